/*
 * Decides whether a phone number change comes too soon, by looking for a verification record of
 * the user inside the window.
 */
import { log } from "../../core/log";
import type { DocumentStore } from "../../platform/documents/DocumentStore";
import { PHONE_HISTORY_LOG, PHONE_VERIFICATION_COLLECTION } from "../phone/PhoneVerificationController";
import { newestRecordWithin, SEVEN_DAYS_MS } from "../recentRecords";

export const PHONE_CHANGE_WINDOW_MS = SEVEN_DAYS_MS;

/** True when `uid` verified a phone number in the last seven days; rejects without a user. */
export async function hasRecentPhoneChange(
  documents: Pick<DocumentStore, "query">,
  uid: string | null,
): Promise<boolean> {
  // Checked before the query, so a missing user is an error and cannot pass for "no recent
  // change".
  if (!uid) throw new Error("nobody is signed in");
  const docs = await newestRecordWithin(
    documents,
    PHONE_VERIFICATION_COLLECTION,
    "uid",
    uid,
    PHONE_CHANGE_WINDOW_MS,
  );
  // Only id and timestamp are logged; the record's phone number stays out.
  log(`${PHONE_HISTORY_LOG}${JSON.stringify(docs.map((d) => ({ id: d.id, timestamp: d.data.timestamp })))}`);
  return docs.length > 0;
}
