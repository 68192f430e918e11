import { Preferences } from "@capacitor/preferences";
import { checkInt, type PreferenceStore, parseInt10 } from "./PreferenceStore";

// Same plugin as the key-value store, kept apart by prefix (its group setting is process-wide).
const PREFIX = "pref.";

export class CapacitorPreferenceStore implements PreferenceStore {
  async getInt(key: string): Promise<number | null> {
    const { value } = await Preferences.get({ key: PREFIX + key });
    return parseInt10(value);
  }

  async setInt(key: string, value: number): Promise<void> {
    await Preferences.set({ key: PREFIX + key, value: checkInt(key, value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: PREFIX + key });
  }
}
