import { log } from "../core/log";
import { Controller } from "../core/registry";
import type {
  RemoteConfigDefault,
  RemoteConfigService,
  RemoteConfigValue,
} from "../platform/remoteconfig/RemoteConfigService";
import { type Argb, makeConfigColor } from "../views/common/colors";

// The home dashboard's presentation settings. Parameters without a default (featuredBannerDelay,
// dynamicBannerTitle) read as the service's empty value until a fetched value is active.

/** In-app defaults of the remote-config parameters. */
export const remoteConfigDefaults: Readonly<Record<string, RemoteConfigDefault>> = Object.freeze({
  backgroundColor: "f9fafb",
  backgroundOpacity: "1.0",
  appBarColor: "f9fafb",
  appBarOpacity: "1.0",
  showBrandBanner: true,
  brandDelay: 20,
  brandHeight: 160,
});

export type RemoteConfigType = "boolean" | "integer" | "double" | "text" | "raw";

type ValueOf<T extends RemoteConfigType> = T extends "boolean"
  ? boolean
  : T extends "integer" | "double"
    ? number
    : T extends "text"
      ? string
      : RemoteConfigValue;

/** Holds the remote-configuration service and its defaults for the whole run. */
export class RemoteConfigController extends Controller {
  readonly defaults = remoteConfigDefaults;
  readonly fetchSettings = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 2 * 60 * 60 * 1000 };

  constructor(readonly remoteConfig: RemoteConfigService) {
    super();
  }

  onStart(): void {
    setUpRemoteConfig(this).catch((error) => log("[RemoteConfig] set-up failed", error));
    super.onStart();
  }

  /** The typed read; any other type gives the service's raw value object. */
  readRemoteConfigValue<T extends RemoteConfigType>(key: string, type: T): ValueOf<T> {
    const rc = this.remoteConfig;
    switch (type) {
      case "boolean":
        return rc.getBoolean(key) as ValueOf<T>;
      case "integer":
        return Math.trunc(rc.getNumber(key)) as ValueOf<T>;
      case "double":
        return rc.getNumber(key) as ValueOf<T>;
      case "text":
        return rc.getString(key) as ValueOf<T>;
      default:
        return rc.getValue(key) as ValueOf<T>;
    }
  }

  /**
   * "#" + the colour parameter with its opacity parameter as alpha. A text that is not a colour
   * costs only the colour: the default of that parameter is used instead.
   */
  readConfigColor(colorKey: string, opacityKey: string): Argb {
    const opacity = this.remoteConfig.getString(opacityKey);
    const colour = makeConfigColor(this.remoteConfig.getString(colorKey), opacity);
    if (colour !== null) return colour;
    const fallback = makeConfigColor(String(this.defaults[colorKey] ?? ""), opacity);
    return fallback ?? 0xfff9fafb;
  }
}

/** The start hook: settings, then defaults, then the first fetch, each after the previous. */
export async function setUpRemoteConfig(controller: RemoteConfigController): Promise<void> {
  await controller.remoteConfig.setSettings(controller.fetchSettings);
  await controller.remoteConfig.setDefaults(controller.defaults);
  refreshRemoteConfig(controller);
}

/** Fetches and activates without waiting; a failure keeps the active values. */
export function refreshRemoteConfig(controller: RemoteConfigController): void {
  log("[RemoteConfig] fetchAndActivate");
  controller.remoteConfig.fetchAndActivate().catch((error) => log("[RemoteConfig] fetch failed", error));
}
