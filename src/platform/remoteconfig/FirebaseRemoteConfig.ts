/*
 * Serves remote configuration from the Firebase web SDK behind the app's own interface. Every call
 * goes through one lazily created instance, so defaults, settings and activated values share the
 * same state. Reads are synchronous and answer from what is already installed or activated; only
 * fetchAndActivate goes to the network.
 */
import type { FirebaseApp } from "firebase/app";
import { getInstallations, getToken } from "firebase/installations";
import {
  fetchAndActivate,
  getBoolean,
  getNumber,
  getRemoteConfig,
  getString,
  getValue,
  type RemoteConfig,
} from "firebase/remote-config";
import {
  normaliseSettings,
  type RemoteConfigDefault,
  type RemoteConfigService,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from "./RemoteConfigService";

export class FirebaseRemoteConfig implements RemoteConfigService {
  private instance: RemoteConfig | null = null;

  constructor(private readonly app: () => FirebaseApp) {}

  private get rc(): RemoteConfig {
    // Created on first use, so constructing this class does not yet need a Firebase app.
    this.instance ??= getRemoteConfig(this.app());
    return this.instance;
  }

  async setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void> {
    // Assigning defaultConfig replaces the whole object, so the existing entries are spread in
    // first; for a repeated key the newer default wins.
    this.rc.defaultConfig = { ...this.rc.defaultConfig, ...defaults };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    // Normalised before it reaches the SDK: a time-out of 500 ms is passed on as 60000.
    const s = normaliseSettings(settings);
    this.rc.settings = {
      fetchTimeoutMillis: s.fetchTimeoutMs,
      minimumFetchIntervalMillis: s.minimumFetchIntervalMs,
    };
  }

  async fetchAndActivate(): Promise<boolean> {
    // The SDK prints a failed installation sign-up (offline) as a console error of its own; asked
    // for here first, that failure is the caller's to handle, and the fetch is not tried.
    await getToken(getInstallations(this.app()));
    return fetchAndActivate(this.rc);
  }

  getBoolean(key: string): boolean {
    return getBoolean(this.rc, key);
  }

  getNumber(key: string): number {
    return getNumber(this.rc, key);
  }

  getString(key: string): string {
    return getString(this.rc, key);
  }

  getValue(key: string): RemoteConfigValue {
    const value = getValue(this.rc, key);
    // Wraps the SDK's value so callers depend on the interface and not on Firebase types; each
    // conversion stays the SDK's own.
    return {
      source: value.getSource(),
      asString: () => value.asString(),
      asNumber: () => value.asNumber(),
      asBoolean: () => value.asBoolean(),
    };
  }
}
