/*
 * Keeps permission states in memory and settles requests with a preset answer instead of a system
 * prompt. Checks read the same record that requests update, so a granted request shows in later
 * checks. Requests and opened settings screens are also logged in call order for a test to
 * inspect.
 */
import type { PermissionName, PermissionState, Permissions } from "./Permissions";

export class LocalPermissions implements Permissions {
  readonly states: Record<PermissionName, PermissionState> = {
    microphone: "prompt",
    storage: "prompt",
    notification: "prompt",
  };
  /** What the user answers to a prompt. */
  answer: PermissionState = "granted";
  ignoringBatteryOptimizations = true;
  readonly requests: PermissionName[][] = [];
  readonly opened: ("battery" | "app")[] = [];

  async check(permission: PermissionName): Promise<PermissionState> {
    return this.states[permission];
  }

  async request(permissions: PermissionName[]): Promise<Partial<Record<PermissionName, PermissionState>>> {
    // Copied, so a caller that changes its array later does not alter the record.
    this.requests.push([...permissions]);
    const result: Partial<Record<PermissionName, PermissionState>> = {};
    for (const p of permissions) {
      // Only an undecided permission takes the preset answer; one already "denied" stays denied
      // even when the answer is "granted".
      if (this.states[p] === "prompt") this.states[p] = this.answer;
      result[p] = this.states[p];
    }
    return result;
  }

  async isIgnoringBatteryOptimizations(): Promise<boolean> {
    return this.ignoringBatteryOptimizations;
  }

  async openBatterySettings(): Promise<void> {
    this.opened.push("battery");
  }

  async openAppSettings(): Promise<void> {
    this.opened.push("app");
  }
}
