/*
 * Wires the platform's device and lifecycle events to the app and undoes that wiring on stop. Each
 * subscription leaves its disposer in a shared list, so a second start() without a stop() between
 * would listen twice.
 */
import { followDeviceLocale } from "../config/translations";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { platform } from "../platform/current";
import { startAttribution } from "../services/analytics";

/** What the root view starts once for the run: lifecycle, back button, locale and attribution. */
export class RootAppLogic {
  private readonly disposers: (() => void)[] = [];

  start(): void {
    const services = platform();
    this.disposers.push(followDeviceLocale(services.device));
    this.disposers.push(services.lifecycle.onBackButton(() => Nav.handleSystemBack()));
    this.disposers.push(
      services.lifecycle.onStateChange((state) => {
        if (state === "resumed") log("[#main] resumed");
      }),
    );
    startAttribution();
  }

  stop(): void {
    // splice(0) empties the list while handing it over, so a repeated stop() disposes nothing
    // twice.
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}
