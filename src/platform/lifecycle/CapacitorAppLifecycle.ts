/*
 * Turns the Capacitor App plugin's events into the lifecycle states and back presses the app
 * subscribes to. Each plugin registration goes through disposeHandle, which gives the caller a
 * plain function to end it.
 */
import { App } from "@capacitor/app";
import { disposeHandle } from "../capacitorListener";
import type { Dispose } from "../listeners";
import type { AppLifecycle, AppLifecycleState } from "./AppLifecycle";

export class CapacitorAppLifecycle implements AppLifecycle {
  onStateChange(cb: (state: AppLifecycleState) => void): Dispose {
    // Leaving the foreground is reported twice by the plugin: inactive first, then paused.
    const active = disposeHandle(
      App.addListener("appStateChange", ({ isActive }) => cb(isActive ? "resumed" : "inactive")),
    );
    const paused = disposeHandle(App.addListener("pause", () => cb("paused")));
    // One subscription holds two plugin listeners, so disposing must end both; otherwise cb would
    // go on receiving some of the states.
    return () => {
      active();
      paused();
    };
  }

  onBackButton(cb: () => void): Dispose {
    return disposeHandle(App.addListener("backButton", () => cb()));
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
