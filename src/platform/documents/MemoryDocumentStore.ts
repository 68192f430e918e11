// The document store in memory, with the cloud store's rules so that the app's queries can be tested:
// filters match only values of the same type, ordering leaves out documents without the field, a
// range filter orders by its field when no order names it, ties are broken by id, texts compare by
// code point, and watchers hear only changed results. The contract suite runs this store and the
// Firestore adapter alike. Time is core's clock.

import { clock } from "../../core/clock";
import { type Dispose, Listeners } from "../listeners";
import {
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  isServerTimestamp,
  type QuerySpec,
  type StoredDocument,
  splitPath,
  type WhereClause,
} from "./DocumentStore";

class Stamp {
  constructor(readonly millis: number) {}
}

type Stored = null | boolean | number | string | Stamp | Stored[] | { [key: string]: Stored };

interface Entry {
  collection: string;
  id: string;
  data: { [key: string]: Stored };
}

type OneShotFailure = "add" | "delete";

export class MemoryDocumentStore implements DocumentStore {
  /** Entries by collection, then id, so a query reads only its own collection. */
  private readonly collections = new Map<string, Map<string, Entry>>();
  /** The collection written, with the entry it gained when the write was a put. */
  private readonly changed = new Listeners<[string, Entry?]>("document store");
  private failure: Error | null = null;
  /** Failures waiting for the next call of their kind. */
  private readonly nextFailures = new Map<OneShotFailure, Error>();

  async add(collectionPath: string, data: DocumentData): Promise<string> {
    const collection = splitPath(collectionPath, "collection").join("/");
    this.check();
    this.checkNext("add");
    let id = autoId();
    while (this.entry(collection, id)) id = autoId();
    this.put(collection, id, toStoredMap(data));
    return id;
  }

  async set(docPath: string, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    const { collection, id } = docParts(docPath);
    this.check();
    const next = toStoredMap(data);
    const current = this.entry(collection, id);
    this.put(collection, id, options.merge && current ? mergeMaps(current.data, next) : next);
  }

  async get(docPath: string): Promise<DocumentSnapshot> {
    const { collection, id, path } = docParts(docPath);
    this.check();
    const entry = this.entry(collection, id);
    return { id, path, exists: entry !== undefined, data: entry ? fromStoredMap(entry.data) : null };
  }

  async delete(docPath: string): Promise<void> {
    const { collection, id } = docParts(docPath);
    this.check();
    this.checkNext("delete");
    if (this.collections.get(collection)?.delete(id)) this.changed.emit(collection);
  }

  async query(collectionPath: string, spec: QuerySpec = {}): Promise<StoredDocument[]> {
    const collection = splitPath(collectionPath, "collection").join("/");
    checkLimit(spec);
    this.check();
    return this.run(collection, spec);
  }

  watchQuery(
    collectionPath: string,
    spec: QuerySpec,
    onData: (docs: StoredDocument[]) => void,
    onError?: (error: Error) => void,
  ): Dispose {
    const collection = splitPath(collectionPath, "collection").join("/");
    checkLimit(spec);
    let last: Entry[] | null = null;
    let lastIds = new Set<string>();
    let active = true;
    const plan = queryPlan(spec);
    // An entry is never changed in place, so its document is read once for this watcher and
    // handed again, frozen, in every later result that holds it.
    const documents = new WeakMap<Entry, StoredDocument>();
    const documentOf = (entry: Entry) => {
      let doc = documents.get(entry);
      if (!doc) {
        doc = frozenDocument(collection, entry);
        documents.set(entry, doc);
      }
      return doc;
    };
    const publish = (entries: Entry[], ids: Set<string>) => {
      last = entries;
      lastIds = ids;
      onData(entries.map(documentOf));
    };
    const refresh = () => {
      if (!active) return;
      if (this.failure) {
        active = false;
        onError?.(this.failure);
        return;
      }
      // Every write puts a new entry, so the same entries in the same order are the same result.
      const entries = this.select(collection, spec, plan);
      if (last && entries.length === last.length && entries.every((e, i) => e === last?.[i])) return;
      publish(entries, new Set(entries.map((e) => e.id)));
    };
    // A new document needs no new query: it joins the last result in its place, or leaves it as it was.
    const added = (entry: Entry) => {
      if (!active || this.failure || last === null || lastIds.has(entry.id)) return refresh();
      if (!plan.accepts(entry)) return;
      const next = insertSorted(last, entry, plan.compare);
      const ids = lastIds;
      if (spec.limit !== undefined && next.length > spec.limit) {
        const dropped = next.pop();
        if (dropped === entry) return;
        if (dropped) ids.delete(dropped.id);
      }
      ids.add(entry.id);
      publish(next, ids);
    };
    const stop = this.changed.add((changedCollection, entry) => {
      if (changedCollection !== collection && changedCollection !== "*") return;
      if (entry) added(entry);
      else refresh();
    });
    // The first result comes asynchronously, as from the cloud store.
    queueMicrotask(refresh);
    return () => {
      active = false;
      stop();
    };
  }

  // ---- driving the stand-in ----

  /** Makes every call fail (and every watcher end with an error) until cleared with null. */
  setFailure(error: Error | null): void {
    this.failure = error;
    if (error) this.changed.emit("*");
  }

  /** Makes the next add (or delete) fail with `error`, once; other calls and the watchers go on. */
  failNext(operation: OneShotFailure, error: Error): void {
    this.nextFailures.set(operation, error);
  }

  /** Every stored path, for assertions. */
  paths(): string[] {
    return [...this.collections]
      .flatMap(([collection, members]) => [...members.keys()].map((id) => `${collection}/${id}`))
      .sort();
  }

  private entry(collection: string, id: string): Entry | undefined {
    return this.collections.get(collection)?.get(id);
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }

  private checkNext(operation: OneShotFailure): void {
    const failure = this.nextFailures.get(operation);
    this.nextFailures.delete(operation);
    if (failure) throw failure;
  }

  private put(collection: string, id: string, data: { [key: string]: Stored }): void {
    const held = this.entry(collection, id);
    // A write that changes nothing keeps its entry, so watchers hear nothing.
    const entry =
      held && JSON.stringify(held.data) === JSON.stringify(data) ? held : { collection, id, data };
    let members = this.collections.get(collection);
    if (!members) {
      members = new Map();
      this.collections.set(collection, members);
    }
    members.set(id, entry);
    if (entry !== held) this.changed.emit(collection, entry);
  }

  private run(collection: string, spec: QuerySpec): StoredDocument[] {
    return materialise(collection, this.select(collection, spec));
  }

  private select(collection: string, spec: QuerySpec, plan = queryPlan(spec)): Entry[] {
    const rows = [...(this.collections.get(collection)?.values() ?? [])].filter(plan.accepts);
    rows.sort(plan.compare);
    return spec.limit !== undefined ? rows.slice(0, spec.limit) : rows;
  }
}

/** Which entries a query takes, and in which order. */
function queryPlan(spec: QuerySpec): {
  accepts: (e: Entry) => boolean;
  compare: (a: Entry, b: Entry) => number;
} {
  const filters = (spec.where ?? []).map(
    ([field, op, value]) => [field, op, toStored(value, field)] as const,
  );
  const order = orderFields(spec);
  const dir = spec.orderBy?.direction === "desc" ? -1 : 1;
  return {
    accepts: (e) =>
      filters.every((f) => matches(e.data, f)) &&
      order.every((field) => fieldOf(e.data, field) !== undefined),
    compare: (a, b) => {
      for (const field of order) {
        const c = compare(fieldOf(a.data, field) as Stored, fieldOf(b.data, field) as Stored);
        if (c !== 0) return dir * c;
      }
      return dir * compareText(a.id, b.id);
    },
  };
}

/** A copy of `rows` (sorted by `compare`) with `entry` in its place. */
function insertSorted(
  rows: readonly Entry[],
  entry: Entry,
  compare: (a: Entry, b: Entry) => number,
): Entry[] {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compare(rows[mid], entry) <= 0) low = mid + 1;
    else high = mid;
  }
  return [...rows.slice(0, low), entry, ...rows.slice(low)];
}

function materialise(collection: string, rows: readonly Entry[]): StoredDocument[] {
  return rows.map((e) => ({ id: e.id, path: `${collection}/${e.id}`, data: fromStoredMap(e.data) }));
}

function frozenDocument(collection: string, e: Entry): StoredDocument {
  const data = Object.freeze(fromStoredMap(e.data));
  return Object.freeze({ id: e.id, path: `${collection}/${e.id}`, data });
}

/** The explicit order, then every range-filtered field it does not name, by field name, as the cloud store does. */
function orderFields(spec: QuerySpec): string[] {
  const explicit = spec.orderBy ? [spec.orderBy.field] : [];
  const ranged = (spec.where ?? [])
    .filter(([field, op]) => op !== "==" && !explicit.includes(field))
    .map(([field]) => field);
  return [...explicit, ...[...new Set(ranged)].sort(compareText)];
}

function checkLimit(spec: QuerySpec): void {
  if (spec.limit !== undefined && !(spec.limit > 0)) {
    throw new Error(`DocumentStore: limit must be a positive number, not ${spec.limit}`);
  }
}

function docParts(docPath: string): { collection: string; id: string; path: string } {
  const segments = splitPath(docPath, "document");
  const id = segments[segments.length - 1];
  const collection = segments.slice(0, -1).join("/");
  return { collection, id, path: `${collection}/${id}` };
}

const ID_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

function autoId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return Array.from(bytes, (b) => ID_CHARS[b % ID_CHARS.length]).join("");
}

/** Where a value sits: arrays may not hold arrays, and nothing under an array may be a server timestamp. */
type Place = "field" | "array" | "under-array";

function toStored(value: unknown, field: string, place: Place = "field"): Stored {
  if (isServerTimestamp(value)) {
    if (place !== "field") throw new Error(`DocumentStore: a server timestamp inside an array at "${field}"`);
    return new Stamp(clock.now());
  }
  if (value instanceof Date) return new Stamp(value.getTime());
  if (value === null || typeof value === "boolean" || typeof value === "string") return value;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new Error(`DocumentStore: ${value} in "${field}"`);
    return value;
  }
  if (Array.isArray(value)) {
    if (place === "array") throw new Error(`DocumentStore: an array inside an array at "${field}"`);
    return value.map((v, i) => toStored(v, `${field}.${i}`, "array"));
  }
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return toStoredMap(value as DocumentData, `${field}.`, place === "field" ? "field" : "under-array");
  }
  // The cloud store refuses undefined and class instances too; failing here finds them in tests.
  throw new Error(`DocumentStore: unsupported value in "${field}": ${String(value)}`);
}

function toStoredMap(data: DocumentData, prefix = "", place: Place = "field"): { [key: string]: Stored } {
  const out: { [key: string]: Stored } = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === "") throw new Error(`DocumentStore: an empty field name in "${prefix || "the document"}"`);
    out[key] = toStored(value, prefix + key, place);
  }
  return out;
}

function fromStored(value: Stored): unknown {
  if (value instanceof Stamp) return value.millis;
  if (Array.isArray(value)) return value.map(fromStored);
  if (value !== null && typeof value === "object") return fromStoredMap(value);
  return value;
}

function fromStoredMap(data: { [key: string]: Stored }): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = fromStored(value);
  return out;
}

function isMap(value: Stored | undefined): value is { [key: string]: Stored } {
  return value !== null && typeof value === "object" && !Array.isArray(value) && !(value instanceof Stamp);
}

function mergeMaps(
  base: { [key: string]: Stored },
  patch: { [key: string]: Stored },
): { [key: string]: Stored } {
  const out = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const current = out[key];
    // An empty map is a value of its own: it replaces, as in the cloud store.
    const deeper = isMap(current) && isMap(value) && Object.keys(value).length > 0;
    out[key] = deeper ? mergeMaps(current, value) : value;
  }
  return out;
}

function fieldOf(data: { [key: string]: Stored }, field: string): Stored | undefined {
  if (!field.includes(".")) return data[field];
  let value: Stored | undefined = data;
  for (const part of field.split(".")) {
    if (!isMap(value)) return undefined;
    value = value[part];
  }
  return value;
}

function rank(value: Stored): number {
  if (value === null) return 0;
  if (typeof value === "boolean") return 1;
  if (typeof value === "number") return 2;
  if (value instanceof Stamp) return 3;
  if (typeof value === "string") return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

function compare(a: Stored, b: Stored): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === "boolean" || typeof a === "number") return Number(a) - Number(b);
  if (a instanceof Stamp) return a.millis - (b as Stamp).millis;
  if (typeof a === "string") return compareText(a, b as string);
  return compareText(JSON.stringify(a), JSON.stringify(b));
}

/** By code point (the cloud store's UTF-8 order), not by UTF-16 unit: an emoji sorts after U+FFxx. */
function compareText(a: string, b: string): number {
  if (a === b) return 0;
  const x = a[Symbol.iterator]();
  const y = b[Symbol.iterator]();
  for (;;) {
    const p = x.next();
    const q = y.next();
    if (p.done || q.done) return p.done ? (q.done ? 0 : -1) : 1;
    const d = (p.value.codePointAt(0) ?? 0) - (q.value.codePointAt(0) ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
}

function matches(
  data: { [key: string]: Stored },
  [field, op, value]: readonly [string, WhereClause[1], Stored],
): boolean {
  const actual = fieldOf(data, field);
  if (actual === undefined) return false;
  // Filters never match across types: a number is not "greater" than a timestamp.
  if (rank(actual) !== rank(value)) return false;
  const c = compare(actual, value);
  switch (op) {
    case "==":
      return c === 0;
    case ">":
      return c > 0;
    case ">=":
      return c >= 0;
    case "<":
      return c < 0;
    case "<=":
      return c <= 0;
  }
}
