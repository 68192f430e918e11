/*
 * Covers the two stages of reading a chat message. The document itself is strict: a missing or
 * mistyped field throws and there is no message. The payload is lenient: a map that lacks
 * something its kind needs is kept, and only reading it gives null. That split lets a message with
 * an unusable payload still be shown by its text.
 */
import { describe, expect, it } from "vitest";
import { ChatMessageType } from "../../models/enums";
import { chatMessageFromDocument, parseMessagePayload } from "./ChatMessage";

const base = { nickname: "별빛", message: "안녕하세요", uid: "u1", createdAt: 1_700_000_000_000 };

describe("chatMessageFromDocument", () => {
  // An absent type and a null one both mean chat; any other value has to be the exact name of a
  // kind.
  it.each([
    ["no type", {}, "chat"],
    ["a null type", { type: null }, "chat"],
    ["a member's name", { type: "image" }, "image"],
    ["notice", { type: "notice" }, "notice"],
  ])("reads %s as its kind", (_, extra, kind) => {
    const message = chatMessageFromDocument("m1", { ...base, ...extra });
    // The base document sets neither flag, so both must come out false.
    expect(message).toMatchObject({ id: "m1", ...base, official: false, fromClient: false });
    expect(message.type.name).toBe(kind);
  });

  // The type is matched by its bare name, so "ChatMessageType.notice" fails just as "video" does.
  // A widget that is a list or a text fails the whole message, unlike a map that merely lacks a
  // key.
  it.each([
    ["an unknown type", { ...base, type: "video" }],
    ["the enum's text form", { ...base, type: "ChatMessageType.notice" }],
    ["a type that is not a text", { ...base, type: 3 }],
    ["no message", { ...base, message: undefined }],
    ["a numeric uid", { ...base, uid: 7 }],
    ["no nickname", { ...base, nickname: null }],
    ["no time", { ...base, createdAt: undefined }],
    ["no fields at all", null],
    ["a widget that is a list", { ...base, type: "notice", widget: [{ message: "공지" }] }],
    ["a widget that is a text", { ...base, type: "notice", widget: "공지" }],
  ])("fails on %s", (_, document) => {
    // Wrapped in a function so that the matcher makes the call itself and can catch the error.
    expect(() => chatMessageFromDocument("m1", document as Record<string, unknown> | null)).toThrow();
  });

  it("keeps the flags the document sets", () => {
    const message = chatMessageFromDocument("m1", { ...base, official: true, fromClient: true });
    expect([message.official, message.fromClient]).toEqual([true, true]);
  });

  // The null rows have different causes: an empty or absent widget, and a kind that carries no
  // payload even when a widget is given.
  it.each([
    [
      "a notice with its text",
      { type: "notice", widget: { message: "공지" } },
      { type: "notice", message: "공지" },
    ],
    ["a notice with an empty widget", { type: "notice", widget: {} }, null],
    ["a notice without a widget", { type: "notice" }, null],
    ["a chat kind with a widget", { widget: { message: "x" } }, null],
  ])("%s", (_, extra, content) => {
    const message = chatMessageFromDocument("m1", { ...base, ...extra });
    // The fallback folds a message without a payload and a payload that does not read into null,
    // so the table needs only one value for both.
    expect(message.payload?.read() ?? null).toEqual(content);
  });
});

describe("parseMessagePayload", () => {
  // A chest without a remaining amount counts as full, so a total of 5 gives 5 and 5, and with
  // neither amount both are 0. A stored remainder wins, as 2 of 5 does. An http image costs a card
  // only its picture; the card still reads.
  it.each([
    [
      "chest with only a total",
      ChatMessageType.chest,
      { chestId: "c1", totalAmount: 5 },
      { remainAmount: 5, totalAmount: 5 },
    ],
    [
      "chest with neither amount",
      ChatMessageType.chest,
      { chestId: "c1" },
      { remainAmount: 0, totalAmount: 0 },
    ],
    [
      "chest with both",
      ChatMessageType.chest,
      { chestId: "c1", totalAmount: 5, remainAmount: 2 },
      { remainAmount: 2 },
    ],
    [
      "button defaults",
      ChatMessageType.button,
      { href: "vontaro://store" },
      { label: "버튼", backgroundColor: 0xff2196f3, textColor: 0xffffffff, href: "vontaro://store" },
    ],
    [
      "button colours as texts",
      ChatMessageType.button,
      { backgroundColor: "#000000", textColor: "#ff0000", label: "가기" },
      { label: "가기", backgroundColor: 0xff000000, textColor: 0xffff0000 },
    ],
    [
      "card with only a title",
      ChatMessageType.card,
      { title: "카드" },
      { title: "카드", imageUrl: undefined },
    ],
    [
      "card drops a non-https image",
      ChatMessageType.card,
      { title: "카드", imageUrl: "http://x.test/a.png" },
      { imageUrl: undefined },
    ],
    [
      "image with a caption",
      ChatMessageType.image,
      { src: "https://img.test/a.png", message: "사진" },
      { message: "사진" },
    ],
  ])("%s", (_, kind, widget, expected) => {
    // Only the listed keys are compared, so a row can leave out what it does not test, such as the
    // chest's id.
    expect(parseMessagePayload(kind, widget)?.read()).toMatchObject(expected);
  });

  // Each row lacks something its kind cannot do without, or has it in the wrong form. An image
  // kind needs an https address, so the http address that a card just drops makes the image
  // unreadable.
  it.each([
    ["image without src", ChatMessageType.image, { message: "사진" }],
    ["image over http", ChatMessageType.image, { src: "http://img.test/a.png" }],
    ["image as javascript:", ChatMessageType.image, { src: "javascript:alert(1)" }],
    ["card with a numeric title", ChatMessageType.card, { title: 3 }],
    ["banner without an image", ChatMessageType.banner, { href: "vontaro://store" }],
    ["chest without an id", ChatMessageType.chest, { totalAmount: 3 }],
    ["notice without a text", ChatMessageType.notice, { title: "x" }],
  ])("a %s keeps the payload but fails to read it", (_, kind, widget) => {
    const payload = parseMessagePayload(kind, widget);
    // Both checks matter: the payload exists, so the kind had a widget, and reading it gives null,
    // which makes ChatBubble draw the plain bubble.
    expect(payload).not.toBeNull();
    expect(payload?.read()).toBeNull();
  });

  it("gives none for kind chat, an empty map and a map that is not one", () => {
    expect(parseMessagePayload(ChatMessageType.chat, { message: "x" })).toBeNull();
    expect(parseMessagePayload(ChatMessageType.card, {})).toBeNull();
    // A list gives no payload here, while chatMessageFromDocument throws on a widget that is a
    // list.
    expect(parseMessagePayload(ChatMessageType.card, ["title"])).toBeNull();
  });
});
