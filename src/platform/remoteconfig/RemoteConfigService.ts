// Remote configuration: in-app defaults, overridden by fetched values once they are activated.

export type RemoteConfigDefault = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export type RemoteValueSource = "static" | "default" | "remote";

export interface RemoteConfigValue {
  readonly source: RemoteValueSource;
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
}

export interface RemoteConfigService {
  /** Adds to the defaults already installed: two owners of parameters share one instance. */
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** True when newly fetched values were activated; false when nothing new (e.g. within the interval). */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  /** "" for a key with neither a default nor an active value. */
  getString(key: string): string;
  getValue(key: string): RemoteConfigValue;
}

// A time-out under one second is taken as a mistake and replaced, as the SDK on the devices does.
export function normaliseSettings(s: RemoteConfigSettings): RemoteConfigSettings {
  return { ...s, fetchTimeoutMs: s.fetchTimeoutMs < 1000 ? 60_000 : s.fetchTimeoutMs };
}

const TRUE_TEXTS = new Set(["1", "true", "t", "yes", "y", "on"]);

export class TextRemoteValue implements RemoteConfigValue {
  constructor(
    private readonly text: string,
    readonly source: RemoteValueSource,
  ) {}

  asString(): string {
    return this.text;
  }

  asNumber(): number {
    const n = Number(this.text);
    return this.text.trim() === "" || Number.isNaN(n) ? 0 : n;
  }

  asBoolean(): boolean {
    return TRUE_TEXTS.has(this.text.trim().toLowerCase());
  }
}
