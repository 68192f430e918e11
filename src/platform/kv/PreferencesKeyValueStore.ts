// The device's store over @capacitor/preferences: one JSON entry per key.
// Preferences.configure({group}) is global to the plugin, so the two stores that share it are kept
// apart by key prefix instead of by group.

import { Preferences } from "@capacitor/preferences";
import { CachedKeyValueStore, parseEntry } from "./CachedKeyValueStore";
import type { JsonValue } from "./KeyValueStore";

const PREFIX = "kv.";

export class PreferencesKeyValueStore extends CachedKeyValueStore {
  constructor() {
    super(true);
  }

  protected async loadAll(): Promise<Iterable<[string, JsonValue]>> {
    const { keys } = await Preferences.keys();
    const ours = keys.filter((k) => k.startsWith(PREFIX));
    const entries = await Promise.all(
      ours.map(async (name) => {
        const key = name.slice(PREFIX.length);
        const { value } = await Preferences.get({ key: name });
        return [key, parseEntry(key, value)] as const;
      }),
    );
    return entries.filter((e): e is [string, JsonValue] => e[1] !== undefined);
  }

  protected async persist(key: string, value: JsonValue | undefined): Promise<void> {
    if (value === undefined) await Preferences.remove({ key: PREFIX + key });
    else await Preferences.set({ key: PREFIX + key, value: JSON.stringify(value) });
  }
}
