// Platform preferences, apart from the key-value store (the battery prompt time lives here).

export interface PreferenceStore {
  getInt(key: string): Promise<number | null>;
  /** Rejects a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export function checkInt(key: string, value: number): string {
  if (!Number.isSafeInteger(value))
    throw new TypeError(`PreferenceStore: ${key} needs an integer, got ${value}`);
  return String(value);
}

export function parseInt10(text: string | null | undefined): number | null {
  if (text == null || !/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
