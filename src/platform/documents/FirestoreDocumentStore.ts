// The document store over Cloud Firestore. Kept thin: paths and query specs map one to one, and
// values are converted at the edge (sentinel → server time, Timestamp → whole milliseconds). The
// contract suite runs it on the Firestore emulator beside the memory store.

import type { FirebaseApp } from "firebase/app";
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  type Firestore,
  serverTimestamp as firestoreServerTimestamp,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  type Query,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  query,
  setDoc,
  Timestamp,
  where,
} from "firebase/firestore";
import type { Dispose } from "../listeners";
import {
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  isServerTimestamp,
  type QuerySpec,
  type StoredDocument,
  splitPath,
} from "./DocumentStore";

export class FirestoreDocumentStore implements DocumentStore {
  private instance: Firestore | null = null;

  /** `emulatorHost` ("127.0.0.1:8080") points the store at a local emulator; empty for the real one. */
  constructor(
    private readonly app: () => FirebaseApp,
    private readonly emulatorHost = "",
  ) {}

  private get db(): Firestore {
    if (!this.instance) {
      const db = getFirestore(this.app());
      if (this.emulatorHost) {
        const at = this.emulatorHost.lastIndexOf(":");
        connectFirestoreEmulator(db, this.emulatorHost.slice(0, at), Number(this.emulatorHost.slice(at + 1)));
      }
      this.instance = db;
    }
    return this.instance;
  }

  async add(collectionPath: string, data: DocumentData): Promise<string> {
    const ref = await addDoc(collection(this.db, path(collectionPath, "collection")), toFirestore(data));
    return ref.id;
  }

  async set(docPath: string, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    await setDoc(doc(this.db, path(docPath, "document")), toFirestore(data), {
      merge: options.merge ?? false,
    });
  }

  async get(docPath: string): Promise<DocumentSnapshot> {
    const snap = await getDoc(doc(this.db, path(docPath, "document")));
    const data = snap.data({ serverTimestamps: "estimate" });
    return {
      id: snap.id,
      path: snap.ref.path,
      exists: snap.exists(),
      data: data ? fromFirestore(data) : null,
    };
  }

  async delete(docPath: string): Promise<void> {
    await deleteDoc(doc(this.db, path(docPath, "document")));
  }

  async query(collectionPath: string, spec: QuerySpec = {}): Promise<StoredDocument[]> {
    const snap = await getDocs(this.build(collectionPath, spec));
    return snap.docs.map(toStoredDocument);
  }

  watchQuery(
    collectionPath: string,
    spec: QuerySpec,
    onData: (docs: StoredDocument[]) => void,
    onError?: (error: Error) => void,
  ): Dispose {
    // Only what the store holds: the SDK would report this device's own write before the store
    // answers, and a write the rules then refuse would have shown as sent. Metadata changes are
    // heard too, so an own write is reported once the store has taken it.
    let last: string | null = null;
    return onSnapshot(
      this.build(collectionPath, spec),
      { includeMetadataChanges: true },
      (snap) => {
        const held = snap.docs.filter((d) => !d.metadata.hasPendingWrites);
        const ids = held.map((d) => d.ref.path).join("\n");
        // A change of metadata alone (a pending write, the cache's state) changes no result.
        if (ids === last && !snap.docChanges().some((c) => !c.doc.metadata.hasPendingWrites)) return;
        last = ids;
        onData(held.map(toStoredDocument));
      },
      (error) => onError?.(error),
    );
  }

  private build(collectionPath: string, spec: QuerySpec): Query {
    const constraints: QueryConstraint[] = (spec.where ?? []).map(([field, op, value]) =>
      where(field, op, toFirestoreValue(value)),
    );
    if (spec.orderBy) constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction ?? "asc"));
    if (spec.limit !== undefined) constraints.push(limit(spec.limit));
    return query(collection(this.db, path(collectionPath, "collection")), ...constraints);
  }
}

function path(p: string, kind: "collection" | "document"): string {
  return splitPath(p, kind).join("/");
}

function toStoredDocument(snap: QueryDocumentSnapshot): StoredDocument {
  return {
    id: snap.id,
    path: snap.ref.path,
    data: fromFirestore(snap.data({ serverTimestamps: "estimate" })),
  };
}

function toFirestoreValue(value: unknown): unknown {
  if (isServerTimestamp(value)) return firestoreServerTimestamp();
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return toFirestore(value as DocumentData);
  }
  return value;
}

function toFirestore(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = toFirestoreValue(value);
  return out;
}

function fromFirestoreValue(value: unknown): unknown {
  // The server keeps microseconds; the port promises whole milliseconds.
  if (value instanceof Timestamp) return value.seconds * 1000 + Math.floor(value.nanoseconds / 1e6);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return fromFirestore(value as DocumentData);
  }
  return value;
}

function fromFirestore(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = fromFirestoreValue(value);
  return out;
}
