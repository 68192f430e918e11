import { describe, expect, it } from "vitest";
import { parseVotePageConfig, type VotePageConfig } from "../VotePageConfig";
import { arrangeEntries, rankBadge } from "./ranking";

const GOLD = 0xffffbf66;
const CORAL = 0xfff47272;
const BLACK = 0xff000000;

function page(rank: unknown, extra: Record<string, unknown> = {}): VotePageConfig {
  const entries = ["a1", "a2", "a3", "b1", "b2", "c1"].map((id) => ({
    id,
    name: id,
    image: `https://img.test/${id}.png`,
    group: id.startsWith("a") ? "1학년" : id.startsWith("b") ? "2학년" : "3학년",
  }));
  return parseVotePageConfig({ episode: "e", state: "available", entries, meta: { rank }, ...extra });
}

const badges = (config: VotePageConfig) => {
  const { hasOverallFirst } = arrangeEntries(config, config.entries);
  return Object.fromEntries(config.entries.map((e) => [e.id, rankBadge(config, hasOverallFirst, e)]));
};

describe("rankBadge", () => {
  it("gives every listed entry of a tied group its label and first place, others by position", () => {
    const b = badges(
      page({ 전체1위: [], "1학년": ["a2", "a1", "a3"], "2학년": ["b2", "b1"], 동일순위: ["1학년"] }),
    );
    expect(["a1", "a2", "a3"].map((id) => [b[id].specialText, b[id].specialColor])).toEqual([
      ["1학년\n1위", GOLD],
      ["1학년\n1위", GOLD],
      ["1학년\n1위", GOLD],
    ]);
    expect([b.b2.specialText, b.b2.specialColor, b.b1.specialText, b.b1.specialColor]).toEqual([
      "2학년\n1위",
      GOLD,
      "2학년\n2위",
      CORAL,
    ]);
    // Group ranks are texts only; no entry of a group counts as specially marked, and the unlisted none.
    expect(Object.values(b).some((x) => x.hasSpecial)).toBe(false);
    expect(b.c1).toEqual({ hasSpecial: false, specialText: "", specialColor: BLACK });
  });

  it("ranks by the listing among the page's own entries, skipping ids of other pages", () => {
    const b = badges(
      page({ 전체1위: ["c1"], listing: ["x9", "b2", "y1", "a1", "b1"] }, { useListing: true }),
    );
    expect([b.b2.specialText, b.a1.specialText, b.b1.specialText]).toEqual(["1위", "2위", "3위"]);
    expect(b.b1).toMatchObject({ hasSpecial: true, specialColor: 0x80000000 });
    expect(b.a2.hasSpecial).toBe(false);
  });

  it.each([
    ["without the overall-first key", { "1학년": ["a1"] }, {}],
    ["with ranks switched off", { 전체1위: [], "1학년": ["a1"] }, { showRank: false }],
    ["with rank data of the wrong type", { 전체1위: "a1", "1학년": ["a1"] }, {}],
  ])("gives no badge %s", (_case, rank, extra) => {
    expect(badges(page(rank, extra)).a1.specialText).toBe("");
  });
});

describe("arrangeEntries", () => {
  it("puts the overall first apart and the rest by listing, unlisted after them in entry order", () => {
    const config = page({ 전체1위: ["b1"], listing: ["c1", "a2"] }, { useListing: true });
    const arranged = arrangeEntries(config, config.entries);
    expect(arranged.overallFirstEntries.map((e) => e.id)).toEqual(["b1"]);
    expect(arranged.visible.map((e) => e.id)).toEqual(["c1", "a2", "a1", "a3", "b2"]);
  });

  it("keeps every entry in order when the rank cannot be read", () => {
    const config = page("not a map");
    expect(arrangeEntries(config, config.entries)).toMatchObject({ hasOverallFirst: false });
    expect(arrangeEntries(config, config.entries).visible).toHaveLength(6);
  });
});
