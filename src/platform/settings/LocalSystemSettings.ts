import type { SystemSettings, SystemSettingsPage } from "./SystemSettings";

/** A browser has no settings screens; the stand-in records what was asked. */
export class LocalSystemSettings implements SystemSettings {
  readonly opened: SystemSettingsPage[] = [];
  private failing = false;

  async open(page: SystemSettingsPage): Promise<boolean> {
    if (this.failing) throw new Error("settings screen unavailable");
    this.opened.push(page);
    return true;
  }

  failNext(fail = true): void {
    this.failing = fail;
  }
}
