import { clock } from "../core/clock";
import type { DocumentStore, StoredDocument } from "../platform/documents/DocumentStore";

// The seven-day rules (one sign-up per device, one phone change per account) ask the same question of
// the store: the newest record of `field` = `value` strictly newer than the window.

export const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

export function newestRecordWithin(
  documents: Pick<DocumentStore, "query">,
  collection: string,
  field: string,
  value: string,
  windowMs = SEVEN_DAYS_MS,
): Promise<StoredDocument[]> {
  return documents.query(collection, {
    where: [
      [field, "==", value],
      // The store compares timestamps only with a Date.
      ["timestamp", ">", new Date(clock.now() - windowMs)],
    ],
    orderBy: { field: "timestamp", direction: "desc" },
    limit: 1,
  });
}
