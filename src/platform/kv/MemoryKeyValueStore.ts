// For tests: nothing to load, so it can be read without open().

import { CachedKeyValueStore } from "./CachedKeyValueStore";
import type { JsonValue } from "./KeyValueStore";

export class MemoryKeyValueStore extends CachedKeyValueStore {
  /** What a restart would find: the entries persisted so far. */
  readonly persisted = new Map<string, JsonValue>();

  constructor(initial: Record<string, JsonValue> = {}) {
    super(false);
    for (const [key, value] of Object.entries(initial)) this.persisted.set(key, value);
    this.seed(this.persisted);
  }

  protected async loadAll(): Promise<Iterable<[string, JsonValue]>> {
    return [...this.persisted];
  }

  protected async persist(key: string, value: JsonValue | undefined): Promise<void> {
    if (value === undefined) this.persisted.delete(key);
    else this.persisted.set(key, value);
  }
}
