// The cloud document store: collections of documents addressed by slash paths
// ("chat/<room>/messages", "users/<uid>"). Timestamps are written as serverTimestamp() or a Date
// and always read back as milliseconds since the epoch. A query compares a timestamp field only
// with a Date (a plain number never matches it, as in the cloud store).

import { safeSegment } from "../../core/rest";
import type { Dispose } from "../listeners";

export type DocumentData = Record<string, unknown>;

export type WhereOp = "==" | ">" | ">=" | "<" | "<=";
export type WhereClause = readonly [field: string, op: WhereOp, value: unknown];

export interface QuerySpec {
  where?: readonly WhereClause[];
  orderBy?: { field: string; direction?: "asc" | "desc" };
  limit?: number;
}

export interface StoredDocument {
  id: string;
  path: string;
  data: DocumentData;
}

export interface DocumentSnapshot {
  id: string;
  path: string;
  exists: boolean;
  data: DocumentData | null;
}

export interface DocumentStore {
  /** Adds a document with a generated id; resolves with the id once the store has it. */
  add(collectionPath: string, data: DocumentData): Promise<string>;
  set(docPath: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  get(docPath: string): Promise<DocumentSnapshot>;
  delete(docPath: string): Promise<void>;
  query(collectionPath: string, spec?: QuerySpec): Promise<StoredDocument[]>;
  /**
   * onData with the first result, then after every change of the result. A result holds what the
   * store holds: never a write still on its way, which the store may yet refuse.
   */
  watchQuery(
    collectionPath: string,
    spec: QuerySpec,
    onData: (docs: StoredDocument[]) => void,
    onError?: (error: Error) => void,
  ): Dispose;
}

class ServerTimestampSentinel {
  readonly kind = "serverTimestamp";
}

const SERVER_TIMESTAMP = Object.freeze(new ServerTimestampSentinel());

/** Stands for "the store's time of the write". */
export function serverTimestamp(): unknown {
  return SERVER_TIMESTAMP;
}

export function isServerTimestamp(value: unknown): boolean {
  return value === SERVER_TIMESTAMP;
}

/** "/users/u1/" → ["users", "u1"]; throws when the path is not of the wanted kind. */
export function splitPath(path: string, kind: "collection" | "document"): string[] {
  const segments = path.split("/").filter((s) => s !== "");
  const ok =
    segments.length > 0 && (kind === "collection" ? segments.length % 2 === 1 : segments.length % 2 === 0);
  if (!ok) throw new Error(`DocumentStore: "${path}" is not a ${kind} path`);
  return segments;
}

const ID_MAX = 128;

/**
 * An id from outside (a link, a push) as one segment of a store path: trimmed, no "/", "." or "..",
 * not "__…__" (the store reserves those) and at most 128 characters; else null.
 */
export function documentId(text: string): string | null {
  const id = safeSegment(text);
  return id === null || id.length > ID_MAX || /^__.*__$/.test(id) ? null : id;
}
