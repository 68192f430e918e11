import { log } from "../core/log";
import type { PlatformName } from "../platform/device/DeviceInfo";
import type { KeyValueStore } from "../platform/kv/KeyValueStore";
import type { NativeChannel } from "../platform/native/NativeChannel";
import type { PackageInfo } from "../platform/packageinfo/PackageInfo";
import type { Permissions } from "../platform/permissions/Permissions";
import type { StoreVersionSource } from "../platform/store/StoreVersionSource";

// What the update check and the first start use of the platform, filled once by start-up.

export interface UpdatePorts {
  platform: PlatformName;
  packageInfo: PackageInfo;
  storeVersions: StoreVersionSource;
  nativeChannel: Pick<NativeChannel, "invoke">;
  store: KeyValueStore;
  permissions: Permissions;
}

let current: UpdatePorts | null = null;

export function setUpUpdates(ports: UpdatePorts | null): void {
  current = ports;
}

/** The ports; null (and a line) before start-up filled them. */
export function updatePorts(): UpdatePorts | null {
  if (!current) log("update check used before start-up");
  return current;
}
