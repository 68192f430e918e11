import { log } from "../../core/log";
import { isJsonMap } from "../../core/rest";
import type { Argb } from "../../views/common/colors";
import type { VoteEntry } from "../entrantRecords";
import type { VotePageConfig } from "../VotePageConfig";

// Rank data of a vote page (`meta.rank`): a listing, the overall-first ids, each group's order, and
// the groups whose listed entries all share first place ("동일순위"). It is read once per page into
// look-up tables, so badging a page of thousands of entries costs one look-up per entry.

export const OVERALL_FIRST = "전체1위";
export const TIED_GROUPS = "동일순위";

export interface RankBadge {
  hasSpecial: boolean;
  specialText: string;
  specialColor: Argb;
}

const GOLD: Argb = 0xffffbf66;
const CORAL: Argb = 0xfff47272;
const BLACK: Argb = 0xff000000;
const HALF_BLACK: Argb = 0x80000000;

interface RankIndex {
  /** By an id's position in the raw listing: its place among the listed ids the page holds, or -1. */
  listing: Int32Array | null;
  /** Position of an id in the raw listing, for ordering. */
  listingOrder: Map<string, number> | null;
  groups: Map<string, Map<string, number>>;
  tied: Set<string>;
}

const indexes = new WeakMap<VotePageConfig, RankIndex>();

/** The `rank` map, or null when the page has none; a rank that is not a map fails. */
export function rankOf(config: VotePageConfig): Record<string, unknown> | null {
  const rank = config.meta.rank ?? null;
  if (rank === null) return null;
  if (!isJsonMap(rank)) throw new TypeError("meta.rank must be a map");
  return rank;
}

function idList(value: unknown, what: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} must be a list`);
  return value.map((v) => String(v));
}

function positions(ids: readonly string[]): Map<string, number> {
  const map = new Map<string, number>();
  ids.forEach((id, i) => {
    if (!map.has(id)) map.set(id, i);
  });
  return map;
}

/** Both listing tables in one pass over the listing: its own order, and the order of those present. */
function listingPositions(
  raw: readonly string[],
  entries: readonly VoteEntry[],
): Pick<RankIndex, "listing" | "listingOrder"> {
  const present = new Set<string>();
  for (const entry of entries) present.add(entry.id);
  const listing = new Int32Array(raw.length).fill(-1);
  const listingOrder = new Map<string, number>();
  // Counted as over the listing filtered to those present, repeats included.
  let seen = 0;
  raw.forEach((id, i) => {
    if (!present.has(id)) {
      if (!listingOrder.has(id)) listingOrder.set(id, i);
      return;
    }
    if (!listingOrder.has(id)) {
      listingOrder.set(id, i);
      listing[i] = seen;
    }
    seen++;
  });
  return { listing, listingOrder };
}

function rankIndex(config: VotePageConfig): RankIndex {
  const cached = indexes.get(config);
  if (cached) return cached;
  const rank = rankOf(config) ?? {};
  const raw = rank.listing === undefined || rank.listing === null ? null : idList(rank.listing, "listing");
  const index: RankIndex = {
    ...(raw ? listingPositions(raw, config.entries) : { listing: null, listingOrder: null }),
    groups: new Map(),
    tied: new Set(idList(rank[TIED_GROUPS], TIED_GROUPS)),
  };
  for (const [key, value] of Object.entries(rank)) {
    if (key === "listing" || key === OVERALL_FIRST || key === TIED_GROUPS || !Array.isArray(value)) continue;
    index.groups.set(key, positions(value.map((v) => String(v))));
  }
  indexes.set(config, index);
  return index;
}

/** The overall-first split: whether the rank names any, and those entries in entry order. */
export function collectOverallFirst(
  config: VotePageConfig,
  entries: readonly VoteEntry[],
): { hasOverallFirst: boolean; overallFirstEntries: VoteEntry[] } {
  const rank = rankOf(config);
  if (!rank) return { hasOverallFirst: false, overallFirstEntries: [] };
  const hasOverallFirst = Object.hasOwn(rank, OVERALL_FIRST);
  if (!hasOverallFirst) return { hasOverallFirst, overallFirstEntries: [] };
  const first = new Set(idList(rank[OVERALL_FIRST], OVERALL_FIRST));
  return { hasOverallFirst, overallFirstEntries: entries.filter((e) => first.has(e.id)) };
}

/** Listed entries by their position; unlisted ones after them (the sort keeps their entry order). */
export function compareByListing(config: VotePageConfig, a: VoteEntry, b: VoteEntry): number {
  if (!config.useListing) return 0;
  const order = rankIndex(config).listingOrder;
  if (!order) return 0;
  const pa = order.get(a.id);
  const pb = order.get(b.id);
  if (pa !== undefined && pb !== undefined) return pa - pb;
  if (pa !== undefined) return -1;
  if (pb !== undefined) return 1;
  return 0;
}

/**
 * `entries` in the order `compareByListing` gives, as a stable sort would, in one pass: each entry is
 * dropped into its listing position's slot, the unlisted go behind in their order.
 */
function orderByListing(config: VotePageConfig, entries: VoteEntry[]): VoteEntry[] {
  const order = rankIndex(config).listingOrder;
  if (!order) return entries;
  const slots: (VoteEntry | VoteEntry[] | undefined)[] = new Array(order.size);
  const unlisted: VoteEntry[] = [];
  for (const entry of entries) {
    const at = order.get(entry.id);
    if (at === undefined) {
      unlisted.push(entry);
      continue;
    }
    // Positions are counted over the raw listing, so a slot may stay empty; two entries may share one.
    const held = slots[at];
    if (held === undefined) slots[at] = entry;
    else if (Array.isArray(held)) held.push(entry);
    else slots[at] = [held, entry];
  }
  const sorted: VoteEntry[] = [];
  for (const held of slots) {
    if (held === undefined) continue;
    if (Array.isArray(held)) sorted.push(...held);
    else sorted.push(held);
  }
  return sorted.concat(unlisted);
}

/** The entries the grid shows: all of them, or without the overall first (by listing when used). */
export function visibleEntries(
  config: VotePageConfig,
  entries: readonly VoteEntry[],
  split: { hasOverallFirst: boolean; overallFirstEntries: readonly VoteEntry[] },
): VoteEntry[] {
  if (!split.hasOverallFirst) return [...entries];
  const first = new Set(split.overallFirstEntries);
  const rest = entries.filter((e) => !first.has(e));
  return config.useListing ? orderByListing(config, rest) : rest;
}

/** The badge of one entry; rank data that cannot be read leaves the default badge. */
export function rankBadge(config: VotePageConfig, hasOverallFirst: boolean, entry: VoteEntry): RankBadge {
  const badge: RankBadge = { hasSpecial: false, specialText: "", specialColor: BLACK };
  if (!config.showRank || !hasOverallFirst) return badge;
  let index: RankIndex;
  try {
    index = rankIndex(config);
  } catch {
    return badge;
  }
  if (config.useListing) {
    const at = index.listingOrder?.get(entry.id);
    const p = at === undefined ? -1 : (index.listing?.[at] ?? -1);
    if (p >= 0) {
      badge.hasSpecial = true;
      badge.specialText = `${p + 1}위`;
      badge.specialColor = HALF_BLACK;
    }
    return badge;
  }
  const e = index.groups.get(entry.group)?.get(entry.id);
  if (e === undefined) return badge;
  const tied = index.tied.has(entry.group);
  badge.specialColor = tied || e === 0 ? GOLD : e === 1 ? CORAL : BLACK;
  badge.specialText = `${entry.group}\n${tied ? 1 : e + 1}위`;
  return badge;
}

/** The overall-first split and the grid's order; rank data that cannot be read is logged and skipped. */
export function arrangeEntries(
  config: VotePageConfig,
  entries: readonly VoteEntry[],
): { hasOverallFirst: boolean; overallFirstEntries: VoteEntry[]; visible: VoteEntry[] } {
  let split = { hasOverallFirst: false, overallFirstEntries: [] as VoteEntry[] };
  try {
    split = collectOverallFirst(config, entries);
  } catch (error) {
    log("[vote] rank data could not be read", error);
  }
  try {
    return { ...split, visible: visibleEntries(config, entries, split) };
  } catch (error) {
    log("[vote] listing could not be read", error);
    return { ...split, visible: [...entries] };
  }
}

/** Entries by their `group`, groups in order of first appearance, entries in their order. */
export function groupByGroup(entries: readonly VoteEntry[]): Map<string, VoteEntry[]> {
  const groups = new Map<string, VoteEntry[]>();
  for (const entry of entries) {
    const list = groups.get(entry.group);
    if (list) list.push(entry);
    else groups.set(entry.group, [entry]);
  }
  return groups;
}
