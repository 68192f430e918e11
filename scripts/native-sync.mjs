#!/usr/bin/env node
// Brings android/ and ios/ in step with the web build in dist/: writes the link domain into the
// native declarations, then `cap sync` (web assets, plug-in lists). `npm run native:sync` builds first.
// Offline and quick: no Gradle, no Xcode, no package download.
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { loadEnv } from "vite";
import { runCapacitor } from "./cap.mjs";

const root = resolve(import.meta.dirname, "..");

/** The build's own default (src/config/settings.ts): a host that resolves nowhere. */
export const DEFAULT_LINK_DOMAIN = "https://link.vontaro.test";

export const ANDROID_MANIFEST = "android/app/src/main/AndroidManifest.xml";
export const IOS_INFO_PLIST = "ios/App/App/Info.plist";
export const IOS_ENTITLEMENTS = "ios/App/App/App.entitlements";

const FIREBASE_FILES = [
  ["android/app/google-services.json", "Android"],
  ["ios/App/App/GoogleService-Info.plist", "iOS"],
];

/** The link domain's host, or an error text for a value that is no plain https origin. */
export function linkHost(domain) {
  let url;
  try {
    url = new URL(domain);
  } catch {
    return { error: `VITE_LINK_DOMAIN is not a URL: ${JSON.stringify(domain)}` };
  }
  if (url.protocol !== "https:" || url.port !== "" || url.username !== "" || url.password !== "") {
    return { error: `VITE_LINK_DOMAIN must be an https origin without port or user, not ${domain}` };
  }
  if ((url.pathname !== "/" && url.pathname !== "") || url.search !== "" || url.hash !== "") {
    return { error: `VITE_LINK_DOMAIN must be an origin without path or query, not ${domain}` };
  }
  return { host: url.hostname };
}

// What the sync generates and the ignore files keep out of git: `--fresh` removes it first, so what
// is read afterwards is this run's (the Firebase files are the owner's and stay).
const GENERATED = [
  "android/app/src/main/assets/public",
  "android/app/src/main/assets/capacitor.config.json",
  "android/app/src/main/assets/capacitor.plugins.json",
  "android/app/src/main/res/xml/config.xml",
  "android/capacitor-cordova-android-plugins",
  "ios/App/App/public",
  "ios/App/App/capacitor.config.json",
  "ios/App/App/config.xml",
  "ios/App/CapApp-SPM/symlinks",
  "ios/capacitor-cordova-ios-plugins",
];

// The https intent filter's data element and the applinks entry: the only places the host stands.
const ANDROID_HOST = /(<data android:scheme="https" android:host=")[^"]*(")/;
const APPLINKS = /(<string>applinks:)[^<]*(<\/string>)/;

/** Writes the host into the committed declarations; false when one no longer has its place. */
export function writeLinkHost(dir, host) {
  for (const [file, pattern] of [
    [ANDROID_MANIFEST, ANDROID_HOST],
    [IOS_ENTITLEMENTS, APPLINKS],
  ]) {
    const path = join(dir, file);
    const text = readFileSync(path, "utf8");
    if (!pattern.test(text)) {
      console.error(`${file}: the link domain's declaration is missing; the sync cannot write it.`);
      return false;
    }
    const next = text.replace(pattern, `$1${host}$2`);
    if (next !== text) writeFileSync(path, next);
  }
  return true;
}

function main(args) {
  // The same settings `vite build` reads (its default mode), the environment over .env files.
  const env = loadEnv("production", root, "VITE_");
  const given = env.VITE_LINK_DOMAIN ?? "";
  if (given === "") {
    console.log(
      `VITE_LINK_DOMAIN is not set: the native projects declare the default ${DEFAULT_LINK_DOMAIN}, ` +
        "which resolves nowhere; set it for a release build.",
    );
  }
  const { host, error } = linkHost(given || DEFAULT_LINK_DOMAIN);
  if (error) {
    console.error(`${error}. Nothing was changed.`);
    return 1;
  }
  if (!existsSync(join(root, "dist", "index.html"))) {
    console.error("dist/index.html is missing: build the web app first (npm run native:sync does both).");
    return 1;
  }
  if (!writeLinkHost(root, host)) return 1;
  if (args.includes("--fresh")) {
    for (const path of GENERATED) rmSync(join(root, path), { recursive: true, force: true });
  }
  for (const [file, platform] of FIREBASE_FILES) {
    if (!existsSync(join(root, file))) {
      console.log(
        `${file} is missing: the ${platform} build runs without Firebase (no push, no crash reports). ` +
          "Put the owner's file there; it is never committed.",
      );
    }
  }
  const status = runCapacitor(["sync"], { cwd: root });
  if (status === 0) console.log(`native projects in step with dist/; link domain ${host}`);
  return status;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv.slice(2)));
