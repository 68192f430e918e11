import { isJsonMap } from "../core/rest";

// Typed reads of JSON replies. A value of the wrong type is a TypeError naming the record and key,
// so a reply the app does not understand fails loudly instead of half-filling a model.

export type JsonMap = Record<string, unknown>;

export function expectMap(json: unknown, record: string): JsonMap {
  if (!isJsonMap(json)) throw new TypeError(`${record}: expected a map`);
  return json;
}

function optional<T>(
  record: string,
  json: JsonMap,
  key: string,
  ok: (v: unknown) => boolean,
  what: string,
): T | null {
  const value = json[key] ?? null;
  if (value !== null && !ok(value)) throw new TypeError(`${record}: "${key}" must be ${what} or null`);
  return value as T | null;
}

function required<T>(
  record: string,
  json: JsonMap,
  key: string,
  ok: (v: unknown) => boolean,
  what: string,
): T {
  const value = json[key];
  if (!ok(value)) throw new TypeError(`${record}: "${key}" must be ${what}`);
  return value as T;
}

const isText = (v: unknown) => typeof v === "string";
const isBoolean = (v: unknown) => typeof v === "boolean";

/** Readers of one record's fields, each error naming `record`. */
export function fieldsOf(record: string, json: JsonMap) {
  return {
    textOrNull: (key: string) => optional<string>(record, json, key, isText, "text"),
    integerOrNull: (key: string) => optional<number>(record, json, key, Number.isInteger, "an integer"),
    booleanOrNull: (key: string) => optional<boolean>(record, json, key, isBoolean, "a boolean"),
    listOrNull: (key: string) => optional<unknown[]>(record, json, key, Array.isArray, "a list"),
    text: (key: string) => required<string>(record, json, key, isText, "text"),
    integer: (key: string) => required<number>(record, json, key, Number.isInteger, "an integer"),
    boolean: (key: string) => required<boolean>(record, json, key, isBoolean, "a boolean"),
    list: (key: string) => required<unknown[]>(record, json, key, Array.isArray, "a list"),
  };
}
