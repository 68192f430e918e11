// The home dashboard's budgets: the programme page's own chunk, and the layout shift of the
// signed-in home while the brand carousel, the slots and the personal banners arrive 1 s late, once
// answering and once with the carousel failing.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { PHONE, rememberDemoViewer } from "./bench-phone.mjs";

const KiB = 1024;
const PROGRAM_CHUNK = 100 * KiB;
const CLS_BUDGET = 0.1;
const LATE_MS = 1000;
const CPU_SLOWDOWN = 4;

const fmtKiB = (n) => `${(n / KiB).toFixed(1)} KiB`;
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function line(label, value, budget, ok) {
  console.log(`  ${label.padEnd(44)} ${value.padStart(11)}  budget ${budget} ${ok ? "ok" : "OVER"}`);
}

/** The programme page's chunk: the one that holds its view. */
function programChunk(outDir) {
  const assets = join(outDir, "assets");
  if (!existsSync(assets)) return null;
  const file = readdirSync(assets).find((f) => f.startsWith("ProgramPageRoute-") && f.endsWith(".js"));
  return file ? join(assets, file) : null;
}

// Runs before the page's scripts: sums the layout shifts that no input caused.
function shiftObserver() {
  window.__benchShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__benchShift += entry.value;
  }).observe({ type: "layout-shift", buffered: true });
}

/** `brand`: "answers" or "fails" (its first request, 1 s late like the rest). */
async function homeLayoutShift(browser, url, brand) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "load" });
    await page.locator("[data-testid=first-screen]").waitFor();
    // The demo viewer, signed in; the first-start guide done; slots and personal banners late.
    await rememberDemoViewer(page);
    await page.evaluate(
      ([late, fails]) => {
        localStorage.setItem("vontaro.kv:isFirst", "false");
        localStorage.setItem("vontaro.demo.lateHome", String(late));
        localStorage.setItem("vontaro.demo.brandFails", fails ? "once" : "");
      },
      [LATE_MS, brand === "fails"],
    );
    await context.addInitScript(shiftObserver);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.reload({ waitUntil: "load" });
    await page.locator("[data-testid=home-tab] [data-section=app-bar]").waitFor({ timeout: 20_000 });
    await page.locator('[data-slot="dashboard-center"] .banner-view').waitFor({ timeout: 20_000 });
    // The carousel's answer is there to measure: its pages, or its failure row.
    const carousel = brand === "fails" ? ".paged-list-failed" : '[data-key="BRAND_BANNERS"]';
    await page.locator(`[data-testid=home-tab] ${carousel}`).first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(2 * LATE_MS);
    return await page.evaluate(() => window.__benchShift);
  } finally {
    await context.close();
  }
}

/**
 * Checks the home's budgets on the builds `npm run bench` made (`outDirs` by target name);
 * `withPreview` serves a build. Returns the number of budgets missed.
 */
export async function benchHome({ outDirs, withPreview }) {
  let failures = 0;
  console.log("\nhome dashboard and programme page");
  for (const [name, outDir] of Object.entries(outDirs)) {
    const chunk = programChunk(outDir);
    const bytes = chunk ? gz(chunk) : 0;
    const ok = chunk !== null && bytes <= PROGRAM_CHUNK;
    if (!ok) failures++;
    line(`"/program/:id" chunk, ${name}`, chunk ? fmtKiB(bytes) : "MISSING", fmtKiB(PROGRAM_CHUNK), ok);
  }
  await withPreview(outDirs.local, async (browser, url) => {
    for (const brand of ["answers", "fails"]) {
      const shift = await homeLayoutShift(browser, url, brand);
      const ok = shift <= CLS_BUDGET;
      if (!ok) failures++;
      line(
        `home shift, ${CPU_SLOWDOWN}x CPU, all ${LATE_MS} ms late, carousel ${brand === "fails" ? "fails" : "answers"}`,
        shift.toFixed(3),
        String(CLS_BUDGET),
        ok,
      );
    }
  });
  return failures;
}
