import { settings } from "../config/settings";
import { log } from "../core/log";
import type { NativeChannel } from "../platform/native/NativeChannel";

// The least of the store version check that my page needs: the comparison rule, and the store page
// opened by the native side. The store look-ups themselves come in through `fetchStoreVersion`.

export interface StoreVersionResult {
  needUpdate: boolean;
  /** "" until (and unless) the store's version was read. */
  storeVersion: string;
}

/** Reads the store's version text; rejects when there is none (or on a platform without a store). */
export type FetchStoreVersion = () => Promise<string>;

const VERSION =
  /^(\d+)\.(\d+)\.(\d+)(-([0-9A-Za-z-]+(\.[0-9A-Za-z-]+)*))?(\+([0-9A-Za-z-]+(\.[0-9A-Za-z-]+)*))?$/;

interface Version {
  major: number;
  minor: number;
  patch: number;
  pre: string;
  build: string;
}

export function parseVersion(text: string): Version {
  const m = VERSION.exec(text);
  if (!m) throw new Error(`Not a version: ${text}`);
  return {
    major: Number(m[1]),
    minor: Number(m[2]),
    patch: Number(m[3]),
    pre: m[5] ?? "",
    build: m[8] ?? "",
  };
}

/** Each number on its own, not a lexicographic order: 1.2.3 against 1.3.0 offers nothing. */
export function isNewer(store: Version, app: Version): boolean {
  const equal =
    store.major === app.major &&
    store.minor === app.minor &&
    store.patch === app.patch &&
    store.pre === app.pre &&
    store.build === app.build;
  return store.major >= app.major && store.minor >= app.minor && store.patch >= app.patch && !equal;
}

/** Never fails: a failure is printed and folded into "no update". */
export async function checkStoreVersion(
  appVersion: string,
  fetchStoreVersion: FetchStoreVersion,
): Promise<StoreVersionResult> {
  const result: StoreVersionResult = { needUpdate: false, storeVersion: "" };
  try {
    const app = parseVersion(appVersion);
    const text = await fetchStoreVersion();
    const store = parseVersion(text);
    result.storeVersion = text;
    result.needUpdate = isNewer(store, app);
  } catch (error) {
    log(error instanceof Error ? error.message : String(error));
    log("버전 확인 에러");
    result.needUpdate = false;
  }
  return result;
}

/** The native side opens the app's store page; nothing is awaited. */
export function launchStorePage(channel: NativeChannel): void {
  try {
    channel
      .invoke("LAUNCH_STORE", { android_id: settings.app.androidId, ios_id: settings.app.appStoreId })
      .catch((error) => log("LAUNCH_STORE failed", error));
  } catch (error) {
    log("LAUNCH_STORE failed", error);
  }
}

/** The store's version text for this platform: the App Store lookup, the Play page, or none. */
export function storeVersionFetcher(platformName: "android" | "ios" | "web"): FetchStoreVersion {
  if (platformName === "ios") {
    return async () => {
      const query = new URLSearchParams({ bundleId: settings.app.iosId });
      const response = await fetch(`${settings.hosts.appStoreLookup}?${query}`, {
        headers: { "Content-Type": "application/json", Accept: "application/json" },
      });
      const body = JSON.parse(await response.text()) as {
        resultCount?: number;
        results?: { version?: string }[];
      };
      const first = (body.resultCount ?? 0) > 0 ? body.results?.[0] : undefined;
      if (!first) throw new Error("Result Not Found");
      return first.version ?? "";
    };
  }
  if (platformName === "android") {
    return async () => {
      const query = new URLSearchParams({ id: settings.app.androidId, hl: "en" });
      const html = await (await fetch(`${settings.hosts.playPage}?${query}`)).text();
      const cells = new DOMParser().parseFromString(html, "text/html").querySelectorAll(".hAyfc .htlgb");
      if (cells.length < 8) throw new Error("Result Not Found");
      return (cells[7].textContent ?? "").trim();
    };
  }
  return async () => {
    throw new Error("no store on this platform");
  };
}
