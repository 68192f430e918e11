#!/usr/bin/env node
// `npm test`: every check in order, stopping at the first failure, then one summary line for CI.
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const reports = join(root, "reports");
const env = { ...process.env, PATH: `${join(root, "node_modules", ".bin")}${delimiter}${process.env.PATH}` };

const vitestJson = (file) => ["--reporter=default", "--reporter=json", `--outputFile.json=reports/${file}`];

// Runs the same command as scripts/auth-emulator.sh, plus the JSON report the summary needs.
function emulatorStep() {
  if (existsSync(join(root, "vitest.emulator.config.ts"))) {
    const vitest = ["vitest", "run", "-c", "vitest.emulator.config.ts", ...vitestJson("emulator.json")];
    return {
      cmd: "firebase",
      args: ["emulators:exec", "--only", "auth", "--project", "demo-vontaro", vitest.join(" ")],
    };
  }
  if (existsSync(join(root, "scripts", "auth-emulator.sh"))) {
    return { cmd: "bash", args: ["scripts/auth-emulator.sh"] };
  }
  return null;
}

const BROWSER_PACKAGES = ["chromium", "fonts-noto-cjk"];

function onPath(name) {
  return (process.env.PATH ?? "").split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

// The browser tests drive Debian's Chromium, never a downloaded one. On a fresh machine it is
// installed here where that is allowed (root, or sudo without a password); otherwise the run stops
// at once with the command that installs it.
function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath("chromium") || onPath("chromium-browser")) return true;
  const asRoot = process.getuid?.() === 0;
  const sudo = !asRoot && onPath("sudo") && spawnSync("sudo", ["-n", "true"]).status === 0;
  if (!asRoot && !sudo) {
    console.error(
      `No Chromium found. Install it with: sudo apt-get install -y ${BROWSER_PACKAGES.join(" ")}` +
        " (or set CHROMIUM_PATH), then run npm test again.",
    );
    return false;
  }
  console.log(`\n── setup: installing ${BROWSER_PACKAGES.join(" ")}`);
  const run = (args) =>
    spawnSync(asRoot ? args[0] : "sudo", asRoot ? args.slice(1) : args, {
      stdio: ["ignore", "inherit", "inherit"],
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    }).status === 0;
  return run(["apt-get", "update"]) && run(["apt-get", "install", "-y", ...BROWSER_PACKAGES]);
}

const steps = [
  { name: "typecheck", cmd: "tsc", args: ["--noEmit", "-p", "tsconfig.json"] },
  { name: "lint", cmd: "biome", args: ["check", "."] },
  { name: "layers", cmd: "node", args: ["scripts/check-layers.mjs", "src"] },
  {
    name: "unit",
    cmd: "vitest",
    args: ["run", ...vitestJson("unit.json")],
    env: { TZ: "America/New_York" },
    report: { file: "unit.json", kind: "vitest" },
  },
  {
    // Once more in Korea's own zone: code that leans on the device zone passes in only one of them.
    name: "unit-kst",
    cmd: "vitest",
    args: ["run", "--reporter=dot", "--reporter=json", "--outputFile.json=reports/unit-kst.json"],
    env: { TZ: "Asia/Seoul" },
    report: { file: "unit-kst.json", kind: "vitest" },
  },
  {
    name: "emulator",
    lazy: emulatorStep,
    report: { file: "emulator.json", kind: "vitest" },
  },
  {
    // The document store's contract, the rules and the account writers on the Firestore emulator.
    // Not skipped when the emulator is missing: the script fails in one line instead.
    name: "firestore",
    cmd: "bash",
    args: [
      "scripts/firestore-emulator.sh",
      "vitest",
      "run",
      "-c",
      "vitest.firestore.config.ts",
      ...vitestJson("firestore.json"),
    ],
    report: { file: "firestore.json", kind: "vitest" },
  },
  { name: "build", cmd: "vite", args: ["build"], env: { VITE_BACKEND: "local" } },
  // The native projects as a fresh clone syncs them from that build, then what they declare.
  { name: "native-sync", cmd: "node", args: ["scripts/native-sync.mjs", "--fresh"] },
  {
    name: "native",
    cmd: "vitest",
    args: ["run", "-c", "vitest.native.config.ts", ...vitestJson("native.json")],
    report: { file: "native.json", kind: "vitest" },
  },
  {
    // The release build with placeholder settings: the browser tests start it offline.
    name: "build-release",
    cmd: "vite",
    args: ["build", "--outDir", "dist-release", "--emptyOutDir", "--logLevel", "warn"],
    env: {
      VITE_BACKEND: "firebase",
      VITE_FIREBASE_API_KEY: "placeholder-api-key",
      VITE_FIREBASE_APP_ID: "1:000000000000:web:0000000000000000",
    },
  },
  {
    name: "e2e",
    cmd: "playwright",
    args: ["test"],
    report: { file: "e2e.json", kind: "playwright" },
  },
  {
    // The release build on the Auth and Firestore emulators with the REST handlers over HTTP, every
    // port a free one (scripts/release-local.mjs builds and serves it itself).
    name: "release-local",
    cmd: "node",
    args: ["scripts/release-local.mjs", "--test"],
    report: { file: "release-local.json", kind: "playwright" },
  },
];

function readCounts({ file, kind }) {
  const path = join(reports, file);
  if (!existsSync(path)) return null;
  try {
    const data = JSON.parse(readFileSync(path, "utf8"));
    if (kind === "vitest") return { passed: data.numPassedTests ?? 0, failed: data.numFailedTests ?? 0 };
    const s = data.stats ?? {};
    return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: s.unexpected ?? 0 };
  } catch {
    return null;
  }
}

if (!ensureChromium()) {
  console.log("stopped at: setup\n0 passed, 1 failed");
  process.exit(1);
}

// Stale reports from an earlier run must not be counted.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
let failedStep = null;
const timings = [];

for (const step of steps) {
  const run = step.lazy ? step.lazy() : step;
  if (!run) {
    console.log(`\n── ${step.name}: skipped (not set up)`);
    timings.push(`${step.name} skipped`);
    continue;
  }
  console.log(`\n── ${step.name}: ${run.cmd} ${run.args.join(" ")}`);
  const t0 = Date.now();
  const res = spawnSync(run.cmd, run.args, {
    cwd: root,
    stdio: "inherit",
    env: { ...env, ...step.env },
  });
  const ok = res.status === 0;
  timings.push(`${step.name} ${ok ? "ok" : "FAILED"} ${((Date.now() - t0) / 1000).toFixed(1)}s`);
  if (res.error) console.error(`${step.name}: ${res.error.message}`);

  if (step.report) {
    const counts = readCounts(step.report);
    if (counts) {
      passed += counts.passed;
      failed += counts.failed;
    }
    // A run that failed without a failing test (crash, import error, no report) still counts once.
    if (!ok && (!counts || counts.failed === 0)) failed += 1;
  }
  if (!ok) {
    // A check without tests of its own (types, lint, layers, build) still counts once.
    if (!step.report) failed += 1;
    failedStep = step.name;
    break;
  }
}

console.log(`\n${timings.join(" | ")}`);
if (failedStep) console.log(`stopped at: ${failedStep}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
