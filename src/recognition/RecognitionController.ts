import { Debouncer } from "../core/debouncer";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { Observable } from "../core/observable";
import { Controller } from "../core/registry";
import type { NativeChannel } from "../platform/native/NativeChannel";
import type { PermissionName, Permissions } from "../platform/permissions/Permissions";
import { RecognitionActivityApi } from "./RecognitionActivityApi";
import { flattenDetectionEvent, parseRecognitionRecord } from "./RecognitionRecord";
import { checkDetectServiceRunning, startDetectionService, stopDetectionService } from "./recognitionChannel";
import { listeningIcon, noticeIcon } from "./recognitionIcons";
import { reportDetection } from "./reportDetection";

// The centre button's switch and the native side's calls. The flag shown is always what the native
// side answers to CHECK_DETECT_SERVICE_RUNNING after a start or stop, never a guess made before it:
// a failed start or check reads "not listening".

export interface RecognitionPorts {
  channel: Pick<NativeChannel, "invoke">;
  permissions: Pick<Permissions, "check" | "request">;
  isIOS: boolean;
  isAndroid: boolean;
  /** The signed-in uid; null when nobody is signed in. */
  uid: () => string | null;
  activityApi?: () => Pick<RecognitionActivityApi, "postMaterialDetection">;
}

/** The native side's error events: each ends recognition with its own snackbar. */
export const RECOGNITION_ERROR_EVENTS: Readonly<Record<string, { title: string; message: string }>> = {
  GRANT_MIC_DENIED: { title: "녹음 권한이 필요합니다", message: "설정에서 권한 허용 후 다시 눌러주세요" },
  SERVER_ERROR: { title: "서버 오류가 발생했습니다", message: "잠시 후 다시 시도해보세요" },
  FAILED_TO_DOWNLOAD_AUDIOPACK: {
    title: "인식 정보 갱신에 실패했습니다",
    message: "잠시 후 다시 시도해보세요",
  },
};

const LISTENING_BODY = "본타로에게 소리를 들려주세요";

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class RecognitionController extends Controller {
  /** True while the native detection service runs, as far as its last answer goes. */
  readonly running = new Observable(false);
  readonly debouncer = new Debouncer(200);
  private switching = false;

  constructor(private readonly ports: RecognitionPorts) {
    super();
  }

  get channel(): Pick<NativeChannel, "invoke"> {
    return this.ports.channel;
  }

  uid(): string | null {
    return this.ports.uid();
  }

  /** The centre button: stop at once when running, else start (after the permission checks). */
  async toggleRecognition(): Promise<void> {
    const next = this.running.value ? this.stopRecognition() : this.startRecognition();
    next.catch((error) => log("[recognition] toggle failed", errorText(error)));
  }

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
    this.debouncer.call(() => void this.runRecognitionToggle());
  }

  async stopRecognition(): Promise<void> {
    await this.switchOver(async (uid) => {
      try {
        await stopDetectionService(this.ports.channel, uid);
      } catch (error) {
        log("[recognition] stop failed", errorText(error));
      }
    });
  }

  /** The debounced switch: stops a running service, else starts one unless the native side already runs. */
  async runRecognitionToggle(): Promise<void> {
    const stopping = this.running.value;
    if (stopping) {
      await this.stopRecognition();
      return;
    }
    await this.switchOver(async (uid) => {
      if (await checkDetectServiceRunning(this.ports.channel)) return;
      await startDetectionService(this.ports.channel, LISTENING_BODY, uid);
    });
    if (this.running.value) {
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
   * side. A failure shows its text and leaves the switch off.
   */
  private async switchOver(change: (uid: string) => Promise<void>): Promise<void> {
    const uid = this.ports.uid();
    if (!uid) {
      log("[recognition] switch without a signed-in user");
      return;
    }
    if (this.switching) return;
    this.switching = true;
    try {
      await change(uid);
      await this.refreshRecognitionRunning();
    } catch (error) {
      this.running.value = false;
      log("[recognition] switch failed", errorText(error));
      Nav.showSnackbar({
        title: "영상 인식",
        message: errorText(error),
        position: "bottom",
        durationMs: 7000,
      });
    } finally {
      this.switching = false;
    }
  }

  /** The flag from the native side; a failed check reads "not listening" and is passed on. */
  async refreshRecognitionRunning(): Promise<void> {
    try {
      const running = await checkDetectServiceRunning(this.ports.channel);
      if (!this.isClosed) this.running.value = running;
    } catch (error) {
      this.running.value = false;
      throw error;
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
      log("[recognition] permission request failed", errorText(error));
    }
  }

  /** Signing out: nothing waiting may switch on for nobody, and nothing listens. */
  signedOut(): void {
    this.debouncer.cancel();
    this.running.value = false;
  }

  /** The native side's calls. Every call is answered with null; nothing here throws. */
  handleRecognitionEvent(method: unknown, args: unknown): null {
    try {
      if (method === "ON_DETECTED") this.onDetected(args);
      else if (method === "ON_AUDIOPACK_UPDATED") return null;
      else if (typeof method === "string" && Object.hasOwn(RECOGNITION_ERROR_EVENTS, method)) {
        this.endWithError(RECOGNITION_ERROR_EVENTS[method]);
      } else log(`[recognition] no handler for ${String(method).slice(0, 40)}`);
    } catch (error) {
      log("[recognition] native call failed", errorText(error));
    }
    return null;
  }

  private onDetected(args: unknown): void {
    if (this.ports.isAndroid) return;
    let record: ReturnType<typeof parseRecognitionRecord>;
    try {
      if (typeof args !== "string") throw new TypeError("detection event: expected JSON text");
      record = parseRecognitionRecord(flattenDetectionEvent(JSON.parse(args)));
    } catch (error) {
      log("[recognition] detection dropped:", errorText(error));
      return;
    }
    void reportDetection(record, {
      isIOS: this.ports.isIOS,
      uid: this.ports.uid,
      activityApi: this.ports.activityApi ?? (() => new RecognitionActivityApi()),
    });
  }

  private endWithError(event: { title: string; message: string }): void {
    this.running.value = false;
    stopDetectionService(this.ports.channel, "").catch((error) =>
      log("[recognition] stop failed", errorText(error)),
    );
    Nav.showSnackbar({
      title: event.title,
      message: event.message,
      position: "bottom",
      textColor: "#000000",
      backgroundColor: "#FFFFFF",
      icon: noticeIcon(),
    });
  }

  onClose(): void {
    this.debouncer.cancel();
    super.onClose();
  }
}
