// The audition budgets of `npm run bench`: the audition pages' own chunks, the rows the entry list
// and the vote grid keep in the DOM for a 2,000-entry page, and the time to rank and badge 10,000
// entries in the browser on a slow phone's CPU.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { rememberDemoViewer } from "./bench-phone.mjs";

const KiB = 1024;
const CHUNK_BUDGET = 100 * KiB;
const PAGES = ["VoteView", "PollView", "EntryListView", "EntrantProfileView"];
const MAX_ROWS = 60;
const RANKING_BUDGET_MS = 20;
const CPU_SLOWDOWN = 4;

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

// Runs in the page: ranks and badges 10,000 entries by a 9,000-id listing in an order of its own,
// with 1,000 unlisted entries tied behind it; checks the order it got. Median of five after a warm-up.
function rankInPage() {
  const { parseVotePageConfig, arrangeEntries, rankBadge } = window.benchRanking;
  const groups = ["1학년", "2학년", "3학년", "4학년"];
  const entries = Array.from({ length: 10_000 }, (_, i) => ({
    id: `e${i}`,
    name: `참가자${i}`,
    image: "https://img.test/e.png",
    group: groups[i % 4],
  }));
  // Every 9th-of-ten entry is unlisted; the listed ones in a scrambled order, with ids the page lacks.
  const listed = entries.filter((_, i) => i % 10 !== 9).map((e) => e.id);
  const listing = listed.map((_, i) => listed[(i * 7919) % listed.length]).concat(["gone-1", "gone-2"]);
  const rank = { 전체1위: ["e0"], listing };
  const runs = [];
  let checked = "not run";
  for (let r = 0; r < 6; r++) {
    // A fresh page each run: the look-up tables are built inside the measured time.
    const config = parseVotePageConfig({
      episode: "e",
      state: "available",
      useListing: true,
      entries,
      meta: { rank },
    });
    const start = performance.now();
    const { hasOverallFirst, visible } = arrangeEntries(config, config.entries);
    let badged = 0;
    for (const entry of visible) if (rankBadge(config, hasOverallFirst, entry).hasSpecial) badged++;
    if (r > 0) runs.push(performance.now() - start);
    const expected = listing
      .filter((id) => id !== "e0" && !id.startsWith("gone"))
      .concat(entries.filter((_, i) => i % 10 === 9).map((e) => e.id));
    const sorted = visible.length === expected.length && visible.every((e, i) => e.id === expected[i]);
    checked = sorted && badged === listed.length - 1 ? "ok" : `wrong order or badges (${badged})`;
  }
  return { ms: runs.sort((a, b) => a - b)[2], checked };
}

/** Times the ranking in the browser at `cpuSlowdown` times slower CPU. */
export async function rankingTime(root, browser, cpuSlowdown) {
  const dir = mkdtempSync(join(tmpdir(), "bench-audition-"));
  try {
    const { build } = await import("rolldown");
    const file = join(dir, "ranking.js");
    await build({
      input: resolve(root, "scripts/bench-audition-entry.ts"),
      output: { file, format: "iife", name: "benchRanking" },
      platform: "browser",
      logLevel: "silent",
    });
    const page = await browser.newPage();
    try {
      await page.addScriptTag({ content: readFileSync(file, "utf8") });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
      return await page.evaluate(rankInPage);
    } finally {
      await page.close();
    }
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
    const { ms, checked } = await rankingTime(root, browser, CPU_SLOWDOWN);
    const ok = ms <= RANKING_BUDGET_MS && checked === "ok";
    if (!ok) failures++;
    line(
      `ranking of 10,000 by a 9,000-id listing, ${CPU_SLOWDOWN}x CPU`,
      `${ms.toFixed(1)} ms`,
      `${RANKING_BUDGET_MS} ms`,
      ok,
    );
    if (checked !== "ok") console.log(`    ${checked}`);
  });
  return failures;
}
