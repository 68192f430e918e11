/*
 * Checks how a vote page's document becomes a config: which keys may be absent and what fills
 * them, which colours are forgiven, and which faults throw. The cases spread their own keys over
 * one minimal document, so a case differs from a readable page only by the keys it names.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setTranslationLocale } from "../config/translations";
import { parseVotePageConfig } from "./VotePageConfig";

/**
 * The three keys that have no default. An empty entry list is accepted, a missing one is not.
 */
const minimal = { episode: "1회", state: "available", entries: [] };

describe("parseVotePageConfig", () => {
  // The default texts are looked up in the translations during parsing, so the locale must be set
  // before the parser runs.
  beforeEach(() => setTranslationLocale("ko", "KR"));

  it("fills a page of only episode, state and entries with the defaults", () => {
    // The whole object is compared, so a field added to the config with a default has to be added
    // here too.
    expect(parseVotePageConfig(minimal)).toEqual({
      id: "",
      project: "",
      episode: "1회",
      description: "",
      state: "available",
      restrictByGroup: false,
      entries: [],
      meta: {},
      useListing: false,
      minimumVote: 1,
      maximumVote: 1,
      listType: "grid",
      backgroundColor: 0xfff5f5f5,
      foregroundColor: 0xff000000,
      itemBackgroundColor: 0xffffffff,
      itemSelectedBackgroundColor: 0xffffffff,
      itemForegroundColor: 0xff000000,
      itemSelectedForegroundColor: 0xff000000,
      submitButtonBackgroundColor: 0xff2196f3,
      submitButtonForegroundColor: 0xffffffff,
      submitButtonText: "투표하기",
      appBarTitleText: "투표 참여",
      votingText: "보내는 중 입니다... ✈",
      votedText: "투표가 완료되었습니다",
      invalidText: "잘못된 접근입니다",
      pendingStateText: "아직 준비중인 투표입니다.",
      endedStateText: "이미 종료된 투표입니다.",
      showGroupSelector: true,
      showRank: true,
      validateOnServer: false,
    });
  });

  // Each row gives the extra keys, then the expected background and text colour. The text colour
  // is derived from the background only when its key is absent: black gives white text, but an
  // unreadable "zz" gives black. The 80 in "#801E88E5" is dropped and the result is opaque,
  // 0xff1e88e5.
  it.each([
    ["#000000 without a text colour", { backgroundColor: "#000000" }, 0xff000000, 0xffffffff],
    ["#FFFFFF without a text colour", { backgroundColor: "#FFFFFF" }, 0xffffffff, 0xff000000],
    ["a background that is no hex", { backgroundColor: "12xyz" }, 0xfff5f5f5, 0xff000000],
    [
      "a text colour that is no hex",
      { backgroundColor: "#000000", foregroundColor: "zz" },
      0xff000000,
      0xff000000,
    ],
    ["a text colour without #", { foregroundColor: "1E88E5" }, 0xfff5f5f5, 0xff1e88e5],
    ["an alpha in the text", { backgroundColor: "#801E88E5" }, 0xff1e88e5, 0xffffffff],
  ])("reads the page colours of %s", (_case, colours, background, foreground) => {
    const config = parseVotePageConfig({ ...minimal, ...colours });
    expect([config.backgroundColor, config.foregroundColor]).toEqual([background, foreground]);
  });

  // Spreading a key with the value undefined hides the one in the minimal document, which makes it
  // count as missing.
  it.each([
    ["an item colour that is no hex", { itemBackgroundColor: "12xyz" }],
    ["a button colour that is no text", { submitButtonBackgroundColor: 0xff0000 }],
    ["a missing state", { state: undefined }],
    ["a missing episode", { episode: undefined }],
    ["missing entries", { entries: undefined }],
    ["an entry that is no map", { entries: ["e1"] }],
    ["a flag given as text", { useListing: "true" }],
    ["a count that is no integer", { maximumVote: 1.5 }],
    ["meta that is no map", { meta: [] }],
  ])("fails on %s", (_case, extra) => {
    expect(() => parseVotePageConfig({ ...minimal, ...extra })).toThrow(TypeError);
  });

  // The parser takes any text as the state, so "open" passes through unchanged.
  it("reads an unknown state and keeps the entries in the document's order", () => {
    const config = parseVotePageConfig({
      ...minimal,
      state: "open",
      itemSelectedBackgroundColor: "#FFA1CC",
      entries: [
        { id: "b", name: "비", image: "b.png" },
        { id: "a", name: "에이", image: "a.png" },
      ],
    });
    expect(config.state).toBe("open");
    expect(config.itemSelectedBackgroundColor).toBe(0xffffa1cc);
    expect(config.entries.map((e) => e.id)).toEqual(["b", "a"]);
  });
});
