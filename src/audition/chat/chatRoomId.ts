import { log } from "../../core/log";
import { documentId } from "../../platform/documents/DocumentStore";

// The room ids a link or a push may name; kept apart so the start-up bundle carries only this.

/** A room id as one path segment of the store (not "__…__", at most 128 characters); else null. */
export function chatRoomId(text: string | null | undefined): string | null {
  const id = typeof text === "string" ? documentId(text) : null;
  if (id === null) {
    log(`[chat] no room opens for the id ${JSON.stringify(String(text ?? "").slice(0, 40))}`);
    return null;
  }
  return id;
}
