// The programme chat under load, for `npm run bench`: 5,000 messages in the demo's memory store, then
// 20 new ones a second for 10 s, once at the bottom of the list and once scrolled up, with the CPU
// slowed 4x. Reports the DOM rows drawn (at most 80 at any position) and the frame intervals.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { PHONE, rememberDemoViewer } from "./bench-phone.mjs";

const KiB = 1024;
const CHUNK_BUDGET = 100 * KiB;
const ROW_BUDGET = 80;
const FRAME_BUDGET_MS = 16.7;
// A frame interval is measured from one animation frame to the next; it carries the timer's jitter.
const JITTER_MS = 1.5;
const ROOM = "p-bench";
const STORED = 5000;
const VIEWER = "demo-viewer-0002";

const fmtKiB = (n) => `${(n / KiB).toFixed(1)} KiB`;
const fmtMs = (x) => `${x.toFixed(1)} ms`;

function chatChunk(outDir) {
  const assets = join(outDir, "assets");
  const file = readdirSync(assets).find((f) => /^ProgramChatView-.*\.js$/.test(f));
  return file ? { file, bytes: gzipSync(readFileSync(join(assets, file)), { level: 9 }).length } : null;
}

async function openChat(browser, url, cpuSlowdown) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => localStorage.setItem("vontaro.kv:isFirst", "false"));
  const page = await context.newPage();
  await page.goto(url);
  await page.locator("[data-testid=first-screen]").waitFor();
  // A viewer to whom the demo's writer sends no personal banners: the road measures messages.
  await rememberDemoViewer(page, VIEWER);
  await page.reload();
  await page.locator(".main-view").waitFor();
  // The room opens empty and then hears the stored messages arrive, so it holds its full 1,000.
  await page.evaluate((room) => window.vontaroDemo.openLink(`vontaro://chat/${room}`), ROOM);
  await page.getByRole("log", { name: "채팅 메시지" }).waitFor();
  await page.evaluate(
    async ({ room, stored }) => {
      const documents = window.vontaroDemo.documents;
      const start = Date.now() - stored * 1000;
      for (let i = 0; i < stored; i++) {
        await documents.set(`chat/${room}/messages/b${String(i).padStart(5, "0")}`, {
          // In the arrivals' words, so the web font's subsets for them are in before the measuring.
          message: `새 메시지 ${i} ${"가나다라마바사 ".repeat(i % 4)}`,
          nickname: i % 17 === 0 ? "벤치" : `시청자${i % 17}`,
          uid: `bench-${i % 17}`,
          createdAt: new Date(start + i * 1000),
        });
      }
    },
    { room: ROOM, stored: STORED },
  );
  await page.waitForFunction(() => document.querySelector(".chat-row") !== null);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page };
}

/**
 * Waits until the page has been idle for a while (at most 5 s): the 5,000 stored messages leave work
 * behind them (the watch catching up, measuring, collecting garbage) that is not the arrivals' own.
 */
function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const until = performance.now() + 5000;
        let quiet = 0;
        const step = (deadline) => {
          quiet = deadline.timeRemaining() >= 40 ? quiet + 1 : 0;
          if (quiet >= 10 || performance.now() > until) resolve();
          else requestIdleCallback(step);
        };
        requestIdleCallback(step);
      }),
  );
}

/** 20 messages a second for 10 s; frame intervals and the most rows drawn meanwhile. */
function measureArrivals(page, room) {
  return page.evaluate(async (roomId) => {
    const documents = window.vontaroDemo.documents;
    const frames = [];
    let rows = document.querySelectorAll(".module-message-list-row").length;
    let last = performance.now();
    let running = true;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      rows = Math.max(rows, document.querySelectorAll(".module-message-list-row").length);
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
    let n = 0;
    const writer = setInterval(() => {
      n += 1;
      void documents.add(`chat/${roomId}/messages`, {
        message: `새 메시지 ${n}`,
        nickname: "벤치",
        uid: "bench-writer",
        createdAt: new Date(),
      });
    }, 50);
    await new Promise((r) => setTimeout(r, 10_000));
    clearInterval(writer);
    running = false;
    return { frames, rows, sent: n };
  }, room);
}

function summarise(label, { frames, rows }) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const longest = sorted.at(-1) ?? 0;
  const over = frames.filter((f) => f > FRAME_BUDGET_MS + JITTER_MS).length;
  const ok = rows <= ROW_BUDGET && over === 0;
  console.log(`  ${label}`);
  console.log(
    `    ${"DOM rows (most drawn)".padEnd(40)} ${String(rows).padStart(9)}  budget ${ROW_BUDGET} ${rows <= ROW_BUDGET ? "ok" : "OVER"}`,
  );
  console.log(
    `    ${"frames median / p95 / longest".padEnd(40)} ${fmtMs(at(0.5))} / ${fmtMs(at(0.95))} / ${fmtMs(longest)}  (${frames.length} frames)`,
  );
  console.log(
    `    ${`frames over ${FRAME_BUDGET_MS} ms (+${JITTER_MS} ms timer jitter)`.padEnd(40)} ${String(over).padStart(9)}  ${over === 0 ? "ok" : "OVER"}`,
  );
  return ok ? 0 : 1;
}

/** Runs the chat road on the local build; resolves with the number of budgets missed. */
export async function benchChat(outDir, withPreview, cpuSlowdown) {
  let failures = 0;
  console.log(`\nprogramme chat, local build, ${cpuSlowdown}x CPU slowdown`);
  const chunk = chatChunk(outDir);
  const chunkOk = chunk !== null && chunk.bytes <= CHUNK_BUDGET;
  if (!chunkOk) failures++;
  console.log(
    `  ${'"/ProgramChatView" chunk'.padEnd(42)} ${(chunk ? fmtKiB(chunk.bytes) : "—").padStart(11)}  budget ${fmtKiB(CHUNK_BUDGET)} ${chunkOk ? "ok" : chunk ? "OVER" : "MISSING"}`,
  );
  await withPreview(outDir, async (browser, url) => {
    const { context, page } = await openChat(browser, url, cpuSlowdown);
    try {
      await settle(page);
      failures += summarise(
        `at the bottom, ${STORED} stored, 20 new a second for 10 s`,
        await measureArrivals(page, ROOM),
      );
      // Two thirds of the way up: the list scrolls from its bottom, scrollTop falling below 0 upwards.
      await page.getByRole("log", { name: "채팅 메시지" }).evaluate((el) => {
        el.scrollTop = -((el.scrollHeight - el.clientHeight) * 2) / 3;
      });
      await settle(page);
      failures += summarise("scrolled up, 20 new a second for 10 s", await measureArrivals(page, ROOM));
    } finally {
      await context.close();
    }
  });
  return failures;
}
