// Which platform runs the app, its device id and the device locale (followed while running).

import type { Dispose } from "../listeners";

export type PlatformName = "android" | "ios" | "web";

export interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

export interface DeviceInfo {
  readonly platform: PlatformName;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  /** A per-install identifier; never print it whole. */
  getId(): Promise<string | null>;
  getLocale(): DeviceLocale;
  onLocaleChange(cb: (locale: DeviceLocale) => void): Dispose;
}

/** "ko-KR", "zh-Hant-TW", "en_US" or "ko" → language and region (a region is 2 letters or 3 digits). */
export function parseLocaleTag(tag: string | null | undefined): DeviceLocale {
  const parts = (tag ?? "").trim().split(/[-_]/).filter(Boolean);
  const languageCode = parts[0]?.toLowerCase() || "ko";
  const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return { languageCode, countryCode: region ? region.toUpperCase() : null };
}
