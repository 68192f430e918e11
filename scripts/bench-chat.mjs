// The programme chat under load, for `npm run bench`: 5,000 and then 20,000 messages in the demo's
// memory store (the room holding its 1,000), then 20 new ones a second for 10 s, at the bottom of the
// list and scrolled up, with the CPU slowed 4x. The figure is the main-thread work per arrival, net
// of what the same page does idle; every arrival sent must be drawn, the newest at the bottom, and a
// scrolled-up reader's rows stay where they are. A canary run plants stalls the frames must show,
// and a run of late, out-of-order arrivals and a failing watch must lose none of them.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { CANARY_STALL_MS, markWindow, plantStalls, quantile, settle, traceFrames } from "./bench-frames.mjs";
import { PHONE, rememberDemoViewer } from "./bench-phone.mjs";

const KiB = 1024;
const CHUNK_BUDGET = 100 * KiB;
const ROW_BUDGET = 80;
const ARRIVAL_BUDGET_MS = 4;
const FRAME_BUDGET_MS = 16.7;
const SHIFT_BUDGET_PX = 1;
const ROOM = "p-bench";
const HELD = [5000, 20000];
const KEPT = 1000;
const WINDOW_MS = 10_000;
const VIEWER = "demo-viewer-0002";
const LOG = { name: "채팅 메시지" };

const fmtKiB = (n) => `${(n / KiB).toFixed(1)} KiB`;
const fmtMs = (x) => `${x.toFixed(1)} ms`;
let failures = 0;
let slowdown = 4;

function line(label, value, budget, ok) {
  if (!ok) failures++;
  console.log(
    `    ${label.padEnd(44)} ${String(value).padStart(11)}  budget ${budget} ${ok ? "ok" : "OVER"}`,
  );
}

function chatChunk(outDir) {
  const assets = join(outDir, "assets");
  const file = readdirSync(assets).find((f) => /^ProgramChatView-.*\.js$/.test(f));
  return file ? { file, bytes: gzipSync(readFileSync(join(assets, file)), { level: 9 }).length } : null;
}

/** Stores `count` messages older than any before them (1 s apart), in the arrivals' words. */
function seed(page, count, before) {
  return page.evaluate(
    async ({ room, count, before }) => {
      const documents = window.vontaroDemo.documents;
      const end = before;
      for (let i = 0; i < count; i++) {
        const at = end - (count - i) * 1000;
        await documents.set(`chat/${room}/messages/b${at}`, {
          // In the arrivals' words, so the web font's subsets for them are in before the measuring.
          message: `새 메시지 ${i} ${"가나다라마바사 ".repeat(i % 4)}`,
          nickname: i % 17 === 0 ? "벤치" : `시청자${i % 17}`,
          uid: `bench-${i % 17}`,
          createdAt: new Date(at),
        });
      }
      return end - count * 1000;
    },
    { room: ROOM, count, before },
  );
}

async function openChat(browser, url) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => localStorage.setItem("vontaro.kv:isFirst", "false"));
  const page = await context.newPage();
  await page.goto(url);
  await page.locator("[data-testid=first-screen]").waitFor();
  // A viewer to whom the demo's writer sends no personal banners: the road measures messages.
  await rememberDemoViewer(page, VIEWER);
  await page.reload();
  await page.locator(".main-view").waitFor();
  // The older messages are stored before the room opens; it then hears the newest 1,000 arrive.
  const oldest = await seed(page, HELD[0] - KEPT, Date.now() - KEPT * 100 - 1000);
  await page.evaluate((room) => window.vontaroDemo.openLink(`vontaro://chat/${room}`), ROOM);
  await page.getByRole("log", LOG).waitFor();
  await page.evaluate(
    async ({ room, kept }) => {
      const documents = window.vontaroDemo.documents;
      const start = Date.now() - kept * 100;
      for (let i = 0; i < kept; i++) {
        await documents.set(`chat/${room}/messages/k${String(i).padStart(4, "0")}`, {
          message: `새 메시지 ${i} ${"가나다라마바사 ".repeat(i % 4)}`,
          nickname: `시청자${i % 17}`,
          uid: `bench-${i % 17}`,
          createdAt: new Date(start + i * 100),
        });
      }
    },
    { room: ROOM, kept: KEPT },
  );
  await page.waitForFunction(() => document.querySelector(".chat-row") !== null);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, oldest };
}

/**
 * Page-side: 20 messages a second for `ms`; resolves with the ids sent and the most rows drawn.
 * `late` sends every fifth one dated up to 3 s back (a slow writer, a skewed clock), so it lands
 * among those already shown; `failAt` breaks the store's watches once, that far into the window.
 */
function arrivals(page, { ms = WINDOW_MS, late = false, failAt = null } = {}) {
  return page.evaluate(
    async ({ room, ms, late, failAt, mark }) => {
      const { documents } = window.vontaroDemo;
      const rows = () => document.querySelectorAll(".module-message-list-row").length;
      let most = rows();
      const sent = [];
      let n = 0;
      console.timeStamp(mark.start);
      const writer = setInterval(() => {
        n += 1;
        const back = late && n % 5 === 0 ? 500 + ((n * 397) % 2500) : 0;
        documents
          .add(`chat/${room}/messages`, {
            message: `새 메시지 ${n}`,
            nickname: "벤치",
            uid: "bench-writer",
            createdAt: new Date(Date.now() - back),
          })
          .then((id) => sent.push(id));
        if (n % 20 === 0) most = Math.max(most, rows());
      }, 50);
      if (failAt !== null)
        setTimeout(() => {
          documents.setFailure(new Error("bench: the watch broke"));
          documents.setFailure(null);
        }, failAt);
      await new Promise((r) => setTimeout(r, ms));
      clearInterval(writer);
      console.timeStamp(mark.end);
      return { sent, most: Math.max(most, rows()) };
    },
    { room: ROOM, ms, late, failAt, mark: markWindow },
  );
}

/** The main thread idle for 5 s, as the arrivals' baseline (ms of task time per second). */
async function idleRate(browser, page) {
  const idle = await traceFrames(browser, page, () =>
    page.evaluate(async (mark) => {
      console.timeStamp(mark.start);
      await new Promise((r) => setTimeout(r, 5000));
      console.timeStamp(mark.end);
    }, markWindow),
  );
  return idle.busy / idle.span;
}

/** The newest id sent is the row at the very bottom of the list. */
function newestAtBottom(page, id) {
  return page.getByRole("log", LOG).evaluate((list, newest) => {
    const box = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll(".module-message-list-row")].map((row) => ({
      id: row.querySelector("[data-message-id]")?.getAttribute("data-message-id"),
      bottom: row.getBoundingClientRect().bottom,
    }));
    const lowest = rows.sort((a, b) => b.bottom - a.bottom)[0];
    return lowest?.id === newest && Math.abs(lowest.bottom - box.bottom) <= 2;
  }, id);
}

/** Scrolls up from the newest row and back, collecting the message ids drawn on the way. */
async function drawnIds(page, wanted) {
  const list = page.getByRole("log", LOG);
  const seen = new Set();
  const missing = () => wanted.filter((id) => !seen.has(id)).length;
  for (let step = 0; step < 400 && missing() > 0; step++) {
    const { ids, top } = await list.evaluate(async (el, distance) => {
      el.scrollTop = -distance;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return {
        ids: [...el.querySelectorAll("[data-message-id]")].map((e) => e.getAttribute("data-message-id")),
        top: el.scrollTop <= -(el.scrollHeight - el.clientHeight) + 1,
      };
    }, step * 400);
    for (const id of ids) seen.add(id);
    if (top) break;
  }
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  return wanted.length - missing();
}

/** The middle row in view and where it stands, to tell whether arrivals moved it. */
function rowInView(page, id = null) {
  return page.getByRole("log", LOG).evaluate((list, wanted) => {
    const box = list.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const rows = [...list.querySelectorAll("[data-message-id]")];
    const row = wanted
      ? rows.find((r) => r.getAttribute("data-message-id") === wanted)
      : rows.find((r) => {
          const b = r.getBoundingClientRect();
          return b.top <= middle && b.bottom >= middle;
        });
    return row ? { id: row.getAttribute("data-message-id"), top: row.getBoundingClientRect().top } : null;
  }, id);
}

async function measured(browser, page, cdp, rate, options) {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  await settle(page);
  const run = await traceFrames(browser, page, () => arrivals(page, options));
  await settle(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const { sent, most } = run.result;
  const perArrival = Math.max(0, run.busy - rate * run.span) / Math.max(1, sent.length);
  return { sent, most, perArrival, frames: run.frames };
}

/** Frames that carried a stall's worth of work or more. */
const stallFrames = (frames) => frames.filter((f) => f >= CANARY_STALL_MS).length;

async function atTheBottom(browser, page, cdp, rate, withCanary) {
  // The same arrivals with a stall planted every 500 ms: the frame figures must show each one.
  const stalls = withCanary ? await canary(browser, page, cdp) : null;
  const run = await measured(browser, page, cdp, rate);
  line(
    "work per arrival, net of idle",
    fmtMs(run.perArrival),
    `${ARRIVAL_BUDGET_MS} ms`,
    run.perArrival <= ARRIVAL_BUDGET_MS,
  );
  const p95 = quantile(run.frames, 0.95);
  line(
    `frame work p95 (${run.frames.length} frames)`,
    fmtMs(p95),
    `${FRAME_BUDGET_MS} ms`,
    p95 <= FRAME_BUDGET_MS,
  );
  if (stalls) {
    const reported = stalls.frames - stallFrames(run.frames);
    const least = Math.ceil(stalls.planted * 0.9);
    line(
      `canary: ${stalls.planted} stalls of ${CANARY_STALL_MS} ms planted, reported`,
      reported,
      `>= ${least}`,
      stalls.planted > 0 && reported >= least,
    );
  }
  line("DOM rows (most drawn)", run.most, ROW_BUDGET, run.most <= ROW_BUDGET);
  const bottom = await newestAtBottom(page, run.sent.at(-1));
  line("newest arrival drawn at the bottom", bottom ? "yes" : "no", "yes", bottom);
  const drawn = await drawnIds(page, run.sent);
  line("arrivals drawn of sent", `${drawn}/${run.sent.length}`, "all", drawn === run.sent.length);
}

async function scrolledUp(browser, page, cdp, rate) {
  // Two thirds of the way up: the list scrolls from its bottom, scrollTop falling below 0 upwards.
  await page.getByRole("log", LOG).evaluate((el) => {
    el.scrollTop = -((el.scrollHeight - el.clientHeight) * 2) / 3;
  });
  await settle(page);
  const before = await rowInView(page);
  const run = await measured(browser, page, cdp, rate);
  const after = before && (await rowInView(page, before.id));
  const shift = before && after ? Math.abs(after.top - before.top) : Number.POSITIVE_INFINITY;
  line(
    "work per arrival, net of idle",
    fmtMs(run.perArrival),
    `${ARRIVAL_BUDGET_MS} ms`,
    run.perArrival <= ARRIVAL_BUDGET_MS,
  );
  line("DOM rows (most drawn)", run.most, ROW_BUDGET, run.most <= ROW_BUDGET);
  line("row in view moved by", `${shift.toFixed(1)} px`, `${SHIFT_BUDGET_PX} px`, shift <= SHIFT_BUDGET_PX);
  await page.getByRole("log", LOG).evaluate((el) => {
    el.scrollTop = 0;
  });
}

/** Arrivals with stalls planted beside them: how many were planted, and the frames that big. */
async function canary(browser, page, cdp) {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  await settle(page);
  const run = await traceFrames(browser, page, async () => {
    const [, planted] = await Promise.all([arrivals(page), plantStalls(page, WINDOW_MS)]);
    return planted;
  });
  await settle(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return { planted: run.result, frames: stallFrames(run.frames) };
}

/** Late and out-of-order arrivals and a broken watch, scrolled up: nothing moves, nothing is lost. */
async function badInput(browser, page, cdp, rate) {
  await page.getByRole("log", LOG).evaluate((el) => {
    el.scrollTop = -((el.scrollHeight - el.clientHeight) * 2) / 3;
  });
  await settle(page);
  const before = await rowInView(page);
  const run = await measured(browser, page, cdp, rate, { late: true, failAt: 4000 });
  const after = before && (await rowInView(page, before.id));
  const shift = before && after ? Math.abs(after.top - before.top) : Number.POSITIVE_INFINITY;
  line("row in view moved by", `${shift.toFixed(1)} px`, `${SHIFT_BUDGET_PX} px`, shift <= SHIFT_BUDGET_PX);
  await page.getByRole("log", LOG).evaluate((el) => {
    el.scrollTop = 0;
  });
  // The watch comes back after its back-off and catches up from before the break.
  await page.waitForTimeout(3000);
  const newest = await page.evaluate((ids) => {
    const rows = [...document.querySelectorAll("[data-message-id]")];
    return ids.findLast((id) => rows.some((r) => r.getAttribute("data-message-id") === id)) ?? null;
  }, run.sent);
  const bottom = newest !== null && (await newestAtBottom(page, newest));
  line("newest arrival drawn at the bottom", bottom ? "yes" : "no", "yes", bottom);
  const drawn = await drawnIds(page, run.sent);
  line("arrivals drawn of sent", `${drawn}/${run.sent.length}`, "all", drawn === run.sent.length);
}

/** Runs the chat road on the local build; resolves with the number of budgets missed. */
export async function benchChat(outDir, withPreview, cpuSlowdown) {
  failures = 0;
  slowdown = cpuSlowdown;
  console.log(`\nprogramme chat, local build, ${cpuSlowdown}x CPU slowdown`);
  const chunk = chatChunk(outDir);
  const chunkOk = chunk !== null && chunk.bytes <= CHUNK_BUDGET;
  if (!chunkOk) failures++;
  console.log(
    `  ${'"/ProgramChatView" chunk'.padEnd(46)} ${(chunk ? fmtKiB(chunk.bytes) : "—").padStart(11)}  budget ${fmtKiB(CHUNK_BUDGET)} ${chunkOk ? "ok" : chunk ? "OVER" : "MISSING"}`,
  );
  await withPreview(outDir, async (browser, url) => {
    const { context, page, cdp, oldest } = await openChat(browser, url);
    try {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
      await settle(page);
      const rate = await idleRate(browser, page);
      for (const held of HELD) {
        if (held > HELD[0]) await seed(page, held - HELD[0], oldest);
        console.log(`  at the bottom, ${held} stored, 20 new a second for ${WINDOW_MS / 1000} s`);
        await atTheBottom(browser, page, cdp, rate, held === HELD[0]);
        console.log(`  scrolled up, ${held} stored, 20 new a second for ${WINDOW_MS / 1000} s`);
        await scrolledUp(browser, page, cdp, rate);
      }
      console.log("  late and out-of-order arrivals, the watch broken once, scrolled up");
      await badInput(browser, page, cdp, rate);
    } finally {
      await context.close();
    }
  });
  return failures;
}
