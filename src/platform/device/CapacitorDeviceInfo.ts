// Device facts over @capacitor/device. The locale is read once at creation (the factory is async)
// and again whenever the web view reports a language change.

import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { type Dispose, Listeners } from "../listeners";
import { type DeviceInfo, type DeviceLocale, type PlatformName, parseLocaleTag } from "./DeviceInfo";

export class CapacitorDeviceInfo implements DeviceInfo {
  readonly platform: PlatformName;
  private readonly changes = new Listeners<[DeviceLocale]>("locale");

  /**
   * Private because the locale must be read before an instance exists: create() awaits it, so
   * getLocale() can answer synchronously from the start.
   */
  private constructor(private locale: DeviceLocale) {
    const p = Capacitor.getPlatform();
    this.platform = p === "android" || p === "ios" ? p : "web";
    globalThis.addEventListener?.("languagechange", () => void this.refreshLocale());
  }

  static async create(): Promise<CapacitorDeviceInfo> {
    return new CapacitorDeviceInfo(await readLocale());
  }

  get isIOS(): boolean {
    return this.platform === "ios";
  }

  get isAndroid(): boolean {
    return this.platform === "android";
  }

  async getId(): Promise<string | null> {
    const { identifier } = await Device.getId();
    // An empty identifier counts as no id.
    return identifier || null;
  }

  getLocale(): DeviceLocale {
    // A copy, so a caller cannot alter the state refreshLocale() compares with.
    return { ...this.locale };
  }

  onLocaleChange(cb: (locale: DeviceLocale) => void): Dispose {
    return this.changes.add(cb);
  }

  private async refreshLocale(): Promise<void> {
    const next = await readLocale();
    // Only language and region count: a switch from "zh-Hant-TW" to "zh-Hans-TW" parses to zh / TW
    // both times and reports nothing.
    if (next.languageCode === this.locale.languageCode && next.countryCode === this.locale.countryCode)
      return;
    // Stored before the emit, so a listener that calls getLocale() already sees the new value.
    this.locale = next;
    this.changes.emit(this.getLocale());
  }
}

async function readLocale(): Promise<DeviceLocale> {
  try {
    const { value } = await Device.getLanguageTag();
    return parseLocaleTag(value);
  } catch {
    // When the plug-in fails, the web view's language is used; without that, parseLocaleTag falls
    // back to "ko" with no region.
    return parseLocaleTag(globalThis.navigator?.language);
  }
}
