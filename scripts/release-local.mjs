#!/usr/bin/env node
// The release build on real services, on this machine: the Firebase Auth emulator, the Cloud
// Firestore emulator with firestore.rules, the demo's REST handlers over HTTP on a Firestore-backed
// store, and the release build pointed at them. Every port is a free one, so two runs never meet.
//   node scripts/release-local.mjs            serves until Ctrl-C (npm run start:release-local)
//   node scripts/release-local.mjs --test ... runs the browser roads on it (Playwright's arguments follow)
// Offline throughout: the "demo-" project never reaches Google's services.
import { spawn, spawnSync } from "node:child_process";
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const PROJECT = "demo-vontaro";
const HOST = "127.0.0.1";
const OUT_DIR = "dist-release-local";
const args = process.argv.slice(2);
const testing = args[0] === "--test";
const bin = join(root, "node_modules", ".bin");
const PATH = `${bin}${delimiter}${process.env.PATH}`;

/** Each REST host of the build is one path prefix of the local REST server. */
const REST_PREFIXES = {
  VITE_MAIN_API_HOST: "/api",
  VITE_AUDITION_HOST: "/audition",
  VITE_AUDITION_EVENT_HOST: "/audition-event",
  VITE_WEB_HOST: "/www",
  VITE_LINK_DOMAIN: "/link",
};
// Pictures come from the app's own address, which the preview hands on to the REST server: the
// content policy takes pictures from the app itself or over https only.
const MEDIA_PREFIX = "/media";

/** The accounts the browser roads sign up with: developers, so the lab's link field is theirs. */
const ROAD_EMAILS = ["viewer.a@release.vontaro.local", "viewer.b@release.vontaro.local"];

const cleanups = [];
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const cleanup of cleanups.reverse()) {
    try {
      await cleanup();
    } catch (error) {
      console.error(`release-local: cleanup: ${error.message}`);
    }
  }
  process.exit(code);
}
process.on("SIGINT", () => void stop(130));
process.on("SIGTERM", () => void stop(143));

function freePort() {
  return new Promise((done, fail) => {
    const server = createNetServer();
    server.once("error", fail);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

function findFirestoreEmulator() {
  const candidates = [];
  for (const dir of (process.env.PATH ?? "").split(delimiter))
    if (dir) candidates.push(join(dir, "cloud_firestore_emulator"));
  for (const dir of [
    process.env.FIRESTORE_EMULATOR_DIR,
    "/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator",
  ]) {
    if (dir) candidates.push(join(dir, "cloud_firestore_emulator"));
  }
  const listed = spawnSync("dpkg", ["-L", "google-cloud-cli-firestore-emulator"], { encoding: "utf8" });
  for (const line of (listed.stdout ?? "").split("\n"))
    if (line.endsWith("/cloud_firestore_emulator")) candidates.push(line);
  return candidates.find((file) => spawnSync("test", ["-x", file]).status === 0);
}

/**
 * Starts a long-running service in a process group of its own: its children (the emulator's java)
 * outlive a killed parent, so the whole group is stopped by the id it was started with.
 */
function startGroup(name, cmd, cmdArgs, options) {
  const child = spawn(cmd, cmdArgs, { ...options, detached: true, stdio: ["ignore", "pipe", "pipe"] });
  const lines = [];
  const keep = (data) => {
    lines.push(...String(data).split("\n"));
    lines.splice(0, Math.max(0, lines.length - 40));
  };
  child.stdout.on("data", keep);
  child.stderr.on("data", keep);
  cleanups.push(async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const gone = new Promise((done) => child.once("exit", done));
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, "SIGKILL");
      } catch {}
    }, 5000);
    await gone;
    clearTimeout(timer);
  });
  return { child, log: () => lines.join("\n"), name };
}

async function waitForHttp(service, url, seconds = 60) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    if (service.child.exitCode !== null) break;
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {}
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${service.name} did not answer on ${url}; its last lines:\n${service.log()}`);
}

function run(cmd, cmdArgs, env) {
  return new Promise((done, fail) => {
    const child = spawn(cmd, cmdArgs, { cwd: root, env, stdio: "inherit" });
    child.once("error", fail);
    child.once("exit", (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const t0 = Date.now();
  const [authPort, hubPort, loggingPort, firestorePort, restPort, webPort] = await Promise.all(
    Array.from({ length: 6 }, freePort),
  );
  const work = mkdtempSync(join(tmpdir(), "vontaro-release-local-"));
  cleanups.push(() => rmSync(work, { recursive: true, force: true }));

  const emulator = findFirestoreEmulator();
  if (!emulator)
    throw new Error(
      "cloud_firestore_emulator not found (PATH, FIRESTORE_EMULATOR_DIR, package google-cloud-cli-firestore-emulator)",
    );
  // The SDK's wrapper passes its arguments unquoted: the rules go to a folder without blanks.
  copyFileSync(join(root, "firestore.rules"), join(work, "firestore.rules"));
  const firestore = startGroup(
    "the Firestore emulator",
    emulator,
    [
      "start",
      `--host=${HOST}`,
      `--port=${firestorePort}`,
      `--project_id=${PROJECT}`,
      `--rules=${join(work, "firestore.rules")}`,
    ],
    { cwd: work },
  );

  // firebase.json's fixed ports would meet another run's: this run's own config, in its own folder.
  writeFileSync(
    join(work, "firebase.json"),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port: authPort },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const auth = startGroup(
    "the Auth emulator",
    join(bin, "firebase"),
    ["emulators:start", "--only", "auth", "--project", PROJECT, "--config", join(work, "firebase.json")],
    { cwd: work, env: { ...process.env, PATH } },
  );

  const rest = `http://${HOST}:${restPort}`;
  const web = `http://${HOST}:${webPort}`;
  const hosts = {
    ...Object.fromEntries(Object.entries(REST_PREFIXES).map(([name, prefix]) => [name, `${rest}${prefix}`])),
    VITE_MEDIA_HOST: `${web}${MEDIA_PREFIX}`,
  };
  const buildEnv = {
    ...process.env,
    PATH,
    VITE_BACKEND: "firebase",
    VITE_FIREBASE_API_KEY: "emulator-accepts-any-key",
    VITE_FIREBASE_APP_ID: "1:000000000000:web:0000000000000000",
    VITE_FIREBASE_PROJECT_ID: PROJECT,
    VITE_FIREBASE_AUTH_EMULATOR: `http://${HOST}:${authPort}`,
    VITE_FIRESTORE_EMULATOR_HOST: `${HOST}:${firestorePort}`,
    // A developer's own address, given as in any build, joins the roads' accounts.
    VITE_DEVELOPER_EMAILS: [...ROAD_EMAILS, process.env.VITE_DEVELOPER_EMAILS ?? ""]
      .filter(Boolean)
      .join(","),
    ...hosts,
  };
  const build = run("vite", ["build", "--outDir", OUT_DIR, "--emptyOutDir", "--logLevel", "warn"], buildEnv);

  await Promise.all([
    waitForHttp(firestore, `http://${HOST}:${firestorePort}/`),
    waitForHttp(auth, `http://${HOST}:${authPort}/`),
  ]);

  // The handlers read their hosts from the build settings, as the app does: the same environment.
  Object.assign(process.env, hosts, { FIRESTORE_EMULATOR_HOST: `${HOST}:${firestorePort}` });
  const vite = await import("vite");
  const loader = await vite.createServer({
    root,
    configFile: false,
    logLevel: "warn",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  });
  cleanups.push(() => loader.close());
  const { startReleaseRest } = await loader.ssrLoadModule("/scripts/release-rest.ts");
  const restServer = await startReleaseRest({ port: restPort, webOrigin: web });
  cleanups.push(() => restServer.close());

  const built = await build;
  if (built !== 0) throw new Error("the release build failed");
  const preview = await vite.preview({
    root,
    configFile: false,
    logLevel: "warn",
    build: { outDir: OUT_DIR },
    // The Host header is kept: the handlers match the address the app asked for.
    preview: {
      host: HOST,
      port: webPort,
      strictPort: true,
      proxy: { [MEDIA_PREFIX]: { target: rest, changeOrigin: false } },
    },
  });
  cleanups.push(() => preview.close());

  const services = {
    RELEASE_LOCAL_URL: web,
    RELEASE_LOCAL_FIRESTORE: `${HOST}:${firestorePort}`,
    RELEASE_LOCAL_AUTH: `${HOST}:${authPort}`,
    RELEASE_LOCAL_REST: rest,
    RELEASE_LOCAL_EMAILS: ROAD_EMAILS.join(","),
  };
  console.log(
    `release-local: ready in ${((Date.now() - t0) / 1000).toFixed(1)} s\n` +
      `  app        ${web}/\n  REST       ${rest}\n  Auth       http://${services.RELEASE_LOCAL_AUTH}\n` +
      `  Firestore  http://${services.RELEASE_LOCAL_FIRESTORE}\n` +
      `  lab        sign up as ${ROAD_EMAILS.join(" or ")} for 실험실 on my page`,
  );
  if (!testing) {
    console.log("release-local: Ctrl-C stops every service");
    return new Promise(() => {});
  }
  const code = await run("playwright", ["test", ...args.slice(1)], { ...process.env, PATH, ...services });
  await stop(code);
}

main().catch(async (error) => {
  console.error(`release-local: ${error.message}`);
  await stop(1);
});
