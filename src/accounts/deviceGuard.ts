import { log, mask } from "../core/log";
import { type DocumentStore, serverTimestamp } from "../platform/documents/DocumentStore";
import { newestRecordWithin, SEVEN_DAYS_MS } from "./recentRecords";

// One account per device in seven days. Every sign-up attempt that passes the form's checks leaves
// a record in "registration"; an attempt within seven days of this device's last record is refused.

export const REGISTRATION_COLLECTION = "registration";
export const SIGN_UP_HISTORY_PREFIX = "[회원가입 히스토리] ";
export const DEVICE_SIGN_UP_WINDOW_MS = SEVEN_DAYS_MS;

export interface DeviceGuardDeps {
  documentStore: DocumentStore;
  /** The per-install id; null when the device has none. */
  readDeviceId: () => Promise<string | null>;
}

/** The guard cannot answer: without a device id a device cannot be told apart. */
export class NoDeviceIdError extends Error {
  constructor() {
    super("No device id");
    this.name = "NoDeviceIdError";
  }
}

/** True when this device left a record in the last seven days; throws when it cannot tell. */
export async function hasRecentDeviceSignup(deps: DeviceGuardDeps): Promise<boolean> {
  const deviceId = await deps.readDeviceId();
  if (!deviceId) throw new NoDeviceIdError();
  const docs = await newestRecordWithin(
    deps.documentStore,
    REGISTRATION_COLLECTION,
    "deviceId",
    deviceId,
    DEVICE_SIGN_UP_WINDOW_MS,
  );
  const shown = docs.map((d) => ({
    id: d.id,
    deviceId: mask(String(d.data.deviceId)),
    timestamp: d.data.timestamp,
  }));
  log(`${SIGN_UP_HISTORY_PREFIX}${JSON.stringify(shown)}`);
  return docs.length > 0;
}

/** Writes this device's record; without a device id there is nothing to write. */
export async function recordDeviceSignup(deps: DeviceGuardDeps): Promise<void> {
  try {
    const deviceId = await deps.readDeviceId();
    if (!deviceId) return;
    await deps.documentStore.add(REGISTRATION_COLLECTION, {
      deviceId,
      // The store's clock: the rules refuse a time the device chose, since a record dated ahead
      // would lock a device out for good. The guard's question still counts back from the device's.
      timestamp: serverTimestamp(),
    });
  } catch (error) {
    log(`${SIGN_UP_HISTORY_PREFIX}record failed`, error);
  }
}
