// Notifications go through the messaging plug-in; the microphone, storage and the battery setting
// through a plug-in of the app's native projects (no npm package covers them).

import { registerPlugin } from "@capacitor/core";
import { FirebaseMessaging } from "@capacitor-firebase/messaging";
import type { PermissionName, PermissionState, Permissions } from "./Permissions";

/**
 * Taking "notification" out of the union makes the compiler reject any attempt to pass it to the
 * native plug-in.
 */
type NativePermission = Exclude<PermissionName, "notification">;

export interface VontaroPermissionsPlugin {
  check(options: { permission: NativePermission }): Promise<{ state: PermissionState }>;
  request(options: {
    permissions: NativePermission[];
  }): Promise<{ states: Partial<Record<NativePermission, PermissionState>> }>;
  isIgnoringBatteryOptimizations(): Promise<{ value: boolean }>;
  openBatterySettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}

export class CapacitorPermissions implements Permissions {
  constructor(
    private readonly plugin: VontaroPermissionsPlugin = registerPlugin<VontaroPermissionsPlugin>(
      "VontaroPermissions",
    ),
  ) {}

  /**
   * Answers from the current state without prompting: notifications from the messaging plug-in's
   * `receive` field, the rest from the native plug-in.
   */
  async check(permission: PermissionName): Promise<PermissionState> {
    if (permission === "notification") return toState((await FirebaseMessaging.checkPermissions()).receive);
    return (await this.plugin.check({ permission })).state;
  }

  /**
   * Splits the list by plug-in and merges both answers into one record. For ["microphone",
   * "notification"] the native plug-in gets ["microphone"], and the messaging prompt follows once
   * that call has resolved, so the two never run side by side. If the native call rejects,
   * notifications are not asked for. An empty list resolves with {} and prompts nothing.
   */
  async request(permissions: PermissionName[]): Promise<Partial<Record<PermissionName, PermissionState>>> {
    const native = permissions.filter((p): p is NativePermission => p !== "notification");
    const result: Partial<Record<PermissionName, PermissionState>> = {};
    if (native.length > 0) Object.assign(result, (await this.plugin.request({ permissions: native })).states);
    if (permissions.includes("notification")) {
      result.notification = toState((await FirebaseMessaging.requestPermissions()).receive);
    }
    return result;
  }

  async isIgnoringBatteryOptimizations(): Promise<boolean> {
    return (await this.plugin.isIgnoringBatteryOptimizations()).value;
  }

  openBatterySettings(): Promise<void> {
    return this.plugin.openBatterySettings();
  }

  openAppSettings(): Promise<void> {
    return this.plugin.openAppSettings();
  }
}

/**
 * Narrows the messaging plug-in's wider set of states to three: Capacitor's
 * "prompt-with-rationale" becomes "prompt", as does any other text that is neither granted nor
 * denied.
 */
function toState(state: string): PermissionState {
  return state === "granted" ? "granted" : state === "denied" ? "denied" : "prompt";
}
