/*
 * Holds the state and actions behind the recognition settings page: three permission flags,
 * shortcuts to system settings and two resets. The flags are filled by onReady and later changed
 * by the platform's answers to requests, which the page observes. Two guards absorb repeated taps:
 * one per permission for requests, and one shared by both resets. Port failures are caught and
 * logged here, so callers get promises that resolve, and a reset reports its outcome through a
 * snackbar.
 */
import { CircleCheck } from "lucide-react";
import { errorMessage, log } from "../../core/log";
import { Nav } from "../../core/nav";
import { Observable } from "../../core/observable";
import { Controller } from "../../core/registry";
import { safeSegment } from "../../core/rest";
import type { DocumentStore } from "../../platform/documents/DocumentStore";
import type { NativeChannel } from "../../platform/native/NativeChannel";
import type { PermissionName, Permissions } from "../../platform/permissions/Permissions";
import type { SystemSettings } from "../../platform/settings/SystemSettings";
import { resetRecognitionData } from "../../recognition/recognitionChannel";
import { icon, noticeIcon } from "../../recognition/recognitionIcons";
import { ERROR_RED_TRANSLUCENT } from "../../views/common/snackbars";

/**
 * Everything the controller reaches outside itself, narrowed to the methods it calls, so a
 * substitute has little to implement.
 */
export interface RecognitionSettingsPorts {
  permissions: Pick<Permissions, "check" | "request">;
  systemSettings: SystemSettings;
  documents: Pick<DocumentStore, "query" | "delete">;
  nativeChannel: Pick<NativeChannel, "invoke">;
  /** The signed-in uid; null when nobody is signed in. */
  uid: () => string | null;
  /**
   * A function, not a value, because it has to be read at the moment of the reset; recognition may
   * start or stop while the page is open.
   */
  recognitionRunning: () => boolean;
}

/** Whether each permission recognition needs is granted; read afresh each time the page opens. */
export class RecognitionSettingsController extends Controller {
  /**
   * False until the first check answers, so a flag cannot yet tell "not granted" from "not known".
   */
  readonly microphoneGranted = new Observable(false);
  readonly storageGranted = new Observable(false);
  readonly notificationGranted = new Observable(false);
  /**
   * Permissions with a request in flight. Keeping names instead of one boolean lets a microphone
   * request wait without blocking one for notifications.
   */
  private readonly asking = new Set<PermissionName>();

  constructor(private readonly ports: RecognitionSettingsPorts) {
    super();
  }

  /** Each permission is asked on its own, without waiting for the others. */
  onReady(): void {
    // The literal types from `as const` are what check and flag accept. A failed check is logged
    // and leaves its flag as it was, without affecting the other two.
    for (const permission of ["microphone", "storage", "notification"] as const) {
      this.ports.permissions
        .check(permission)
        .then((state) => {
          // The answer may arrive after the page has closed, in which case it is dropped. "denied"
          // and "prompt" both become false.
          if (!this.isClosed) this.flag(permission).value = state === "granted";
        })
        .catch((error) => log(`permission check ${permission} failed`, error));
    }
    super.onReady();
  }

  /**
   * Notification is the fallthrough, so a further permission name needs its own branch here or it
   * would write to the notification flag.
   */
  flag(permission: PermissionName): Observable<boolean> {
    if (permission === "microphone") return this.microphoneGranted;
    if (permission === "storage") return this.storageGranted;
    return this.notificationGranted;
  }

  requestMicrophonePermission(): Promise<void> {
    return this.request("microphone");
  }

  requestStoragePermission(): Promise<void> {
    return this.request("storage");
  }

  requestNotificationPermission(): Promise<void> {
    return this.request("notification");
  }

  /** The flag changes only when the platform answers; a second tap meanwhile asks nothing more. */
  private async request(permission: PermissionName): Promise<void> {
    if (this.asking.has(permission)) return;
    // No await lies between the check above and this line, so two taps in quick succession cannot
    // both get past.
    this.asking.add(permission);
    try {
      // The reply is keyed by permission name. A refusal sets the flag to false even if it was
      // true before, while an exception leaves it unchanged.
      const answer = await this.ports.permissions.request([permission]);
      if (!this.isClosed) this.flag(permission).value = answer[permission] === "granted";
    } catch (error) {
      log(`permission request ${permission} failed`, error);
    } finally {
      // Runs after failures too; without it one rejected request would block this permission for
      // as long as the controller lives.
      this.asking.delete(permission);
    }
  }

  openAppSettings(): Promise<void> {
    return this.openSettings("app");
  }

  openBatterySettings(): Promise<void> {
    return this.openSettings("batteryOptimization");
  }

  private async openSettings(page: "app" | "batteryOptimization"): Promise<void> {
    // Failing to open a settings page is logged and not shown, so the returned promise resolves
    // either way.
    try {
      await this.ports.systemSettings.open(page);
    } catch (error) {
      log(`settings page ${page} failed`, error);
    }
  }

  /**
   * Shared by both resets: tapping the recognition reset while banners are still being deleted
   * does nothing.
   */
  private resetting = false;

  /** One reset at a time, whichever row was tapped. */
  private async oneAtATime(run: () => Promise<void>): Promise<void> {
    // A call that comes too early resolves at once, without queueing its work or showing a
    // message.
    if (this.resetting) return;
    this.resetting = true;
    try {
      await run();
    } finally {
      this.resetting = false;
    }
  }

  /** Deletes the viewer's video banners and says so only when every deletion went through. */
  resetUserBanners(): Promise<void> {
    return this.oneAtATime(async () => {
      // False covers three cases with the same message: no usable uid, a failed read, or at least
      // one failed deletion.
      const done = await this.deleteUserBanners();
      Nav.showSnackbar({
        title: "배너 초기화",
        message: done
          ? "영상 배너가 초기화되었습니다"
          : "배너를 모두 지우지 못했습니다. 잠시 후 다시 시도해주세요",
        position: "bottom",
        durationMs: 7000,
      });
    });
  }

  private async deleteUserBanners(): Promise<boolean> {
    const uid = this.ports.uid();
    // The uid names a collection: one path segment or nothing.
    if (!uid || safeSegment(uid) !== uid) {
      log("banner reset without a signed-in viewer");
      return false;
    }
    try {
      const docs = await this.ports.documents.query(`users/${uid}/banners`);
      // allSettled waits for each deletion even when some fail. Promise.all would reject at the
      // first failure, and the message would appear while others were still running.
      const results = await Promise.allSettled(docs.map((doc) => this.ports.documents.delete(doc.path)));
      const failed = results.filter((r) => r.status === "rejected");
      if (failed.length > 0) log(`banner reset: ${failed.length} of ${docs.length} not deleted`);
      // With three banners and one failure, `failed` has length 1 and the result is false. With no
      // banners there is nothing to fail, so the result is true and the user is told the reset is
      // done.
      return failed.length === 0;
    } catch (error) {
      log("banner read failed", error);
      return false;
    }
  }

  /** iOS: the native side forgets what it recognised; refused while recognition runs. */
  resetRecognitionInfo(): Promise<void> {
    return this.oneAtATime(async () => {
      // Asked inside the guard and just before the native call, so the answer is current. The
      // early return still releases the guard through its finally block.
      if (this.ports.recognitionRunning()) {
        Nav.showSnackbar({
          title: "인식을 종료해 주십시오",
          message: "인식 도중에는 초기화 할 수 없습니다.",
          position: "bottom",
          durationMs: 3000,
          textColor: "#FFFFFF",
          backgroundColor: ERROR_RED_TRANSLUCENT,
          icon: noticeIcon("#FFFFFF"),
        });
        return;
      }
      try {
        await resetRecognitionData(this.ports.nativeChannel);
      } catch (error) {
        log("recognition reset failed", errorMessage(error));
        // Leaves before the success message; a failed reset is logged and shows nothing.
        return;
      }
      Nav.showSnackbar({
        title: "초기화 완료",
        message: "인식을 다시 시작하면 인식 정보가 갱신됩니다.",
        position: "bottom",
        durationMs: 3000,
        icon: icon(CircleCheck, "#000000"),
      });
    });
  }
}
