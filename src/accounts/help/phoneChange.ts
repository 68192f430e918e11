import { clock } from "../../core/clock";
import { log } from "../../core/log";
import type { DocumentStore } from "../../platform/documents/DocumentStore";

export const PHONE_CHANGE_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

/** True when `uid` verified a phone number in the last seven days; rejects without a user. */
export async function hasRecentPhoneChange(
  documents: Pick<DocumentStore, "query">,
  uid: string | null,
): Promise<boolean> {
  if (!uid) throw new Error("nobody is signed in");
  const since = new Date(clock.now() - PHONE_CHANGE_WINDOW_MS);
  const docs = await documents.query("phone_verification", {
    where: [
      ["uid", "==", uid],
      ["timestamp", ">", since],
    ],
    orderBy: { field: "timestamp", direction: "desc" },
    limit: 1,
  });
  log(`[전화번호 히스토리] ${JSON.stringify(docs.map((d) => ({ id: d.id, timestamp: d.data.timestamp })))}`);
  return docs.length > 0;
}
