/*
 * Pins names, order and fallbacks of several enumerations, then the log text of the shared
 * records. The two halves meet in show(), which prints an enumeration value through its own
 * toString, so a change to makeEnum can break both.
 */
import { describe, expect, it } from "vitest";
import {
  AvatarAniProps,
  BannerType,
  bannerTypeOf,
  ChatMessageType,
  chatMessageTypeOf,
  enumText,
  LoopAniProps,
  PushMessageType,
  pushMessageTypeOf,
  RandomBoxState,
} from "./enums";
import { linkedItemText, mapText, pageAnswersText, recognizedItemText } from "./textForms";

describe("enumerations", () => {
  it("keep member order as their index and print as Enum.member", () => {
    expect(RandomBoxState.canOpen.index).toBe(1);
    expect(RandomBoxState.opened.index).toBe(3);
    // toEqual compares order too, so a member inserted in the middle fails here: a value's index
    // is its position in this list.
    expect(PushMessageType.values.map((v) => v.name)).toEqual([
      "chest",
      "none",
      "notice",
      "survey",
      "url",
      "banner",
      "signout",
      "update",
      "chat",
    ]);
    expect(enumText(BannerType.mediumRectangle)).toBe("BannerType.mediumRectangle");
    expect(String(ChatMessageType.card)).toBe("ChatMessageType.card");
    // LoopAniProps and AvatarAniProps both carry the enum name AniProps, so the printed text does
    // not tell which of the two a value came from.
    expect(enumText(LoopAniProps.offset)).toBe("AniProps.offset");
    expect(AvatarAniProps.avatarScale.index).toBe(1);
  });

  it.each([
    ["survey", "survey"],
    ["SURVEY", "none"],
    ["toString", "none"],
    [null, "none"],
  ])("push type %s is %s", (text, name) => {
    // The lookup is case-sensitive and sees own keys only, so the inherited toString is not taken
    // for a member.
    expect(pushMessageTypeOf(text).name).toBe(name);
  });

  it.each([
    ["card", "card"],
    ["video", "chat"],
    [undefined, "chat"],
  ])("chat type %s is %s", (text, name) => {
    expect(chatMessageTypeOf(text).name).toBe(name);
  });

  it.each([
    ["mobile_fullpage", "mobileFullpage"],
    ["small_square", "smallSquare"],
    [null, "mediumRectangle"],
    ["giant", "mediumRectangle"],
  ])("banner type %s is %s", (text, name) => {
    // mobile_fullpage becomes mobileFullpage before the lookup; giant has no underscore, stays as
    // it is, matches no member and falls back.
    expect(bannerTypeOf(text).name).toBe(name);
  });
});

describe("text forms", () => {
  it("print absent values as null", () => {
    expect(linkedItemText({ _id: "b1", image: null, link: "vontaro://store" })).toBe(
      "b1, null vontaro://store",
    );
    expect(mapText({ program: "p", id: 3, birth: null })).toBe("{program: p, id: 3, birth: null}");
    expect(mapText({ type: BannerType.square })).toBe("{type: BannerType.square}");
    expect(pageAnswersText({ pageId: "p1", answers: [] })).toBe(
      "{pageId: p1, answers: [], pageAction: null, openLink: null",
    );
    expect(recognizedItemText({ id: "m", score: -12.5 })).toBe(
      "RecognizedItem{id: m, title: null, score: -12.5, type: null, image: null, createdAt: null}",
    );
  });
});
