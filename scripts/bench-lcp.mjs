// The first screen's largest contentful paint of each build on a slow phone network, cold: a
// benchmark printed by `npm run bench`, never a timed test.

import { PHONE } from "./bench-phone.mjs";

const RUNS = 3;
const CPU_SLOWDOWN = 4;
// A slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const BUDGETS_MS = { firebase: 2500, local: 3000 };
// After the first screen, how long without a new candidate before the figure counts as final.
const SETTLE_MS = 2000;

// Runs before any page script: keeps the latest candidate and what it was.
function lcpObserver() {
  window.__lcp = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const el = entry.element;
      const what = el
        ? `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(" ")[0]}` : ""}`
        : "?";
      window.__lcp = { at: entry.startTime, what, seenAt: performance.now() };
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
}

async function loadCold(browser, url) {
  // A fresh context each time: nothing cached, no service worker yet.
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(lcpObserver);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", NETWORK);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: "load", timeout: 60_000 });
    await page.waitForSelector('[data-testid="first-screen"]', { timeout: 30_000 }).catch(() => {});
    await page
      .waitForFunction(
        (settle) => window.__lcp !== null && performance.now() - window.__lcp.seenAt > settle,
        SETTLE_MS,
        { timeout: 30_000, polling: 250 },
      )
      .catch(() => {});
    return await page.evaluate(() => window.__lcp);
  } finally {
    await context.close();
  }
}

const fmtMs = (x) => (x == null ? "—" : `${Math.round(x)} ms`);

/**
 * Loads each build cold `RUNS` times under the throttling above and prints the median first-screen
 * LCP against its budget. `withPreview(outDir, use)` serves a build; `fail()` counts a miss.
 */
export async function benchLcp({ outDirs, withPreview, fail }) {
  console.log(
    `\nlargest contentful paint, cold, ${CPU_SLOWDOWN}x CPU, ${NETWORK.latency} ms RTT, 1.6 Mbit/s, median of ${RUNS}`,
  );
  for (const [name, budget] of Object.entries(BUDGETS_MS)) {
    if (!outDirs[name]) continue;
    await withPreview(outDirs[name], async (browser, url) => {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await loadCold(browser, url));
      const times = runs.map((r) => r?.at ?? null);
      const sorted = times.filter((t) => t != null).sort((a, b) => a - b);
      const median = sorted.length === RUNS ? sorted[Math.floor(RUNS / 2)] : null;
      const ok = median != null && median <= budget;
      if (!ok) fail();
      console.log(
        `  ${`${name} build`.padEnd(30)} ${fmtMs(median).padStart(9)}  budget ≤ ${budget} ms ${ok ? "ok" : "OVER"}`,
      );
      console.log(`    runs: ${runs.map((r) => `${fmtMs(r?.at)} (${r?.what ?? "none"})`).join(", ")}`);
    });
  }
}
