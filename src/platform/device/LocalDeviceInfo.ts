/*
 * Answers device questions from constructor options, with setters that change the id and locale
 * while running. The locale passes through parseLocaleTag both at creation and in setLocale(),
 * which then tells the subscribers.
 */
import { type Dispose, Listeners } from "../listeners";
import { type DeviceInfo, type DeviceLocale, type PlatformName, parseLocaleTag } from "./DeviceInfo";

export interface LocalDeviceOptions {
  platform?: PlatformName;
  id?: string | null;
  /** A locale tag; by default the browser's language, else "ko-KR". */
  locale?: string;
}

export class LocalDeviceInfo implements DeviceInfo {
  readonly platform: PlatformName;
  private id: string | null;
  private locale: DeviceLocale;
  private readonly changes = new Listeners<[DeviceLocale]>("locale");

  constructor(options: LocalDeviceOptions = {}) {
    this.platform = options.platform ?? "web";
    // Only undefined takes the default: an explicit null is kept, to play a device without an id.
    this.id = options.id === undefined ? "local-device-0000-0001" : options.id;
    // The typeof test matters where no navigator exists, since naming an undeclared global would
    // throw.
    const browser = typeof navigator !== "undefined" ? navigator.language : undefined;
    this.locale = parseLocaleTag(options.locale ?? browser ?? "ko-KR");
  }

  get isIOS(): boolean {
    return this.platform === "ios";
  }

  get isAndroid(): boolean {
    return this.platform === "android";
  }

  async getId(): Promise<string | null> {
    return this.id;
  }

  getLocale(): DeviceLocale {
    return { ...this.locale };
  }

  onLocaleChange(cb: (locale: DeviceLocale) => void): Dispose {
    return this.changes.add(cb);
  }

  // ---- driving the stand-in ----

  setLocale(tag: string): void {
    this.locale = parseLocaleTag(tag);
    // Emits even when the tag equals the current one, unlike the Capacitor adapter, which skips
    // unchanged locales.
    this.changes.emit(this.getLocale());
  }

  /**
   * Seen by the next getId() call; no listener is told.
   */
  setId(id: string | null): void {
    this.id = id;
  }
}
