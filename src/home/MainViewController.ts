import { AuthController } from "../accounts/AuthController";
import type { SettingsPorts } from "../accounts/settings/SettingsPorts";
import { Debouncer } from "../core/debouncer";
import { log } from "../core/log";
import { type MessengerHandle, Nav } from "../core/nav";
import { Controller, registry } from "../core/registry";
import { handleInitialPushMessage } from "../links/pushHandlers";
import type { Haptics } from "../platform/haptics/Haptics";
import type { AppLifecycle } from "../platform/lifecycle/AppLifecycle";
import type { Messaging } from "../platform/messaging/Messaging";
import { RemoteConfigController, refreshRemoteConfig } from "../services/RemoteConfigController";

export const EXIT_TOAST = "한번 더 뒤로가기를 누르면 종료됩니다.";

/** What the main screen uses of the platform. */
export interface MainViewPorts {
  lifecycle: Pick<AppLifecycle, "onStateChange" | "exitApp">;
  messaging: Pick<Messaging, "getInitialMessage">;
  haptics: Pick<Haptics, "lightImpact">;
  /** The exit rule holds on Android only. */
  isAndroid: boolean;
  /** My page's rows. */
  settings: SettingsPorts;
}

/** The main screen's own state: lifecycle changes, the opening push message and the exit rule. */
export class MainViewController extends Controller {
  private exitToast: MessengerHandle | null = null;
  readonly homeDebouncer = new Debouncer(200);

  constructor(
    private readonly routeId: string | null,
    private readonly ports: MainViewPorts,
  ) {
    super();
  }

  get auth(): AuthController {
    return registry.find(AuthController);
  }

  onStart(): void {
    const { lifecycle, messaging, isAndroid } = this.ports;
    this.addDisposer(() => this.homeDebouncer.cancel());
    this.addDisposer(lifecycle.onStateChange((state) => this.onAppLifecycleChange(state)));
    handleInitialPushMessage(messaging).catch((error) => log("앱을 여는 푸시에서 오류가 발생함 ", error));
    if (isAndroid && this.routeId) {
      const routeId = this.routeId;
      Nav.setWillPop(routeId, () => this.onBackPressed());
      this.addDisposer(() => Nav.setWillPop(routeId, null));
    }
    super.onStart();
  }

  /** Every return to the foreground fetches the remote configuration and refreshes the user. */
  onAppLifecycleChange(state: string): void {
    if (state === "resumed") {
      const remoteConfig = registry.tryFind(RemoteConfigController);
      if (remoteConfig) refreshRemoteConfig(remoteConfig);
    }
    this.auth.onAppResumed(state);
  }

  /** Android: the first press shows the exit toast; a press while it shows leaves the app. */
  onBackPressed(): boolean {
    if (this.exitToast?.isShowing) {
      void this.ports.lifecycle.exitApp();
      return false;
    }
    this.exitToast = Nav.showMessengerSnackbar({ text: EXIT_TOAST, durationMs: 4000 });
    return false;
  }

  selectTab(index: number): void {
    this.auth.selectHomeTab(index);
  }

  onCentreButton(): void {
    this.ports.haptics.lightImpact().catch(() => undefined);
    this.auth.toggleRecognition().catch((error) => log("toggleRecognition failed", error));
  }
}
