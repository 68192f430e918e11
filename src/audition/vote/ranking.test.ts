/*
 * Checks how a page's rank data turns into badges, grid order and groups. `page` builds a config
 * of six entries around the given rank, and `badges` takes it through `arrangeEntries` and then
 * `rankBadge`, because a badge needs the `hasOverallFirst` flag that the arranging step finds. The
 * ordering tests hold the one-pass ordering of `arrangeEntries` against a plain sort with
 * `compareByListing`, so the two must change together. Malformed rank data is passed in on purpose
 * and must lead to default badges and an unchanged order, not to an exception.
 */
import { describe, expect, it } from "vitest";
import { parseVotePageConfig, type VotePageConfig } from "../VotePageConfig";
import { arrangeEntries, compareByListing, groupByGroup, rankBadge } from "./ranking";

/**
 * `ranking.ts` keeps its colours private, so they are repeated here and must be changed in both
 * places.
 */
const GOLD = 0xffffbf66;
const CORAL = 0xfff47272;
const BLACK = 0xff000000;

/**
 * `rank` is `unknown` so that tests can pass data of the wrong type. `extra` is spread last and
 * can override any field, such as `useListing` or `showRank`.
 */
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
  // Keyed by id, so with a repeated id the last entry's badge would win; the ids of `page` are
  // distinct.
  return Object.fromEntries(config.entries.map((e) => [e.id, rankBadge(config, hasOverallFirst, e)]));
};

describe("rankBadge", () => {
  it("gives every listed entry of a tied group its label and first place, others by position", () => {
    // The empty 전체1위 list matters: the presence of the key, not its content, turns badges on.
    const b = badges(
      page({ 전체1위: [], "1학년": ["a2", "a1", "a3"], "2학년": ["b2", "b1"], 동일순위: ["1학년"] }),
    );
    // By position a2, a1 and a3 would be 1st, 2nd and 3rd; the tie replaces both the number and
    // the colour.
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
    // 3학년 has no list in the rank, so the look-up finds nothing and the default badge comes back.
    expect(b.c1).toEqual({ hasSpecial: false, specialText: "", specialColor: BLACK });
  });

  it("ranks by the listing among the page's own entries, skipping ids of other pages", () => {
    // Places count only ids the page holds: x9 and y1 are passed over, so b2, a1 and b1 at raw
    // positions 1, 3 and 4 become places 1, 2 and 3.
    const b = badges(
      page({ 전체1위: ["c1"], listing: ["x9", "b2", "y1", "a1", "b1"] }, { useListing: true }),
    );
    expect([b.b2.specialText, b.a1.specialText, b.b1.specialText]).toEqual(["1위", "2위", "3위"]);
    // Listing badges share one half-transparent black whatever the place, unlike the gold and
    // coral of group ranks.
    expect(b.b1).toMatchObject({ hasSpecial: true, specialColor: 0x80000000 });
    expect(b.a2.hasSpecial).toBe(false);
  });

  it.each([
    ["a2", "1학년\n1위", GOLD],
    ["a1", "1학년\n2위", CORAL],
    ["a3", "1학년\n3위", BLACK],
    ["b1", "2학년\n1위", GOLD],
  ])("colours an untied group's %s by its place: %j", (id, text, color) => {
    const b = badges(page({ 전체1위: [], "1학년": ["a2", "a1", "a3"], "2학년": ["b1", "b2"] }));
    expect([b[id].specialText, b[id].specialColor]).toEqual([text, color]);
  });

  // The first case finds no 전체1위 key and the second is stopped by `showRank`. In the third,
  // reading 전체1위 as a list throws; `arrangeEntries` catches that and leaves `hasOverallFirst`
  // false.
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
    // b1 is taken out first, c1 and a2 fill listing positions 0 and 1, and a1, a3 and b2 follow as
    // unlisted.
    expect(arranged.visible.map((e) => e.id)).toEqual(["c1", "a2", "a1", "a3", "b2"]);
  });

  // In the first listing b2, a1 and c1 first occur at 1, 2 and 5, while only five distinct ids
  // exist. Position 5 thus lies past the initial length of the slot array, which has to grow to
  // hold c1. The empty listing leaves every entry unlisted.
  it.each([
    ["a listing with repeats and ids of other pages", ["x1", "b2", "a1", "b2", "y2", "c1", "a1"]],
    ["a listing that names every entry backwards", ["c1", "b2", "b1", "a3", "a2", "a1"]],
    ["an empty listing", []],
  ])("orders by %s as a stable sort by listing position would", (_case, listing) => {
    // Two entries share an id: both take its place, in their own order.
    const entries = ["a1", "b2", "a2", "a1", "c1", "b1", "a3"].map((id, i) => ({
      id,
      name: `${id}-${i}`,
      image: `https://img.test/${id}.png`,
      group: "1학년",
    }));
    const config = parseVotePageConfig({
      episode: "e",
      state: "available",
      useListing: true,
      entries,
      meta: { rank: { 전체1위: ["a3"], listing } },
    });
    // a3 is the overall first, which `visible` leaves out, so the expected list must drop it too.
    const rest = config.entries.filter((e) => e.id !== "a3");
    const byComparator = [...rest].sort((a, b) => compareByListing(config, a, b));
    // Names are compared because ids repeat: only "a1-0" before "a1-3" shows that equal ids keep
    // their own order.
    expect(arrangeEntries(config, config.entries).visible.map((e) => e.name)).toEqual(
      byComparator.map((e) => e.name),
    );
  });

  it("counts a repeated listed id in the places after it", () => {
    // The second a1 uses up a place without getting one: a1 counts 0 and 1, b1 gets 2 and so "3위",
    // zz is not on the page, and c1 gets 3 and so "4위".
    const b = badges(page({ 전체1위: [], listing: ["a1", "a1", "b1", "zz", "c1"] }, { useListing: true }));
    expect([b.a1.specialText, b.b1.specialText, b.c1.specialText]).toEqual(["1위", "3위", "4위"]);
  });

  it("keeps every entry in order when the rank cannot be read", () => {
    // `rankOf` throws on a string; the error is caught and the split stays empty, so the entries
    // are returned before any listing is read.
    const config = page("not a map");
    expect(arrangeEntries(config, config.entries)).toMatchObject({ hasOverallFirst: false });
    expect(arrangeEntries(config, config.entries).visible).toHaveLength(6);
  });
});

describe("compareByListing", () => {
  it.each([
    ["three listed, reversed", ["c1", "b2", "a1"], ["c1", "b2", "a1", "a2", "a3", "b1"]],
    ["four listed, shuffled", ["b1", "a3", "c1", "a1"], ["b1", "a3", "c1", "a1", "a2", "b2"]],
    [
      "listed ids of other pages among them",
      ["x1", "a3", "y2", "b2", "a2"],
      ["a3", "b2", "a2", "a1", "b1", "c1"],
    ],
  ])("%s: listed by their place, then the unlisted in entry order", (_, listing, order) => {
    const config = page({ listing }, { useListing: true });
    // `sort` works in place, so a copy keeps the config's entries in their order. The unlisted
    // compare as 0 and rely on the sort being stable.
    const sorted = [...config.entries].sort((a, b) => compareByListing(config, a, b));
    expect(sorted.map((e) => e.id)).toEqual(order);
  });

  it("keeps entry order when the page does not use its listing", () => {
    // A listing is present but `useListing` is not set, so the comparator returns 0 for every
    // pair.
    const config = page({ listing: ["c1", "b2", "a1"] });
    const sorted = [...config.entries].sort((a, b) => compareByListing(config, a, b));
    expect(sorted.map((e) => e.id)).toEqual(["a1", "a2", "a3", "b1", "b2", "c1"]);
  });
});

describe("groupByGroup", () => {
  it.each([
    [
      "grouped entries",
      ["a1", "a2", "b1", "b2", "c1"],
      [
        ["1학년", ["a1", "a2"]],
        ["2학년", ["b1", "b2"]],
        ["3학년", ["c1"]],
      ],
    ],
    [
      "interleaved entries",
      ["b2", "a3", "b1", "a1", "c1", "a2"],
      [
        ["2학년", ["b2", "b1"]],
        ["1학년", ["a3", "a1", "a2"]],
        ["3학년", ["c1"]],
      ],
    ],
  ])("%s: every group holds all its entries, its first included, in entry order", (_, ids, groups) => {
    const all = page({}).entries;
    const entries = ids.map((id) => all.find((e) => e.id === id) ?? all[0]);
    // A Map iterates in insertion order, so spreading it also checks the order of the groups: in
    // the second case b2 comes first and puts 2학년 ahead.
    const grouped = [...groupByGroup(entries)].map(([g, list]) => [g, list.map((e) => e.id)]);
    expect(grouped).toEqual(groups);
  });
});
