import { nanoid } from "nanoid";
import { tryParseDateTime } from "../../core/dateTime";
import { expectMap, fieldsOf } from "../../models/jsonFields";
import type { StoredDocument } from "../../platform/documents/DocumentStore";
import {
  type ChatMessage,
  chatMessageFromDocument,
  chatMessageTypeFromText,
  parseMessagePayload,
  storedWidget,
} from "../chat/ChatMessage";
import { shortNickname } from "../chat/chatIdentity";

// Cheer comments come in two shapes: the REST reply's JSON (times as ISO texts) and the store's
// documents (times as milliseconds). Both become the chat's message record.

/** A new short id for a comment (the server keeps the one the app sends). */
export function newCommentId(): string {
  return nanoid(12);
}

/** Reads one comment of the REST reply; throws for a kind it does not know or a missing field. */
export function chatMessageFromCommentJson(json: unknown): ChatMessage {
  const map = expectMap(json, "comment");
  const read = fieldsOf("comment", map);
  const type = chatMessageTypeFromText(map.type);
  const id = read.textOrNull("id") ?? newCommentId();
  const nickname = read.text("nickname");
  const message = read.text("message");
  const uid = read.text("uid");
  const createdAt = tryParseDateTime(read.text("createdAt"));
  if (!createdAt) throw new TypeError(`comment ${id}: "createdAt" is not a date-time`);
  return {
    id,
    nickname: shownNickname(nickname),
    createdAt: createdAt.getTime(),
    message,
    uid,
    fromClient: map.fromClient === true,
    official: map.official === true,
    type,
    payload: parseMessagePayload(type, storedWidget(map.widget)),
  };
}

/** A stored comment, read as a chat document is, its nickname shown as comments show it. */
export function chatMessageFromCommentDocument(document: StoredDocument): ChatMessage {
  const comment = chatMessageFromDocument(document.id, document.data);
  return { ...comment, nickname: shownNickname(comment.nickname) };
}

/** Another viewer's e-mail address is never shown: only its part before the at sign. */
export function shownNickname(nickname: string): string {
  const at = nickname.indexOf("@");
  return at < 0 ? nickname : nickname.slice(0, at);
}

/**
 * The name a comment goes out under: the display name; else one made from the e-mail as the chat
 * makes its nickname (never the whole address); else "알 수 없음".
 */
export function commentNickname(user: { displayName: string | null; email: string | null }): string {
  if (user.displayName) return user.displayName;
  if (user.email) return shortNickname(user.email);
  return "알 수 없음";
}
