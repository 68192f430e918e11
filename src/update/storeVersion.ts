import { settings } from "../config/settings";
import { errorMessage, log } from "../core/log";
import type { PlatformName } from "../platform/device/DeviceInfo";
import type { StoreVersionSource } from "../platform/store/StoreVersionSource";

// The app's version against its store's. A store version is newer by semantic-version precedence:
// 1.3.0 and 2.0.0 are newer than 1.2.9, a pre-release is older than its release, a build part
// counts for nothing.

const VERSION =
  /^(\d+)\.(\d+)\.(\d+)(-([0-9A-Za-z-]+(\.[0-9A-Za-z-]+)*))?(\+([0-9A-Za-z-]+(\.[0-9A-Za-z-]+)*))?$/;

export const RESULT_NOT_FOUND = "Result Not Found";

/** A version keeps the text it was parsed from. */
export interface Version {
  readonly text: string;
}

export function parseVersion(text: string): Version {
  if (!VERSION.test(text)) throw new Error(`Not a properly formatted version string: ${text}`);
  return { text };
}

/** The comparison's code loads with the first store check, which start-up makes after the first screen. */
export async function isNewerVersion(store: Version, app: Version): Promise<boolean> {
  const { default: compare } = await import("semver/functions/compare");
  return compare(store.text, app.text) > 0;
}

export interface CheckResult {
  needUpdate: boolean;
  /** "" until the store's version has been read. */
  storeVersion: Version | "";
}

export interface StoreCheckPorts {
  platform: PlatformName;
  storeVersions: StoreVersionSource;
}

export async function fetchAppStoreVersion(source: StoreVersionSource): Promise<Version> {
  const reply = JSON.parse(await source.lookupAppStore(settings.app.iosId)) as {
    resultCount?: unknown;
    results?: unknown;
  } | null;
  const results = reply?.results;
  if (
    typeof reply?.resultCount === "number" &&
    reply.resultCount > 0 &&
    Array.isArray(results) &&
    results.length > 0
  ) {
    const version = (results[0] as { version?: unknown } | null)?.version;
    return parseVersion(typeof version === "string" ? version : "");
  }
  throw new Error(RESULT_NOT_FOUND);
}

export async function fetchPlayStoreVersion(source: StoreVersionSource): Promise<Version> {
  const page = new DOMParser().parseFromString(
    await source.fetchPlayPage(settings.app.androidId),
    "text/html",
  );
  const matches = page.querySelectorAll(".hAyfc .htlgb");
  if (matches.length < 8) throw new Error(RESULT_NOT_FOUND);
  return parseVersion((matches[7].textContent ?? "").trim());
}

/** Never fails: a failure is printed and reads as no update. */
export async function checkStoreVersion(
  appVersionText: string,
  ports: StoreCheckPorts,
): Promise<CheckResult> {
  const result: CheckResult = { needUpdate: false, storeVersion: "" };
  try {
    const app = parseVersion(appVersionText);
    let store: Version;
    if (ports.platform === "android") store = await fetchPlayStoreVersion(ports.storeVersions);
    else if (ports.platform === "ios") store = await fetchAppStoreVersion(ports.storeVersions);
    else throw new Error(`no store on ${ports.platform}`);
    result.storeVersion = store;
    result.needUpdate = await isNewerVersion(store, app);
  } catch (error) {
    log(errorMessage(error));
    log("버전 확인 에러");
    result.needUpdate = false;
  }
  return result;
}
