// The audition budgets of `npm run bench`: the audition pages' own chunks, the rows the entry list
// and the vote grid keep in the DOM for a 2,000-entry page, and the time to badge 10,000 entries.
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { rememberDemoViewer } from "./bench-phone.mjs";

const KiB = 1024;
const CHUNK_BUDGET = 100 * KiB;
const PAGES = ["VoteView", "PollView", "EntryListView", "EntrantProfileView"];
const MAX_ROWS = 60;
const BADGE_BUDGET_MS = 20;

function line(label, value, budget, ok) {
  console.log(`  ${label.padEnd(44)} ${String(value).padStart(11)}  budget ${budget} ${ok ? "ok" : "OVER"}`);
}

function chunks(outDir, gz, fmtKiB) {
  let failures = 0;
  const files = readdirSync(join(outDir, "assets"));
  for (const page of PAGES) {
    const chunk = files.find((f) => f.startsWith(`${page}-`) && f.endsWith(".js"));
    const bytes = chunk ? gz(join(outDir, "assets", chunk)) : Number.POSITIVE_INFINITY;
    const ok = bytes <= CHUNK_BUDGET;
    if (!ok) failures++;
    line(`"${page}" chunk`, chunk ? fmtKiB(bytes) : "MISSING", fmtKiB(CHUNK_BUDGET), ok);
  }
  return failures;
}

async function domRows(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "ko-KR" });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem("vontaro.kv:isFirst", "false"));
    await page.goto(url, { waitUntil: "load" });
    await page.waitForSelector('[data-testid="first-screen"]', { timeout: 15_000 });
    await rememberDemoViewer(page);
    await page.reload({ waitUntil: "load" });
    await page.waitForSelector(".main-view", { timeout: 15_000 });
    const open = (link) => page.evaluate((l) => window.vontaroDemo.openLink(l), link);
    const most = async (scroller, selector) => {
      await page.waitForSelector(selector, { timeout: 15_000 });
      let max = 0;
      for (const at of [0, 0.5, 1]) {
        await page.evaluate(
          ([s, f]) => {
            const el = document.querySelector(s);
            el.scrollTop = (el.scrollHeight - el.clientHeight) * f;
          },
          [scroller, at],
        );
        await page.waitForTimeout(300);
        max = Math.max(max, await page.locator(selector).count());
      }
      return max;
    };
    await open("vontaro://poll/brightnoon/vbig");
    const grid = await most(".vote-scroll", ".vote-grid .vote-entry-card");
    await page.evaluate(() => history.back());
    await page.waitForSelector(".vote-view", { state: "detached" });
    await open("vontaro://poll/brightnoon/vbig/entries");
    const list = await most(".entry-list-scroll", '[data-testid^="_entry_"]');
    return { grid, list };
  } finally {
    await context.close();
  }
}

export async function badgeTime(root) {
  const dir = mkdtempSync(join(tmpdir(), "bench-audition-"));
  try {
    const { build } = await import("rolldown");
    const file = join(dir, "ranking.mjs");
    await build({
      input: resolve(root, "scripts/bench-audition-entry.ts"),
      output: { file, format: "esm" },
      platform: "node",
      logLevel: "silent",
    });
    const { parseVotePageConfig, arrangeEntries, rankBadge } = await import(pathToFileURL(file).href);
    const groups = ["1학년", "2학년", "3학년", "4학년"];
    const entries = Array.from({ length: 10_000 }, (_, i) => ({
      id: `e${i}`,
      name: `참가자${i}`,
      image: "https://img.test/e.png",
      group: groups[i % 4],
    }));
    const rank = { 전체1위: ["e0"], 동일순위: ["1학년", "3학년"] };
    for (const g of groups) rank[g] = entries.filter((e) => e.group === g).map((e) => e.id);
    const runs = [];
    // The first run warms the engine up and is not counted.
    for (let r = 0; r < 6; r++) {
      // A fresh page each run: the look-up tables are built inside the measured time.
      const config = parseVotePageConfig({ episode: "e", state: "available", entries, meta: { rank } });
      const start = performance.now();
      const { hasOverallFirst } = arrangeEntries(config, config.entries);
      for (const entry of config.entries) rankBadge(config, hasOverallFirst, entry);
      if (r > 0) runs.push(performance.now() - start);
    }
    return runs.sort((a, b) => a - b)[2];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Prints the audition budgets; resolves with the number that failed. */
export async function benchAudition({ root, outDirs, withPreview, gz, fmtKiB }) {
  console.log("\naudition pages");
  let failures = chunks(outDirs.local, gz, fmtKiB) + chunks(outDirs.firebase, gz, fmtKiB);
  await withPreview(outDirs.local, async (browser, url) => {
    const rows = await domRows(browser, url);
    for (const [name, count] of Object.entries(rows)) {
      const ok = count <= MAX_ROWS;
      if (!ok) failures++;
      line(`${name === "grid" ? "vote grid" : "entry list"} cards in the DOM (2,000)`, count, MAX_ROWS, ok);
    }
  });
  const ms = await badgeTime(root);
  const ok = ms <= BADGE_BUDGET_MS;
  if (!ok) failures++;
  line("badges of 10,000 entries with ties", `${ms.toFixed(1)} ms`, `${BADGE_BUDGET_MS} ms`, ok);
  return failures;
}
