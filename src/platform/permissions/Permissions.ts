// Runtime permissions that broadcast recognition needs, and the battery-optimisation exemption.

export type PermissionName = "microphone" | "storage" | "notification";
export type PermissionState = "granted" | "denied" | "prompt";

export interface Permissions {
  check(permission: PermissionName): Promise<PermissionState>;
  /** One platform request for all of them; resolves with each answer. */
  request(permissions: PermissionName[]): Promise<Partial<Record<PermissionName, PermissionState>>>;
  /** True also where the platform has no such setting. */
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  openBatterySettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}
