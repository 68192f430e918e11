import { log } from "../../core/log";
import { Observable } from "../../core/observable";
import { Controller } from "../../core/registry";
import type { CheckResult } from "../../update/storeVersion";

export interface AppVersionPorts {
  /** The app's version name, without the build number. */
  appVersion: () => Promise<string>;
  checkStoreVersion: (appVersion: string) => Promise<CheckResult>;
}

/** Whether the store lists a newer version than this app, for my page's update row. */
export class AppVersionController extends Controller {
  readonly needUpdate = new Observable(false);

  constructor(private readonly ports: AppVersionPorts) {
    super();
  }

  onReady(): void {
    this.check().catch((error) => log("store version check failed", error));
  }

  private async check(): Promise<void> {
    const result = await this.ports.checkStoreVersion(await this.ports.appVersion());
    if (this.isClosed) return;
    this.needUpdate.value = result.needUpdate && result.storeVersion !== "";
  }
}
