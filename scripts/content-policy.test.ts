/*
 * Checks the policy string that contentPolicy builds from an environment and a page. Each case
 * passes plain settings in, splits the returned string into directives and compares their source
 * lists, so no server or browser is needed. The cases run from the demo and the release to
 * emulators, analytics and the dev server, and end with a setting that must throw.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { contentPolicy } from "./content-policy.ts";

/**
 * The line breaks and spaces inside the style element matter, because its hash covers the text
 * between the tags to the last character.
 */
const HTML = "<head><style>\n  body { margin: 0; }\n</style></head>";
const RELEASE = { VITE_BACKEND: "firebase", VITE_FIREBASE_APP_ID: "1:0:web:0" };

/**
 * Turns the policy into source lists by directive name: "object-src 'none'; base-uri 'self'"
 * becomes an entry object-src with ["'none'"] and an entry base-uri with ["'self'"].
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(";").map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe("content policy", () => {
  it.each([
    ["the demo", {}],
    ["the release", RELEASE],
  ])("%s: scripts and the base address are the app's own, and objects none", (_, env) => {
    const d = directives(contentPolicy({ env, html: HTML }));
    expect(d["script-src"]).toEqual(["'self'"]);
    expect(d["object-src"]).toEqual(["'none'"]);
    expect(d["base-uri"]).toEqual(["'self'"]);
    expect(d["frame-src"]).toEqual(["https://www.youtube-nocookie.com"]);
    // Computed here from the literal text, not through inlineStyleHashes, so a change in what that
    // function cuts out of the page shows up.
    const hash = createHash("sha256").update("\n  body { margin: 0; }\n").digest("base64");
    expect(d["style-src"]).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(d["connect-src"]).not.toContain("ws:");
  });

  it("connects to the configured hosts, and to the sign-in and document services only in the release", () => {
    const env = {
      VITE_MAIN_API_HOST: "https://api.example.kr/v2",
      VITE_AUDITION_HOST: "http://10.0.2.2:3000",
    };
    const demo = directives(contentPolicy({ env, html: HTML }))["connect-src"];
    // A setting is reduced to its origin: the path /v2 goes, while the port 3000 stays.
    expect(demo).toEqual(
      expect.arrayContaining(["'self'", "https://api.example.kr", "http://10.0.2.2:3000"]),
    );
    expect(demo.filter((s) => s.includes("googleapis"))).toEqual([]);
    // The same hosts with the release settings added, so the difference from the demo comes from
    // the backend alone.
    const release = directives(contentPolicy({ env: { ...RELEASE, ...env }, html: HTML }))["connect-src"];
    expect(release).toEqual(
      expect.arrayContaining([
        "https://api.example.kr",
        "https://identitytoolkit.googleapis.com",
        "https://securetoken.googleapis.com",
        "https://firestore.googleapis.com",
      ]),
    );
  });

  it("lets a release on the emulators reach them, and frames the sign-in domain", () => {
    const env = {
      ...RELEASE,
      VITE_FIREBASE_AUTH_EMULATOR: "http://127.0.0.1:9099",
      VITE_FIRESTORE_EMULATOR_HOST: "127.0.0.1:8181",
      VITE_FIREBASE_AUTH_DOMAIN: "vontaro.firebaseapp.com",
    };
    const d = directives(contentPolicy({ env, html: HTML }));
    expect(d["connect-src"]).toEqual(
      expect.arrayContaining(["http://127.0.0.1:9099", "http://127.0.0.1:8181"]),
    );
    expect(d["frame-src"]).toEqual(["https://www.youtube-nocookie.com", "https://vontaro.firebaseapp.com"]);
    // The demo has no emulators, whatever its environment says.
    const demo = directives(contentPolicy({ env: { ...env, VITE_BACKEND: "local" }, html: HTML }));
    expect(demo["connect-src"]).not.toContain("http://127.0.0.1:9099");
  });

  it("allows the analytics tag script only where the build names a measurement id", () => {
    const d = directives(
      contentPolicy({ env: { ...RELEASE, VITE_FIREBASE_MEASUREMENT_ID: "G-1" }, html: HTML }),
    );
    // The id counts only together with the firebase backend, which is why this case starts from
    // RELEASE.
    expect(d["script-src"]).toEqual(["'self'", "https://www.googletagmanager.com"]);
  });

  it("lets the dev server's hot reload run inline and over its socket", () => {
    const d = directives(contentPolicy({ env: {}, html: HTML, dev: true }));
    expect(d["script-src"]).toEqual(["'self'", "'unsafe-inline'"]);
    // The style hash is gone here, not joined by the keyword: browsers ignore 'unsafe-inline' in a
    // list that also holds a hash.
    expect(d["style-src"]).toEqual(["'self'", "'unsafe-inline'"]);
    expect(d["connect-src"]).toContain("ws:");
  });

  it("stops the build on a host setting that is no address", () => {
    // Without a scheme new URL() throws, and origins() turns that into an error that quotes the
    // setting.
    expect(() => contentPolicy({ env: { VITE_WEB_HOST: "www.vontaro.kr" }, html: HTML })).toThrow(
      /"www.vontaro.kr" is not an address/,
    );
  });
});
