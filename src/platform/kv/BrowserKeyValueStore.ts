// The demo's store: one localStorage entry per key, so values survive a reload of the page.

import { CachedKeyValueStore, parseEntry } from "./CachedKeyValueStore";
import type { JsonValue } from "./KeyValueStore";

/**
 * Marks this store's entries, since localStorage is shared by the whole origin.
 */
const PREFIX = "vontaro.kv:";

export class BrowserKeyValueStore extends CachedKeyValueStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {
    super(true);
  }

  protected async loadAll(): Promise<Iterable<[string, JsonValue]>> {
    const entries: [string, JsonValue][] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const key = name.slice(PREFIX.length);
      // Unparsable text gives undefined and is skipped; a stored "null" parses to null and is
      // kept.
      const value = parseEntry(key, this.storage.getItem(name));
      if (value !== undefined) entries.push([key, value]);
    }
    return entries;
  }

  protected async persist(key: string, value: JsonValue | undefined): Promise<void> {
    // Only undefined removes. Null is stored as the text "null", and "ko" under locale becomes
    // "vontaro.kv:locale" holding "\"ko\"".
    if (value === undefined) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
}
