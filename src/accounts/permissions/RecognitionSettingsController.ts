import { log } from "../../core/log";
import { Nav } from "../../core/nav";
import { Observable } from "../../core/observable";
import { Controller } from "../../core/registry";
import type { DocumentStore } from "../../platform/documents/DocumentStore";
import type { NativeChannel } from "../../platform/native/NativeChannel";
import type { PermissionName, Permissions } from "../../platform/permissions/Permissions";
import type { SystemSettings } from "../../platform/settings/SystemSettings";

export interface RecognitionSettingsPorts {
  permissions: Pick<Permissions, "check" | "request">;
  systemSettings: SystemSettings;
  documents: Pick<DocumentStore, "query" | "delete">;
  nativeChannel: Pick<NativeChannel, "invoke">;
  /** The signed-in uid; null when nobody is signed in. */
  uid: () => string | null;
  recognitionRunning: () => boolean;
}

/** Whether each permission recognition needs is granted; read afresh each time the page opens. */
export class RecognitionSettingsController extends Controller {
  readonly microphoneGranted = new Observable(false);
  readonly storageGranted = new Observable(false);
  readonly notificationGranted = new Observable(false);
  private readonly asking = new Set<PermissionName>();

  constructor(private readonly ports: RecognitionSettingsPorts) {
    super();
  }

  onStart(): void {
    for (const permission of ["microphone", "storage", "notification"] as const) {
      this.ports.permissions
        .check(permission)
        .then((state) => (this.flag(permission).value = state === "granted"))
        .catch((error) => log(`permission check ${permission} failed`, error));
    }
    super.onStart();
  }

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
    this.asking.add(permission);
    try {
      const answer = await this.ports.permissions.request([permission]);
      if (!this.isClosed) this.flag(permission).value = answer[permission] === "granted";
    } catch (error) {
      log(`permission request ${permission} failed`, error);
    } finally {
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
    try {
      await this.ports.systemSettings.open(page);
    } catch (error) {
      log(`settings page ${page} failed`, error);
    }
  }

  /** Deletes the viewer's video banners without waiting for each; nobody signed in does nothing. */
  async resetUserBanners(): Promise<void> {
    const uid = this.ports.uid();
    // The uid names a collection: one path segment or nothing.
    if (!uid || uid.includes("/")) return;
    const collection = `users/${uid}/banners`;
    let docs: Awaited<ReturnType<DocumentStore["query"]>>;
    try {
      docs = await this.ports.documents.query(collection);
    } catch (error) {
      log("banner read failed", error);
      return;
    }
    for (const doc of docs) {
      this.ports.documents.delete(doc.path).catch((error) => log("banner delete failed", error));
    }
    Nav.showSnackbar({
      title: "배너 초기화",
      message: "영상 배너가 초기화되었습니다",
      position: "bottom",
      durationMs: 7000,
    });
  }

  /** iOS: the native side forgets what it recognised; refused while recognition runs. */
  async resetRecognitionInfo(): Promise<void> {
    if (this.ports.recognitionRunning()) {
      Nav.showSnackbar({
        title: "인식을 종료해 주십시오",
        message: "인식 도중에는 초기화 할 수 없습니다.",
        position: "bottom",
        durationMs: 3000,
        textColor: "#FFFFFF",
        backgroundColor: "rgba(244, 67, 54, 0.8)",
        icon: "⚠",
      });
      return;
    }
    try {
      await this.ports.nativeChannel.invoke("RESET_TUNI");
    } catch (error) {
      log("인식 정보 리셋 실패", error);
      return;
    }
    Nav.showSnackbar({
      title: "초기화 완료",
      message: "인식을 다시 시작하면 인식 정보가 갱신됩니다.",
      position: "bottom",
      durationMs: 3000,
      icon: "✓",
    });
  }
}
