/*
 * Gathers the strings of the demo's seed data and checks that none matches a placeholder pattern,
 * then that no two store goods share a name. One recursive walk flattens the seed modules, and a
 * new in-memory store is filled by the comment, audition and chat seeders so that stored documents
 * pass through the same walk.
 */
import { describe, expect, it } from "vitest";
import { MemoryDocumentStore } from "../platform/documents/MemoryDocumentStore";
import { seedAuditionDocuments } from "./auditionSeed";
import { DEMO_TROLL_LINES, seedDemoChat } from "./chatSeed";
import { DEMO_NEWEST_COMMENT, seedDemoComments } from "./commentSeed";
import * as content from "./contentSeed";
import * as home from "./homeSeed";
import { questionSurveyParticipation } from "./questionSurveySeed";
import { demoStoreGoods } from "./rewardSeed";
import { DEMO_SURVEY_IDS, demoParticipation } from "./surveySeed";

// The demo is how a person first meets the app: its texts read as a programme's, not as a fixture's.

const PLACEHOLDERS: readonly [string, RegExp][] = [
  ["a numbered brand tile", /본타로 \d{4}/],
  ["a trailing number in brackets", /\(\d+\)\s*$/],
  ["a numbered notice", /공지 \d+번/],
];

/**
 * The recursion shares one `out` array. Object keys, numbers and functions add nothing, so what an
 * exported function builds is checked only if the test calls it.
 */
function textsIn(value: unknown, out: string[] = []): string[] {
  if (typeof value === "string") {
    out.push(value);
    // Described layouts carry their texts inside a JSON text.
    if (value.startsWith("{")) {
      try {
        // The trailing-number pattern is anchored at the end of a text, so "(3)" inside raw JSON
        // would escape it. A text that merely starts with a brace fails to parse and stays as
        // pushed.
        textsIn(JSON.parse(value), out);
      } catch {}
    }
  } else if (Array.isArray(value)) {
    for (const item of value) textsIn(item, out);
  } else if (value && typeof value === "object" && !(value instanceof Date)) {
    for (const item of Object.values(value)) textsIn(item, out);
  }
  return out;
}

async function seededDocuments(): Promise<unknown[]> {
  const documents = new MemoryDocumentStore();
  await seedDemoComments(documents);
  await seedAuditionDocuments(documents);
  const stopWriter = await seedDemoChat(documents);
  stopWriter();
  const rows: unknown[] = [];
  // Only these two collections are read back; documents seeded under another path go unchecked
  // until it is added here.
  for (const path of ["chat/p-demo/messages", "audition/brightnoon/entry/e1/comment"]) {
    rows.push(...(await documents.query(path)).map((doc) => doc.data));
  }
  return rows;
}

describe("the demo's texts", () => {
  it("name no placeholder in any seed: notices, events, pages, banners, goods, surveys, chat, comments", async () => {
    const now = Date.now();
    const seeds = [
      content,
      home.demoDynamicBanners,
      home.demoBrandBanners,
      home.demoSlotInventories,
      home.demoProgramPage,
      home.homeSeedProfiles(now),
      demoStoreGoods,
      DEMO_SURVEY_IDS.map((id) => demoParticipation(id, now)),
      questionSurveyParticipation("s-home-member", now),
      await seededDocuments(),
    ];
    const texts = textsIn(seeds);
    // The documents the demo writes at its start are read too.
    expect(texts).toContain(DEMO_NEWEST_COMMENT);
    // If the queries came back empty, the pattern checks below would pass on nothing.
    expect(texts).toContain(DEMO_TROLL_LINES[0]);
    for (const [what, pattern] of PLACEHOLDERS) {
      expect(
        texts.filter((t) => pattern.test(t)),
        what,
      ).toEqual([]);
    }
  });

  it("give the store's goods names of their own", () => {
    const names = demoStoreGoods.map((g) => g.name);
    // A Set drops repeats: names A, B, A would give 2 against 3.
    expect(new Set(names).size).toBe(names.length);
  });
});
