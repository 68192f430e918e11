import { koreanDateParts } from "../../core/clock";
import { log } from "../../core/log";
import type { KeyValueStore } from "../../platform/kv/KeyValueStore";
import { parseVoteEntry, type VoteEntry, voteEntryToMap } from "../entrantRecords";

// One vote a day per device: the day's vote is kept under the Korean date ("2026.1.5"), so a page
// opened again before midnight in Korea shows the vote as done. Older days' keys stay.

/** Today's date in Korean time, year, month and day without leading zeros joined by ".". */
export function kstDateStamp(now: number): string {
  const { year, month, day } = koreanDateParts(now);
  return `${year}.${month}.${day}`;
}

/** The device's own date the same way, for the events and the result card. */
export function localDateText(now: number): string {
  const d = new Date(now);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

export async function saveVoteHistory(
  store: KeyValueStore,
  key: string,
  entries: readonly VoteEntry[],
): Promise<void> {
  if (key === "" || entries.length === 0) return;
  await store.write(key, JSON.stringify(entries.map(voteEntryToMap)));
  log(`히스토리 저장됨 key = ${key}`);
}

/** The entries stored under `key`; empty when there are none or they cannot be read. */
export function readVoteHistory(store: KeyValueStore, key: string): VoteEntry[] {
  const text = store.read(key);
  if (text === null) {
    log("히스토리가 없음");
    return [];
  }
  try {
    const list: unknown = typeof text === "string" ? JSON.parse(text) : null;
    if (!Array.isArray(list)) throw new TypeError("the history is no list");
    return list.map((item) => parseVoteEntry(item));
  } catch (error) {
    log("[vote] unreadable history counts as no vote", error);
    return [];
  }
}
