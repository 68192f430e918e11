// In memory for tests; over a Storage (localStorage) for the demo.

import { checkInt, type PreferenceStore, parseInt10 } from "./PreferenceStore";

/**
 * Sets these entries apart from whatever else the same Storage holds; the in-memory map uses bare
 * keys.
 */
const PREFIX = "vontaro.pref:";

export class LocalPreferenceStore implements PreferenceStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage?: Storage) {}

  async getInt(key: string): Promise<number | null> {
    // A missing key reads as null from Storage and undefined from the map; parseInt10 turns both
    // into null.
    return parseInt10(this.storage ? this.storage.getItem(PREFIX + key) : this.memory.get(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    // Checked before either write, so a rejected value leaves the stored one as it was.
    const text = checkInt(key, value);
    if (this.storage) this.storage.setItem(PREFIX + key, text);
    else this.memory.set(key, text);
  }

  async remove(key: string): Promise<void> {
    if (this.storage) this.storage.removeItem(PREFIX + key);
    else this.memory.delete(key);
  }
}
