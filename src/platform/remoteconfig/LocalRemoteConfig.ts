// Stand-in with the service's rules: defaults until an activation, values "fetched" from what
// setRemoteValues() staged, and no new fetch within the minimum interval (on core's clock).

import { clock } from "../../core/clock";
import {
  normaliseSettings,
  type RemoteConfigDefault,
  type RemoteConfigService,
  type RemoteConfigSettings,
  type RemoteConfigValue,
  TextRemoteValue,
} from "./RemoteConfigService";

/**
 * Values move through three maps, all holding text: `server` is staged, `active` is what a fetch
 * copied from it, and `defaults` fills the gaps. Reads consult `active` and `defaults`, never
 * `server`, so staging alone changes nothing a caller sees.
 */
export class LocalRemoteConfig implements RemoteConfigService {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private server = new Map<string, string>();
  /**
   * Null until the first successful fetch, which therefore is never held back by the interval.
   */
  private lastFetchAt: number | null = null;
  private fetchError: Error | null = null;
  settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };

  async setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void> {
    // Merges key by key, so defaults from an earlier call survive unless the same key is given
    // again.
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, String(value));
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = normaliseSettings(settings);
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = clock.now();
    // With a 7,200,000 ms interval and a fetch at 0, a call at 7,199,999 returns false and one at
    // 7,200,000 goes on. An interval of 0 lets each call through while the clock does not run
    // backwards.
    if (this.lastFetchAt !== null && now - this.lastFetchAt < this.settings.minimumFetchIntervalMs) {
      return false;
    }
    // Thrown before lastFetchAt is set, so a failed fetch does not start the interval and the next
    // call may try at once. The active values stay untouched.
    if (this.fetchError) throw this.fetchError;
    this.lastFetchAt = now;
    // Compared before the swap; afterwards both maps would hold the same entries and the result
    // would always be false.
    const changed = !sameEntries(this.active, this.server);
    this.active = new Map(this.server);
    return changed;
  }

  getBoolean(key: string): boolean {
    return this.getValue(key).asBoolean();
  }

  getNumber(key: string): number {
    return this.getValue(key).asNumber();
  }

  getString(key: string): string {
    return this.getValue(key).asString();
  }

  /**
   * An active value wins over a default, and a default over the empty static value. The test is
   * against undefined, so an active "" still hides a default.
   */
  getValue(key: string): RemoteConfigValue {
    const remote = this.active.get(key);
    if (remote !== undefined) return new TextRemoteValue(remote, "remote");
    const fallback = this.defaults.get(key);
    if (fallback !== undefined) return new TextRemoteValue(fallback, "default");
    return new TextRemoteValue("", "static");
  }

  // ---- driving the stand-in ----

  /** What the server holds; a later fetchAndActivate() makes it active. */
  setRemoteValues(values: Record<string, RemoteConfigDefault>): void {
    // Replaces the whole staged set: a key left out here disappears from the active values at the
    // next successful fetch and falls back to its default.
    this.server = new Map(Object.entries(values).map(([k, v]) => [k, String(v)]));
  }

  /** Makes fetches fail (no network) until called with null. */
  setFetchError(error: Error | null): void {
    this.fetchError = error;
  }
}

/**
 * Equal sizes plus a match for each entry of `a` rule out extra keys in `b`; insertion order does
 * not matter.
 */
function sameEntries(a: Map<string, string>, b: Map<string, string>): boolean {
  return a.size === b.size && [...a].every(([k, v]) => b.get(k) === v);
}
