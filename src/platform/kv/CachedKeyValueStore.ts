// Shared behaviour of every key-value backing: an in-memory copy for synchronous reads, per-key
// listeners, and a backing that only has to load everything and persist one entry.

import { log } from "../../core/log";
import { type Dispose, Listeners } from "../listeners";
import type { JsonValue, KeyValueStore } from "./KeyValueStore";

export abstract class CachedKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, JsonValue>();
  private readonly listeners = new Map<string, Listeners<[JsonValue]>>();
  private opened: boolean;

  protected constructor(needsLoad: boolean) {
    this.opened = !needsLoad;
  }

  /** Every persisted entry. */
  protected abstract loadAll(): Promise<Iterable<[string, JsonValue]>>;
  /** Persists one entry; `undefined` removes it. */
  protected abstract persist(key: string, value: JsonValue | undefined): Promise<void>;

  async open(): Promise<void> {
    this.seed(await this.loadAll());
    this.opened = true;
  }

  protected seed(entries: Iterable<[string, JsonValue]>): void {
    for (const [key, value] of entries) {
      // A write made before open() finished is newer than what was on disk.
      if (!this.values.has(key)) this.values.set(key, value);
    }
  }

  read<T = JsonValue>(key: string): T | null {
    this.assertOpen(key);
    const value = this.values.get(key);
    if (value === undefined) return null;
    return copy(value) as T;
  }

  hasData(key: string): boolean {
    this.assertOpen(key);
    const value = this.values.get(key);
    return value !== undefined && value !== null;
  }

  async write(key: string, value: JsonValue): Promise<void> {
    const json = toJson(key, value);
    const had = this.values.has(key);
    const previous = this.values.get(key);
    this.values.set(key, json);
    try {
      await this.persist(key, json);
    } catch (error) {
      // What reads give must match what a restart would find.
      if (this.values.get(key) === json) {
        if (had) this.values.set(key, previous as JsonValue);
        else this.values.delete(key);
      }
      throw error;
    }
    this.notify(key, json);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.persist(key, undefined);
    this.notify(key, null);
  }

  listenKey<T = JsonValue>(key: string, cb: (value: T | null) => void): Dispose {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Listeners(`kv ${key}`);
      this.listeners.set(key, set);
    }
    return set.add((value) => cb(copy(value) as T | null));
  }

  private notify(key: string, value: JsonValue): void {
    this.listeners.get(key)?.emit(value);
  }

  private assertOpen(key: string): void {
    if (!this.opened) throw new Error(`KeyValueStore: read of "${key}" before open()`);
  }
}

function toJson(key: string, value: JsonValue): JsonValue {
  if (value === undefined) throw new TypeError(`KeyValueStore: undefined written to "${key}"; write null`);
  if (typeof value === "number" && !Number.isFinite(value)) {
    throw new TypeError(`KeyValueStore: ${value} is not a JSON number ("${key}")`);
  }
  if (value === null || typeof value !== "object") return value;
  // A copy, so that later changes to the caller's object do not leak into the store.
  return JSON.parse(JSON.stringify(value)) as JsonValue;
}

function copy(value: JsonValue): JsonValue {
  return value !== null && typeof value === "object" ? structuredClone(value) : value;
}

export function parseEntry(key: string, text: string | null): JsonValue | undefined {
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    log(`[platform] kv entry "${key}" is not JSON; ignored`);
    return undefined;
  }
}
