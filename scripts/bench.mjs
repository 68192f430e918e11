#!/usr/bin/env node
// `npm run bench`: bundle-size and first-screen budgets for the production builds.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:net";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { benchAudition } from "./bench-audition.mjs";
import { benchChat } from "./bench-chat.mjs";
import { commentRows } from "./bench-comments.mjs";
import { benchLcp } from "./bench-lcp.mjs";
import { benchLighthouse } from "./bench-lighthouse.mjs";
import { PHONE } from "./bench-phone.mjs";
import { benchRewards } from "./bench-rewards.mjs";
import { surveyPageBudgets } from "./bench-surveys.mjs";
import { CHROMIUM_ARGS, findChromium } from "./chromium.mjs";

/**
 * Taken from this script's own place on disk, so the bench works from whatever directory it is
 * started in.
 */
const root = resolve(import.meta.dirname, "..");
const bin = (name) => join(root, "node_modules", ".bin", name);
const KiB = 1024;
/**
 * An odd number, so the median is the true middle run: the third of five sorted times.
 */
const RUNS = 5;
const FIRST_ELEMENT_BUDGET_MS = 700;
const CPU_SLOWDOWN = 4;
// Names other than the preview's own address do not resolve: no page of the bench reaches out.
const OWN_HOST_ONLY = "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1";

// `firstScreen`: the JS fetched before the first screen shows, the demo's own stand-in code aside.
const targets = [
  { name: "local", backend: "local", budget: 170 * KiB, firstScreen: 145 * KiB },
  // The release build carries nothing of the demo (its push and link panel included).
  {
    name: "firebase",
    backend: "firebase",
    budget: 300 * KiB,
    firstScreen: 165 * KiB,
    absent: ["demo-panel"],
  },
];
/**
 * The keys are the start of a chunk's file name, so LabView finds assets/LabView-<hash>.js.
 * Renaming a view without its key here turns its line to MISSING, which counts as a miss.
 */
const PAGE_BUDGETS = { LabView: 100 * KiB, EntryCommentsView: 100 * KiB, ...surveyPageBudgets };
// The release build is measured with placeholder settings, as a plain browser would start it.
const PLACEHOLDER_FIREBASE = {
  VITE_FIREBASE_API_KEY: "placeholder-api-key",
  VITE_FIREBASE_APP_ID: "1:000000000000:web:0000000000000000",
};

/**
 * Missed budgets so far, raised by the functions below and by the other benches' results; anything
 * above zero makes the process exit with 1.
 */
let failures = 0;
const fmtKiB = (n) => `${(n / KiB).toFixed(1)} KiB`;
/**
 * Budgets are held against this compressed length, not the size on disk.
 */
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * The output path is relative here because vite runs with root as its working directory. Spread
 * order matters in the environment: the later VITE_BACKEND and placeholder keys replace whatever
 * the shell has set.
 */
function build({ name, backend }) {
  const outDir = join("dist-bench", name);
  const res = spawnSync(
    bin("vite"),
    ["build", "--outDir", outDir, "--emptyOutDir", "--manifest", "--logLevel", "warn"],
    {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, VITE_BACKEND: backend, ...(backend === "firebase" ? PLACEHOLDER_FIREBASE : {}) },
    },
  );
  // A vite that could not start or was killed by a signal has status null, which also counts as
  // failed.
  if (res.status !== 0) throw new Error(`vite build (${backend}) failed`);
  // Absolute from here on, since the readers below run in the bench's own working directory.
  return join(root, outDir);
}

// Initial JS: index.html's entry script and modulepreloads, plus the entry's static imports from the
// manifest in case a preload link is missing.
function initialChunks(outDir) {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const files = new Set();
  // The optional group drops a leading "/" or "./", so "/assets/index-x.js" is stored as
  // "assets/index-x.js", the form the manifest uses. Without that the same chunk would be counted
  // twice. The pattern needs type before src in the tag.
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="(?:\.?\/)?([^"]+\.js)"/g))
    files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="(?:\.?\/)?([^"]+\.js)"/g))
    files.add(m[1]);
  const manifestPath = join(outDir, ".vite", "manifest.json");
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, "utf8"));
    // The files set doubles as the visited list, which ends import cycles. Only static imports are
    // followed; the manifest lists lazy ones apart, under dynamicImports.
    const visit = (key) => {
      const entry = manifest[key];
      if (!entry || files.has(entry.file)) return;
      files.add(entry.file);
      for (const dep of entry.imports ?? []) visit(dep);
    };
    for (const [key, entry] of Object.entries(manifest)) {
      if (entry.isEntry) {
        // The HTML pass has usually added the entry already, and visit would then return at once;
        // taking it out lets the walk reach the entry's imports. visit puts it back.
        files.delete(entry.file);
        visit(key);
      }
    }
  }
  return files;
}

/**
 * Paths come back relative to the top directory, which is why base is handed down unchanged: with
 * base "/r/out", "/r/out/assets/a.js" becomes "assets/a.js". Only the mockServiceWorker.js at the
 * top is left out.
 */
function jsFiles(dir, base = dir) {
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...jsFiles(p, base));
    else if (e.name.endsWith(".js") && p !== join(base, "mockServiceWorker.js"))
      out.push(p.slice(base.length + 1));
  }
  return out;
}

function sizes(target, outDir) {
  // The demo's stand-in chunk is preloaded beside the entry, but it is no part of the app proper.
  const demo = demoOnlyFiles(outDir);
  const initial = new Set([...initialChunks(outDir)].filter((f) => !demo.has(f)));
  // Each file is compressed alone and the lengths are added, as a browser fetches them one by one.
  const initialBytes = [...initial].reduce((sum, f) => sum + gz(join(outDir, f)), 0);
  const ok = initialBytes <= target.budget;
  if (!ok) failures++;
  console.log(`\n${target.name} build (VITE_BACKEND=${target.backend})`);
  console.log(
    `  ${"initial JS".padEnd(44)} ${fmtKiB(initialBytes).padStart(11)}  budget ${fmtKiB(target.budget)} ${ok ? "ok" : "OVER"}`,
  );
  for (const f of [...initial].sort())
    console.log(`    ${f.padEnd(42)} ${fmtKiB(gz(join(outDir, f))).padStart(11)}`);
  // A plain text search through every chunk, lazy ones included. A marker found in several chunks
  // is still one failure, and a target without an absent list skips the loop.
  for (const marker of target.absent ?? []) {
    const found = jsFiles(outDir).filter((f) => readFileSync(join(outDir, f), "utf8").includes(marker));
    if (found.length) failures++;
    console.log(
      `  ${`no "${marker}" in any chunk`.padEnd(44)} ${found.length ? `FOUND in ${found.join(", ")}` : "ok"}`,
    );
  }
  // Demo files were taken out of initial above, so a preloaded demo chunk is listed here among the
  // lazy ones.
  const lazy = jsFiles(outDir).filter((f) => !initial.has(f));
  // Pages with a budget of their own: their chunk, gzipped.
  for (const [page, budget] of Object.entries(PAGE_BUDGETS)) {
    // The hyphen ends the name, so "LabView" does not pick up a chunk called "LabViewExtra-x.js".
    const chunk = lazy.find((f) => f.startsWith(`assets/${page}-`));
    const bytes = chunk ? gz(join(outDir, chunk)) : 0;
    // A missing chunk has 0 bytes and would pass any budget, hence the separate test for it.
    const fits = chunk !== undefined && bytes <= budget;
    if (!fits) failures++;
    console.log(
      `  ${`"/${page}" chunk`.padEnd(44)} ${fmtKiB(bytes).padStart(11)}  budget ${fmtKiB(budget)} ${fits ? "ok" : chunk ? "OVER" : "MISSING"}`,
    );
  }
  if (lazy.length) console.log("  lazy chunks");
  // Sizes are worked out once per file before sorting, largest first, so the comparison does not
  // compress again.
  for (const f of lazy.map((f) => [f, gz(join(outDir, f))]).sort((a, b) => b[1] - a[1])) {
    console.log(`    ${f[0].padEnd(42)} ${fmtKiB(f[1]).padStart(11)}`);
  }
}

function systemChromium() {
  const path = findChromium();
  if (!path) throw new Error("no chromium on PATH; set CHROMIUM_PATH");
  return path;
}

/**
 * Port 0 lets the system choose. The promise resolves only once the probe server has closed, or
 * vite could not bind the port.
 */
const freePort = () =>
  new Promise((ok, fail) => {
    const srv = createServer();
    srv.once("error", fail);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => ok(port));
    });
  });

/**
 * Tries about every 100 ms until a successful status comes back. A refused connection rejects the
 * fetch and is swallowed, as the server may still be starting.
 */
async function waitFor(url, ms = 20_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

// Runs before any page script: note when the app's own first element replaces index.html's boot
// screen in #root, and when the launch and first-screen markers enter the DOM.
function markerObserver() {
  // This function is sent to the page as source, so it can use nothing from the module around it;
  // the ids have to be written out here.
  const ids = ["launch-progress", "first-screen"];
  const marks = {};
  const observer = new MutationObserver(() => {
    const root = document.getElementById("root");
    const own = root && [...root.children].some((el) => !el.classList.contains("boot-screen"));
    // Only the first sighting is kept. The time counts from the start of the navigation, the same
    // clock as the resource entries that firstScreenJs compares it with.
    if (!("app" in marks) && own) marks.app = performance.now();
    for (const id of ids) {
      if (!(id in marks) && document.querySelector(`[data-testid="${id}"]`)) marks[id] = performance.now();
    }
    if ("app" in marks && ids.every((id) => id in marks)) observer.disconnect();
  });
  // Watches the document because #root does not exist yet. Naming an attribute filter also turns
  // attribute watching on, so a data-testid set later on an existing element is seen.
  observer.observe(document, { childList: true, subtree: true, attributeFilter: ["data-testid"] });
  // The same object the observer goes on filling, so a later read gets the marks made up to then.
  window.__benchMarks = marks;
}

/**
 * A new context has empty storage and cache, which makes each load a first visit. The observer and
 * the CPU throttle must both be in place before goto, or the early part of the load goes
 * unmeasured.
 */
async function loadOnce(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(markerObserver);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: "load" });
    // A timeout here does not end the bench: the marks not reached come back as null, and
    // firstOwnElement judges them.
    await page.waitForSelector('[data-testid="first-screen"]', { timeout: 15_000 }).catch(() => {});
    return await page.evaluate(() => {
      const marks = window.__benchMarks ?? {};
      return {
        app: marks.app ?? null,
        progress: marks["launch-progress"] ?? null,
        firstScreen: marks["first-screen"] ?? null,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Nulls are dropped before sorting, and an even count takes the upper middle: 1, 2, 3, 4 gives 3.
 * With no values left the result is null.
 */
const median = (xs) => {
  const v = xs.filter((x) => x != null).sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : null;
};
const fmtMs = (x) => (x == null ? "—" : `${Math.round(x)} ms`);

// Serves `outDir` and hands `use` a browser and the page's address; both go down afterwards.
async function withPreview(outDir, use) {
  // The port may be taken between this call and vite's start; --strictPort then makes vite fail
  // rather than move to a port the address below does not name.
  const port = await freePort();
  // Own process group so the whole server goes down with it.
  const server = spawn(
    bin("vite"),
    [
      "preview",
      "--outDir",
      outDir,
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
    ],
    {
      cwd: root,
      env: { ...process.env, VITE_BACKEND: "local" },
      stdio: ["ignore", "ignore", "inherit"],
      detached: true,
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  let browser;
  try {
    // Inside the try, so a server that never answers is still stopped.
    await waitFor(url);
    browser = await chromium.launch({
      executablePath: systemChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, OWN_HOST_ONLY],
    });
    await use(browser, url);
  } finally {
    await browser?.close();
    try {
      // The negative pid signals the whole group that detached created. The call throws when the
      // group has already gone, which is ignored.
      process.kill(-server.pid, "SIGTERM");
    } catch {}
  }
}

// The demo's stand-in backend (its chunk and what only it imports) is not part of the app proper.
function demoOnlyFiles(outDir) {
  const manifestPath = join(outDir, ".vite", "manifest.json");
  if (!existsSync(manifestPath)) return new Set();
  const manifest = JSON.parse(readFileSync(manifestPath, "utf8"));
  // All files reachable from the given manifest keys through static imports, the keys' own files
  // included.
  const closure = (keys) => {
    const seen = new Set();
    const visit = (key) => {
      const entry = manifest[key];
      if (!entry || seen.has(entry.file)) return;
      seen.add(entry.file);
      for (const dep of entry.imports ?? []) visit(dep);
    };
    for (const key of keys) visit(key);
    return seen;
  };
  const app = closure(Object.keys(manifest).filter((k) => manifest[k].isEntry));
  const demo = closure(Object.keys(manifest).filter((k) => k.startsWith("src/demo/")));
  // A chunk that both sides import stays with the app: if the demo reaches a.js and b.js and the
  // entry reaches b.js, only a.js is listed, plus the worker script, which is added by name.
  return new Set([...demo].filter((f) => !app.has(f)).concat("mockServiceWorker.js"));
}

// The JS whose request started before the first-screen marker entered the DOM, offline but for
// the page's own host. `returning`: the device remembers a sign-in (the mark the sign-in keeps).
async function firstScreenJs(target, outDir, returning = false) {
  // Unlike loadOnce, a first screen that does not show within 15 seconds throws here and ends the
  // bench, since the list of files would mean nothing without it.
  await withPreview(outDir, async (browser, url) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "ko-KR" });
    try {
      await context.addInitScript(markerObserver);
      // Init scripts run before the page's own, so the mark is there on the very first load.
      if (returning) await context.addInitScript(() => localStorage.setItem("vontaro.signedIn", "true"));
      const page = await context.newPage();
      const own = new URL(url).host;
      // Set before goto so that the first requests are filtered too. The host includes the port.
      await page.route("**/*", (r) => (new URL(r.request().url()).host === own ? r.continue() : r.abort()));
      await page.goto(url, { waitUntil: "load" });
      await page.waitForSelector('[data-testid="first-screen"]', { timeout: 15_000 });
      const paths = await page.evaluate(() => {
        const shown = window.__benchMarks?.["first-screen"] ?? Number.POSITIVE_INFINITY;
        return performance
          .getEntriesByType("resource")
          .filter((e) => e.startTime < shown && new URL(e.name).pathname.endsWith(".js"))
          .map((e) => new URL(e.name).pathname.replace(/^\//, ""));
      });
      const demo = demoOnlyFiles(outDir);
      // Only paths that exist in the build can be sized; the set keeps a file requested twice from
      // counting twice.
      const files = [...new Set(paths)].filter((f) => !demo.has(f) && existsSync(join(outDir, f))).sort();
      const bytes = files.reduce((sum, f) => sum + gz(join(outDir, f)), 0);
      const ok = bytes <= target.firstScreen;
      if (!ok) failures++;
      console.log(
        `  ${`JS before the first screen, ${returning ? "returning viewer" : "first start"}`.padEnd(44)} ${fmtKiB(bytes).padStart(11)}  budget ${fmtKiB(target.firstScreen)} ${ok ? "ok" : "OVER"}`,
      );
      for (const f of files) console.log(`    ${f.padEnd(42)} ${fmtKiB(gz(join(outDir, f))).padStart(11)}`);
    } finally {
      await context.close();
    }
  });
}

// The app's own first element in #root (the boot screen of index.html is no part of it), fresh loads.
async function firstOwnElement(name, outDir) {
  await withPreview(outDir, async (browser, url) => {
    await loadOnce(browser, url); // warm the server and disk cache; not counted
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, url));
    const app = median(runs.map((r) => r.app));
    // The median passes over nulls, so four loads at 600 ms and one that never drew would look
    // fine; every load must have a time as well.
    const ok = app != null && app <= FIRST_ELEMENT_BUDGET_MS && runs.every((r) => r.app != null);
    if (!ok) failures++;
    console.log(
      `\nfirst screen, ${name} build, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} fresh loads`,
    );
    console.log(
      `  ${"the app's first own element in the DOM".padEnd(44)} ${fmtMs(app).padStart(11)}  budget ${FIRST_ELEMENT_BUDGET_MS} ms ${ok ? "ok" : "OVER"}`,
    );
    // This figure and the next are printed for information and have no budget.
    console.log(
      `  ${"launch-progress in DOM".padEnd(44)} ${fmtMs(median(runs.map((r) => r.progress))).padStart(11)}`,
    );
    console.log(
      `  ${"first-screen in DOM".padEnd(44)} ${fmtMs(median(runs.map((r) => r.firstScreen))).padStart(11)}`,
    );
    console.log(`  runs: ${runs.map((r) => fmtMs(r.app)).join(", ")}`);
  });
}

try {
  const outDirs = {};
  // Both builds finish before any measuring, so a broken build stops the run early.
  for (const t of targets) outDirs[t.name] = build(t);
  for (const t of targets) {
    sizes(t, outDirs[t.name]);
    await firstScreenJs(t, outDirs[t.name]);
    // Only the release build keeps the sign-in mark; the demo's own sign-in needs none.
    if (t.backend === "firebase") await firstScreenJs(t, outDirs[t.name], true);
  }
  for (const t of targets) await firstOwnElement(t.name, outDirs[t.name]);
  // "+=" reads failures before the await and writes it after, so the awaited bench must return its
  // count; a direct increment made meanwhile would be overwritten. benchLcp below reports through
  // a callback instead and its result is not added.
  failures += await benchAudition({ root, outDirs, withPreview, gz, fmtKiB });
  await withPreview(outDirs.local, async (browser, url) => {
    failures += await commentRows(browser, url);
  });
  failures += await (await import("./bench-home.mjs")).benchHome({ outDirs, withPreview });
  await benchLcp({ outDirs, withPreview, fail: () => failures++ });
  failures += await benchLighthouse({
    outDirs,
    withPreview,
    chromePath: systemChromium(),
    chromiumArgs: [...CHROMIUM_ARGS, OWN_HOST_ONLY],
  });
  failures += await benchRewards({ outDir: outDirs.local, gz, withPreview });
  failures += await benchChat(outDirs.local, withPreview, CPU_SLOWDOWN);
  const scroll = await import("./bench-scroll.mjs");
  failures += await scroll.benchScroll(outDirs.local, withPreview, CPU_SLOWDOWN);
} catch (err) {
  // An error thrown anywhere above skips the remaining benches and counts as one failure.
  console.error(`\nbench: ${err.message}`);
  failures++;
}
console.log(failures ? `\n${failures} budget(s) exceeded or failed` : "\nall budgets met");
// The code is 1 however many were missed, as an exit status holds one byte and a raw count of 256
// would read as success.
process.exit(failures ? 1 : 0);
