// The Content-Security-Policy that vite.config.ts writes into index.html: scripts only from the app,
// connections only to the hosts the build names. A script slipped into server HTML or a viewer's text
// then has nowhere to load from and nothing to evaluate.

import { createHash } from "node:crypto";
import { readSettings } from "../src/config/settings.ts";

export interface PolicyBuild {
  /** The build's environment: VITE_* settings from the shell and .env files. */
  env: Readonly<Record<string, string | undefined>>;
  /** index.html as it is served; its inline <style> elements are allowed by hash. */
  html: string;
  /** The dev server: its hot reload injects inline scripts and styles and talks over a web socket. */
  dev?: boolean;
}

// The sign-in SDK, the document store and the remote-config fetch with its installation token.
const FIREBASE_HOSTS = [
  "https://identitytoolkit.googleapis.com",
  "https://securetoken.googleapis.com",
  "https://firestore.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://firebaseremoteconfig.googleapis.com",
  // Analytics asks it for the app's measurement id when the build names none.
  "https://firebase.googleapis.com",
];

// The analytics SDK cannot send without Google's tag script; allowed only where the build names an
// analytics measurement id.
const ANALYTICS_SCRIPT = "https://www.googletagmanager.com";
const ANALYTICS_HOSTS = [
  "https://www.google-analytics.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
  ANALYTICS_SCRIPT,
];

/** The policy as the content of a `<meta http-equiv="Content-Security-Policy">` element. */
export function contentPolicy({ env, html, dev = false }: PolicyBuild): string {
  const s = readSettings(env);
  const firebase = s.backend === "firebase";
  const analytics = firebase && s.firebase.measurementId !== "";
  const connect = [
    "'self'",
    ...origins([
      s.hosts.mainApi,
      s.hosts.audition,
      s.hosts.auditionEvent,
      s.hosts.webSite,
      // Onboarding pictures are fetched for their progress ring.
      s.hosts.mediaImage,
      // The web's stand-in for the native store look-ups.
      s.hosts.appStoreLookup,
      s.hosts.playPage,
      // Pages a link opens by address: the banner guide and the lab's event page.
      s.home.dynamicGuideUrl,
      s.accounts.labEventPageUrl,
    ]),
    ...(firebase ? FIREBASE_HOSTS : []),
    ...(firebase
      ? origins([s.firebase.authEmulatorUrl, emulatorAddress(s.firebase.firestoreEmulatorHost)])
      : []),
    ...(analytics ? ANALYTICS_HOSTS : []),
    // Hot reload's web socket.
    ...(dev ? ["ws:"] : []),
  ];
  const frames = origins([
    s.content.videoEmbed,
    firebase && s.firebase.authDomain ? `https://${s.firebase.authDomain}` : "",
  ]);
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    // Dev only: the hot-reload preamble is an inline module script.
    ["script-src", ["'self'", ...(dev ? ["'unsafe-inline'"] : []), ...(analytics ? [ANALYTICS_SCRIPT] : [])]],
    // The launch screen's inline <style> by its hash; dev mode injects every stylesheet inline.
    ["style-src", ["'self'", ...(dev ? ["'unsafe-inline'"] : inlineStyleHashes(html))]],
    // data: for inline icons and the vote card's capture, blob: for fetched onboarding pictures.
    ["img-src", ["'self'", "https:", "data:", "blob:"]],
    ["media-src", ["'self'", "https:"]],
    ["font-src", ["'self'"]],
    ["connect-src", unique(connect)],
    ["frame-src", frames.length > 0 ? frames : ["'none'"]],
    ["object-src", ["'none'"]],
    // Not 'none': the vote card's capture resolves its stylesheets' font addresses with a <base>.
    ["base-uri", ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}

/** 'sha256-…' of each inline <style> element's text, as the browser hashes it. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)].map(
    ([, text]) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`,
  );
}

/** "127.0.0.1:8080", as the document store's emulator setting reads, as an address. */
function emulatorAddress(hostAndPort: string): string {
  return hostAndPort === "" ? "" : `http://${hostAndPort}`;
}

/** The scheme, host and port of each address; empty ones are left out, an unreadable one stops the build. */
function origins(addresses: readonly string[]): string[] {
  const found: string[] = [];
  for (const address of addresses) {
    if (address === "") continue;
    try {
      const { origin } = new URL(address);
      if (origin !== "null") found.push(origin);
    } catch {
      throw new Error(`content policy: "${address}" is not an address`);
    }
  }
  return unique(found);
}

function unique(items: readonly string[]): string[] {
  return [...new Set(items)];
}
