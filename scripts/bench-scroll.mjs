// Long lists scrolled as a viewer scrolls them, for `npm run bench`: the vote grid, the entry list,
// the store and an entrant's cheer comments, each holding 2,000 and then 10,000 items, with the CPU
// slowed 4x. A wheel-driven scroll runs a few seconds one way and back; the figures are the main-thread work
// per frame from a DevTools trace (bench-frames.mjs), the p95 of the median run, and the most rows
// the list held in the DOM. A canary run plants stalls in the same scroll, which the frames must show.
import {
  CANARY_STALL_MS,
  markWindow,
  median,
  plantStalls,
  quantile,
  settle,
  traceFrames,
} from "./bench-frames.mjs";
import { PHONE, rememberDemoViewer } from "./bench-phone.mjs";

const SIZES = [2000, 10_000];
const FRAME_BUDGET_MS = 16.7;
const ROW_BUDGET = 60;
const RUNS = 3;
// One scroll each way: 8,000 px at 4,000 px a second, a brisk flick's pace.
const DRAG_PX = 8000;
const DRAG_SPEED = 4000;

let failures = 0;

function line(label, value, budget, ok) {
  if (!ok) failures++;
  console.log(
    `    ${label.padEnd(44)} ${String(value).padStart(11)}  budget ${budget} ${ok ? "ok" : "OVER"}`,
  );
}

async function signedIn(browser, url, { viewer, manyItems = null }) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => localStorage.setItem("vontaro.kv:isFirst", "false"));
  const page = await context.newPage();
  await page.goto(url);
  await page.locator("[data-testid=first-screen]").waitFor({ timeout: 15_000 });
  await rememberDemoViewer(page, viewer);
  await page.evaluate((count) => {
    if (count === null) localStorage.removeItem("vontaro.demo.manyItems");
    else localStorage.setItem("vontaro.demo.manyItems", String(count));
  }, manyItems);
  await page.reload();
  await page.locator(".main-view").waitFor({ timeout: 15_000 });
  return { context, page };
}

/** A vote page of `count` entries: the demo's "vbig" (2,000), or one written beside it as "vhuge". */
async function votePage(page, count) {
  if (count === 2000) return "vbig";
  await page.evaluate(async (n) => {
    const { documents } = window.vontaroDemo;
    const big = (await documents.get("audition/brightnoon/vote/vbig")).data;
    const entries = Array.from({ length: n }, (_, i) => ({
      ...big.entries[i % big.entries.length],
      id: `huge${i}`,
    }));
    await documents.set("audition/brightnoon/vote/vhuge", { ...big, entries });
  }, count);
  return "vhuge";
}

/** A vote page of `count` entries, or its entry list (`/entries`), open with its first row drawn. */
async function openVotePage(browser, url, count, suffix, rows) {
  const opened = await signedIn(browser, url, { viewer: "demo-viewer-0001" });
  const id = await votePage(opened.page, count);
  await opened.page.evaluate(
    (l) => window.vontaroDemo.openLink(l),
    `vontaro://poll/brightnoon/${id}${suffix}`,
  );
  await opened.page.locator(rows).first().waitFor({ timeout: 15_000 });
  return opened;
}

const LISTS = [
  {
    name: "vote grid",
    scroller: ".vote-scroll",
    rows: ".vote-grid .vote-entry-card",
    open(browser, url, count) {
      return openVotePage(browser, url, count, "", this.rows);
    },
  },
  {
    name: "entry list",
    scroller: ".entry-list-scroll",
    rows: '[data-testid^="_entry_"]',
    open(browser, url, count) {
      return openVotePage(browser, url, count, "/entries", this.rows);
    },
  },
  {
    name: "store",
    scroller: ".main-body",
    rows: ".paged-list-row",
    async open(browser, url, count) {
      const opened = await signedIn(browser, url, { viewer: "demo-shop-0001", manyItems: count });
      const { page } = opened;
      await page
        .getByRole("navigation", { name: "메인 메뉴" })
        .getByRole("button", { name: "포인트샵" })
        .click();
      await page.getByRole("list", { name: "포인트샵 상품" }).waitFor({ timeout: 15_000 });
      // Every page in, 20 goods a page: the list is as long as it gets.
      await page.waitForFunction(
        (n) => {
          const body = document.querySelector(".main-body");
          body?.scrollTo(0, body.scrollHeight);
          return Number(document.querySelector(".paged-list")?.getAttribute("data-count") ?? 0) >= n;
        },
        count,
        { polling: 20, timeout: 300_000 },
      );
      return opened;
    },
  },
  {
    name: "comments",
    scroller: ".module-message-list",
    rows: ".module-message-list-row",
    // The list stands at its newest end, at the bottom: the drag goes up to older ones first.
    reversed: true,
    async open(browser, url, count) {
      const opened = await signedIn(browser, url, { viewer: "demo-viewer-0001" });
      const { page } = opened;
      await page.evaluate(async (n) => {
        const { documents, openLink } = window.vontaroDemo;
        // Older than the demo's own comments (the newest 80 minutes), so "bench0" is the oldest.
        const before = Date.now() - 2 * 3600_000;
        const path = "audition/brightnoon/entry/e1/comment";
        for (let i = 0; i < n; i++) {
          await documents.set(`${path}/bench${i}`, {
            uid: `fan${i % 7}`,
            nickname: "벤치",
            message: `벤치 응원 ${i} ${"가나다라마바사 ".repeat(i % 4)}`,
            createdAt: new Date(before - (n - i) * 1000),
            type: "chat",
          });
        }
        openLink("vontaro://entry/brightnoon/e1/chat");
      }, count);
      await page.locator(this.rows).first().waitFor({ timeout: 15_000 });
      // Older pages come in as the list nears its oldest end, 50 at a time with a pause after each:
      // all of them, before the measuring.
      for (let step = 0; step < count / 25; step++) {
        const oldest = await page.evaluate(() => {
          const list = document.querySelector(".module-message-list");
          list?.scrollTo(0, -list.scrollHeight);
          return document.querySelector('[data-message-id="bench0"]') !== null;
        });
        if (oldest) break;
        await page.waitForTimeout(600);
      }
      if ((await page.locator('[data-message-id="bench0"]').count()) === 0)
        throw new Error("the comments' oldest page never came in");
      return opened;
    },
  },
];

/** Brings the list to the middle of its length, away from either end. */
function toMiddle(page, scroller, reversed) {
  return page.evaluate(
    ([s, r]) => {
      const el = document.querySelector(s);
      const middle = (el.scrollHeight - el.clientHeight) / 2;
      el.scrollTo(0, r ? -middle : middle);
    },
    [scroller, reversed],
  );
}

/**
 * One drag away from where the list stands and one back, as a finger does, inside the measured
 * window; resolves with the most rows the list held meanwhile.
 */
async function drag(page, cdp, list) {
  const box = await page.locator(list.scroller).boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await page.evaluate(
    ([mark, rows]) => {
      window.__benchMostRows = document.querySelectorAll(rows).length;
      window.__benchRowTimer = setInterval(() => {
        window.__benchMostRows = Math.max(window.__benchMostRows, document.querySelectorAll(rows).length);
      }, 250);
      console.timeStamp(mark.start);
    },
    [markWindow, list.rows],
  );
  // A negative distance moves the content up: further down a list; the comments go the other way.
  const away = list.reversed ? DRAG_PX : -DRAG_PX;
  for (const yDistance of [away, -away]) {
    await cdp.send("Input.synthesizeScrollGesture", {
      x,
      y,
      yDistance,
      speed: DRAG_SPEED,
      gestureSourceType: "mouse",
      preventFling: true,
    });
  }
  return page.evaluate(
    ([mark, rows]) => {
      console.timeStamp(mark.end);
      clearInterval(window.__benchRowTimer);
      return Math.max(window.__benchMostRows, document.querySelectorAll(rows).length);
    },
    [markWindow, list.rows],
  );
}

async function measuredDrag(browser, page, cdp, list, slowdown, withStalls = false) {
  await toMiddle(page, list.scroller, list.reversed);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  await settle(page);
  const run = await traceFrames(browser, page, async () => {
    const stalls = withStalls ? plantStalls(page, (2 * DRAG_PX * 1000) / DRAG_SPEED) : null;
    const most = await drag(page, cdp, list);
    return { most, planted: withStalls ? await stalls : 0 };
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return { ...run.result, frames: run.frames };
}

const stallFrames = (frames) => frames.filter((f) => f >= CANARY_STALL_MS).length;

/**
 * Runs the scroll road on the local build; resolves with the number of budgets missed. `only`
 * (comma-separated list names) narrows it to some lists.
 */
export async function benchScroll(outDir, withPreview, slowdown, only = "") {
  const lists = only ? LISTS.filter((l) => only.split(",").includes(l.name)) : LISTS;
  failures = 0;
  console.log(`\nlong lists scrolled, local build, ${slowdown}x CPU slowdown, median of ${RUNS} runs`);
  await withPreview(outDir, async (browser, url) => {
    for (const list of lists) {
      for (const count of SIZES) {
        const { context, page } = await list.open(browser, url, count);
        try {
          const cdp = await context.newCDPSession(page);
          console.log(`  ${list.name}, ${count.toLocaleString("en")} items`);
          if (list === LISTS[0] && count === SIZES[0]) {
            // The same drag with a stall planted every 500 ms: the frame figures must show each one.
            const plain = await measuredDrag(browser, page, cdp, list, slowdown);
            const canary = await measuredDrag(browser, page, cdp, list, slowdown, true);
            const reported = stallFrames(canary.frames) - stallFrames(plain.frames);
            const least = Math.ceil(canary.planted * 0.9);
            line(
              `canary: ${canary.planted} stalls of ${CANARY_STALL_MS} ms planted, reported`,
              reported,
              `>= ${least}`,
              canary.planted > 0 && reported >= least,
            );
          }
          const runs = [];
          for (let i = 0; i < RUNS; i++) runs.push(await measuredDrag(browser, page, cdp, list, slowdown));
          const p95s = runs.map((r) => quantile(r.frames, 0.95));
          const p95 = median(p95s);
          const frames = median(runs.map((r) => r.frames.length));
          line(
            `frame work p95 (${frames} frames)`,
            `${p95.toFixed(1)} ms`,
            `${FRAME_BUDGET_MS} ms`,
            p95 <= FRAME_BUDGET_MS,
          );
          console.log(`      runs: ${p95s.map((x) => `${x.toFixed(1)} ms`).join(", ")}`);
          const most = Math.max(...runs.map((r) => r.most));
          line("rows in the DOM (most drawn)", most, ROW_BUDGET, most <= ROW_BUDGET);
        } finally {
          await context.close();
        }
      }
    }
  });
  return failures;
}
