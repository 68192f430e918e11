// The app's foreground/background state and the system back button (Android).

import type { Dispose } from "../listeners";

export type AppLifecycleState = "resumed" | "inactive" | "paused";

export interface AppLifecycle {
  onStateChange(cb: (state: AppLifecycleState) => void): Dispose;
  /** While any handler is registered the system no longer handles back itself. */
  onBackButton(cb: () => void): Dispose;
  exitApp(): Promise<void>;
}
