import { errorMessage, log } from "../core/log";
import { Nav } from "../core/nav";
import type { PermissionName } from "../platform/permissions/Permissions";
import {
  checkDetectServiceRunning,
  RecognitionFailure,
  startDetectionService,
  stopDetectionService,
} from "./recognitionChannel";
import { listeningIcon, noticeIcon } from "./recognitionIcons";
import type { RecognitionPorts, RecognitionSwitching, SwitchOwner } from "./recognitionPorts";

// The steps of the centre button's switch, for the controller that holds the flag. The flag is set
// from the native side's answer after each start or stop, never ahead of it.

const LISTENING_BODY = "본타로에게 소리를 들려주세요";

export class RecognitionSwitch implements RecognitionSwitching {
  private switching = false;

  constructor(
    private readonly controller: SwitchOwner,
    private readonly ports: RecognitionPorts,
  ) {}

  /** Android first makes sure of the microphone and notifications; taps within 200 ms start once. */
  async startRecognition(): Promise<void> {
    if (!this.ports.isIOS) {
      const missing = await this.findMissingPermissions();
      if (missing.length > 0) {
        Nav.showSnackbar({
          title: "권한이 필요합니다",
          message: "권한 허용 후 다시 눌러주세요",
          position: "bottom",
          textColor: "#000000",
          backgroundColor: "#FFFFFF",
          icon: noticeIcon(),
        });
        void this.requestPermissions(missing);
        return;
      }
    }
    this.controller.debouncer.call(() => void this.runRecognitionToggle());
  }

  async stopRecognition(): Promise<void> {
    await this.switchOver(async (uid) => {
      try {
        await stopDetectionService(this.ports.channel, uid);
      } catch (error) {
        log("[recognition] stop failed", errorMessage(error));
      }
    });
  }

  /** The debounced switch: stops a running service, else starts one unless the native side already runs. */
  async runRecognitionToggle(): Promise<void> {
    const stopping = this.controller.running.value;
    if (stopping) {
      await this.stopRecognition();
      return;
    }
    const switched = await this.switchOver(async (uid) => {
      if (await checkDetectServiceRunning(this.ports.channel)) return;
      await startDetectionService(this.ports.channel, LISTENING_BODY, uid);
    });
    if (switched && this.controller.running.value) {
      Nav.showSnackbar({
        title: "영상 인식 중입니다",
        message: LISTENING_BODY,
        position: "top",
        textColor: "#000000",
        backgroundColor: "rgba(255, 255, 255, 0.3)",
        icon: listeningIcon(),
      });
    }
  }

  /**
   * One start or stop at a time, for the signed-in viewer only; the flag then follows the native
   * side. A failure shows its text and leaves the switch off. False when nothing was switched.
   */
  private async switchOver(change: (uid: string) => Promise<void>): Promise<boolean> {
    const uid = this.ports.uid();
    if (!uid) {
      log("[recognition] switch without a signed-in user");
      return false;
    }
    if (this.switching) return false;
    this.switching = true;
    try {
      await change(uid);
      await this.controller.refreshRecognitionRunning();
      return true;
    } catch (error) {
      this.controller.markStopped();
      log("[recognition] switch failed", errorMessage(error));
      Nav.showSnackbar({
        title: "영상 인식",
        // The native side's refusals carry their own text; anything else reads as a failed start.
        message: error instanceof RecognitionFailure ? error.message : "인식 시작 도중 실패함",
        position: "bottom",
        durationMs: 7000,
      });
      return false;
    } finally {
      this.switching = false;
    }
  }

  /** The permissions not granted, microphone first. */
  async findMissingPermissions(): Promise<PermissionName[]> {
    const wanted: PermissionName[] = ["microphone", "notification"];
    const missing: PermissionName[] = [];
    for (const permission of wanted) {
      if ((await this.ports.permissions.check(permission)) !== "granted") missing.push(permission);
    }
    return missing;
  }

  async requestPermissions(permissions: PermissionName[]): Promise<void> {
    if (permissions.length === 0) return;
    try {
      await this.ports.permissions.request(permissions);
    } catch (error) {
      log("[recognition] permission request failed", errorMessage(error));
    }
  }
}
