import { isHttps, isJsonMap } from "../../core/rest";
import { ChatMessageType } from "../../models/enums";
import type { DocumentData } from "../../platform/documents/DocumentStore";
import { type Argb, parseHexColor } from "../../views/common/colors";

// One message of a programme chat room or of an entry's comments. A kind other than chat may carry a
// payload map (`widget`); the message keeps the map and reads its keys only when its view is drawn,
// so a payload missing a required key costs that view (the plain bubble shows), never the message.

/** What a payload view draws; `read()` of a `MessagePayload` gives it, or null when a key is bad. */
export type PayloadContent =
  | { type: "image"; src: string; message?: string }
  | { type: "card"; title: string; subtitle?: string; imageUrl?: string; href?: string }
  | { type: "banner"; imageUrl: string; href?: string }
  | { type: "button"; backgroundColor: Argb; textColor: Argb; label: string; href?: string }
  | { type: "notice"; message: string }
  | { type: "chest"; chestId: string; totalAmount: number; remainAmount: number }
  /** A personal banner shown in the chat as an image card; its tap is logged as a banner click. */
  | { type: "personalBanner"; bannerId: string; title: string; image?: string; link?: string };

export interface MessagePayload {
  readonly type: ChatMessageType;
  readonly widget: Readonly<Record<string, unknown>>;
  read(): PayloadContent | null;
}

export interface ChatMessage {
  readonly id: string;
  /** Empty for the notices the app posts. */
  readonly nickname: string;
  /** Milliseconds since the epoch (the store's time of the write). */
  readonly createdAt: number;
  readonly message: string;
  /** "system" for what no signed-in user sent. */
  readonly uid: string;
  readonly official: boolean;
  readonly type: ChatMessageType;
  readonly payload: MessagePayload | null;
  readonly fromClient: boolean;
}

export const BUTTON_BACKGROUND: Argb = 0xff2196f3;
export const BUTTON_TEXT: Argb = 0xffffffff;
export const BUTTON_LABEL = "버튼";

class PayloadKeyError extends Error {}

function requiredText(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new PayloadKeyError(`payload key "${key}" is not a text`);
  return value;
}

function optionalText(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}

function requiredImage(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = requiredText(map, key);
  if (!isHttps(value)) throw new PayloadKeyError(`payload key "${key}" is not an https address`);
  return value;
}

function optionalImage(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = optionalText(map, key);
  return isHttps(value) ? value : undefined;
}

function optionalInteger(map: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const value = map[key];
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** Colours come as "#rrggbb" texts (the server's convention) or as ARGB numbers. */
function colour(map: Readonly<Record<string, unknown>>, key: string, fallback: Argb): Argb {
  const value = map[key];
  if (typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 0xffffffff) return value;
  if (typeof value === "string") return parseHexColor(value) ?? fallback;
  return fallback;
}

const readers: Partial<
  Record<ChatMessageType["name"], (map: Readonly<Record<string, unknown>>) => PayloadContent>
> = {
  image: (map) => ({ type: "image", src: requiredImage(map, "src"), message: optionalText(map, "message") }),
  card: (map) => ({
    type: "card",
    title: requiredText(map, "title"),
    subtitle: optionalText(map, "subtitle"),
    imageUrl: optionalImage(map, "imageUrl"),
    href: optionalText(map, "href"),
  }),
  banner: (map) => ({
    type: "banner",
    imageUrl: requiredImage(map, "imageUrl"),
    href: optionalText(map, "href"),
  }),
  button: (map) => ({
    type: "button",
    backgroundColor: colour(map, "backgroundColor", BUTTON_BACKGROUND),
    textColor: colour(map, "textColor", BUTTON_TEXT),
    label: optionalText(map, "label") ?? BUTTON_LABEL,
    href: optionalText(map, "href"),
  }),
  notice: (map) => ({ type: "notice", message: requiredText(map, "message") }),
  chest: (map) => {
    const totalAmount = optionalInteger(map, "totalAmount") ?? 0;
    return {
      type: "chest",
      chestId: requiredText(map, "chestId"),
      totalAmount,
      remainAmount: optionalInteger(map, "remainAmount") ?? totalAmount,
    };
  },
};

/** The payload of a kind, or null for kind chat, a kind without payload and an absent or empty map. */
export function parseMessagePayload(kind: ChatMessageType, payloadMap: unknown): MessagePayload | null {
  const reader = readers[kind.name];
  if (!reader || !isJsonMap(payloadMap) || Object.keys(payloadMap).length === 0) return null;
  const widget = Object.freeze({ ...payloadMap });
  return {
    type: kind,
    widget,
    read() {
      try {
        return reader(widget);
      } catch (error) {
        if (error instanceof PayloadKeyError) return null;
        throw error;
      }
    },
  };
}

/** A payload whose content is fixed when it is made (the personal banner cards). */
export function fixedPayload(kind: ChatMessageType, content: PayloadContent): MessagePayload {
  return { type: kind, widget: Object.freeze({}), read: () => content };
}

/**
 * The kind named by a document's `type`: chat when absent or null; otherwise exactly a member's name
 * ("notice", not "ChatMessageType.notice"). Throws for anything else.
 */
export function chatMessageTypeFromText(value: unknown): ChatMessageType {
  if (value === undefined || value === null) return ChatMessageType.chat;
  const kind = typeof value === "string" ? ChatMessageType.byName(value) : null;
  if (!kind) throw new Error(`unknown chat message type ${JSON.stringify(value)}`);
  return kind;
}

function documentText(data: DocumentData, key: string): string {
  const value = data[key];
  if (typeof value !== "string") throw new Error(`chat document field "${key}" is not a text`);
  return value;
}

/** A message's `widget` as it may come: absent, null or a map; a list or a text is a message we do not read. */
export function storedWidget(value: unknown): unknown {
  if (value != null && !isJsonMap(value)) throw new Error(`chat message field "widget" is not a map`);
  return value;
}

/** Reads a chat document; throws when its kind is unknown or a required field is missing. */
export function chatMessageFromDocument(id: string, document: DocumentData | null | undefined): ChatMessage {
  if (!isJsonMap(document)) throw new Error(`chat document ${id} has no fields`);
  const type = chatMessageTypeFromText(document.type);
  const createdAt = document.createdAt;
  if (typeof createdAt !== "number" || !Number.isFinite(createdAt)) {
    throw new Error(`chat document ${id} has no createdAt time`);
  }
  return {
    id,
    nickname: documentText(document, "nickname"),
    createdAt,
    message: documentText(document, "message"),
    uid: documentText(document, "uid"),
    official: document.official === true,
    type,
    payload: parseMessagePayload(type, storedWidget(document.widget)),
    fromClient: document.fromClient === true,
  };
}
