// Lighthouse's largest contentful paint of each build's first screen: mobile, simulated throttling
// (a slow phone network and a 4x slower CPU, worked out from one fast load, so a busy machine moves
// it little), a cold load each time. A benchmark printed by `npm run bench`, never a timed test.
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";

const RUNS = 3;
const BUDGETS_MS = { firebase: 2000, local: 3000 };
// Every run within this factor of the median: one load that draws its first screen late fails.
const SPREAD = 1.5;

// chrome-launcher starts the browser itself: headless, and without the sandbox a root user lacks.
const chromeFlags = (chromiumArgs) => [...chromiumArgs, "--headless=new", "--no-sandbox"];

async function lcpOnce(chromePath, flags, url) {
  const chrome = await launch({ chromePath, chromeFlags: flags, logLevel: "silent" });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyAudits: ["largest-contentful-paint", "lcp-breakdown-insight"],
    });
    const lhr = result?.lhr;
    const ms = lhr?.audits["largest-contentful-paint"]?.numericValue ?? null;
    // What was painted last: the breakdown names the element.
    const node = lhr?.audits["lcp-breakdown-insight"]?.details?.items?.find((item) => item.type === "node");
    const what = node?.selector?.split(" > ").pop() ?? "?";
    return { ms, what, error: lhr?.runtimeError?.code ?? null };
  } finally {
    chrome.kill();
  }
}

const fmtS = (ms) => (ms == null ? "—" : `${(ms / 1000).toFixed(2)} s`);

/**
 * Runs Lighthouse `RUNS` times on each build and prints the median LCP against its budget and each
 * run against the median. `withPreview(outDir, use)` serves a build; returns the number of misses.
 */
/** `chromiumArgs`: the bench's own flags, which keep every request on the preview's host. */
export async function benchLighthouse({ outDirs, withPreview, chromePath, chromiumArgs }) {
  let failures = 0;
  const flags = chromeFlags(chromiumArgs);
  console.log(`\nLighthouse, mobile, simulated throttling, cold, median of ${RUNS}`);
  for (const [name, budget] of Object.entries(BUDGETS_MS)) {
    if (!outDirs[name]) continue;
    await withPreview(outDirs[name], async (_browser, url) => {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await lcpOnce(chromePath, flags, url));
      const times = runs.map((r) => r.ms).filter((ms) => ms != null);
      const median = times.length === RUNS ? [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)] : null;
      const ok = median != null && median <= budget;
      const steady = median != null && times.every((ms) => ms <= median * SPREAD);
      if (!ok) failures++;
      if (!steady) failures++;
      console.log(
        `  ${`LCP, ${name} build`.padEnd(44)} ${fmtS(median).padStart(11)}  budget ${fmtS(budget)} ${ok ? "ok" : "OVER"}`,
      );
      console.log(
        `  ${`slowest run against the median`.padEnd(44)} ${(median ? `${(Math.max(...times) / median).toFixed(2)}x` : "—").padStart(11)}  budget ${SPREAD}x ${steady ? "ok" : "OVER"}`,
      );
      console.log(`    runs: ${runs.map((r) => `${fmtS(r.ms)} (${r.error ?? r.what})`).join(", ")}`);
    });
  }
  return failures;
}
