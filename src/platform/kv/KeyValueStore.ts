// The app's key-value store: everything is loaded once by open(), then read synchronously.
// It is plaintext on every backing, so it must never hold a secret or a token.

import type { Dispose } from "../listeners";

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface KeyValueStore {
  /** Loads every stored entry into memory; reads before it are a programming error. */
  open(): Promise<void>;
  /** The stored value, or null when the key is absent (or null was written). */
  read<T = JsonValue>(key: string): T | null;
  /** True when the key holds a value other than null. */
  hasData(key: string): boolean;
  /** Resolves once persisted. Writing null is a write: it reads back null and notifies. */
  write(key: string, value: JsonValue): Promise<void>;
  /** Deletes the entry; listeners of the key hear null. */
  remove(key: string): Promise<void>;
  /** cb(newValue) after every write or removal of this key, equal values included. */
  listenKey<T = JsonValue>(key: string, cb: (value: T | null) => void): Dispose;
}
