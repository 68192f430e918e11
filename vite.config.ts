import { rmSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import license, { type Dependency } from "rollup-plugin-license";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { contentPolicy } from "./scripts/content-policy.ts";
import { licenceListMiddleware } from "./scripts/licence-list.mjs";
import { readSettings } from "./src/config/settings.ts";

// The local stand-ins (MSW worker, demo seed) ship only in the demo build; a release build sets
// VITE_BACKEND=firebase and leaves the worker file out of dist/.
const demo = (process.env.VITE_BACKEND ?? "local") === "local";

// The request-interception worker serves only the demo; a release build must not ship it.
function dropDemoWorker(): Plugin {
  let outDir = "dist";
  return {
    name: "drop-demo-worker",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (!demo) rmSync(resolve(outDir, "mockServiceWorker.js"), { force: true });
    },
  };
}

// The licence page's list: every third-party package in this build's bundle, with its licence text,
// written once per build as assets/licenses.json.
function licenceList(): Plugin[] {
  let found: Dependency[] = [];
  return [
    license({
      thirdParty: {
        includePrivate: false,
        output: (deps) => {
          found = deps;
        },
      },
    }) as Plugin,
    {
      name: "licence-list",
      apply: "build",
      generateBundle() {
        const list = found
          .map((d) => ({
            name: d.name ?? "",
            version: d.version ?? "",
            license: d.license ?? "",
            text: d.licenseText ?? "",
          }))
          .sort((a, b) => a.name.localeCompare(b.name));
        this.emitFile({ type: "asset", fileName: "assets/licenses.json", source: JSON.stringify(list) });
      },
    },
    {
      // The dev server has no bundle: it lists the run-time packages and theirs at the same address.
      name: "licence-list-dev",
      apply: "serve",
      configureServer(server) {
        server.middlewares.use(
          licenceListMiddleware(server.config.root, `${server.config.base}assets/licenses.json`),
        );
      },
    },
  ];
}

// Chunks that start-up always loads on its way to the first screen, behind the entry script: named
// in index.html so they download beside it instead of one round trip after another.
const FIRST_SCREEN_CHUNKS = demo
  ? [/\/src\/demo\/browser\.tsx$/, /\/src\/platform\/localPlatform\.ts$/, /\/LocalAuthService\.ts$/]
  : [
      /\/src\/platform\/firebasePlatform\.ts$/,
      /\/@capacitor\/device\/dist\/esm\/web\.js$/,
      /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
    ];

function preloadFirstScreenChunks(): Plugin {
  let base = "/";
  return {
    name: "preload-first-screen-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        return Object.values(ctx.bundle ?? {})
          .filter(
            (chunk) =>
              chunk.type === "chunk" &&
              !chunk.isEntry &&
              // A shared chunk has no facade: it counts when it holds a named module.
              FIRST_SCREEN_CHUNKS.some(
                (pattern) =>
                  pattern.test(chunk.facadeModuleId ?? "") || chunk.moduleIds.some((id) => pattern.test(id)),
              ),
          )
          .map((chunk) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: "head" as const,
          }));
      },
    },
  };
}

// A first start's screen waits for the onboarding request to the main REST host: its connection is
// set up while the scripts download. The demo's worker answers that host itself, so only a release
// build names it.
function preconnectMainApi(): Plugin {
  let origin = "";
  return {
    name: "preconnect-main-api",
    apply: "build",
    configResolved(config) {
      const s = readSettings({ ...config.env, ...process.env });
      origin = s.backend === "firebase" ? new URL(s.hosts.mainApi).origin : "";
    },
    transformIndexHtml: {
      order: "post",
      handler() {
        if (origin === "") return [];
        // Without credentials, as the request goes: the connection is then the one it uses.
        return [
          {
            tag: "link",
            attrs: { rel: "preconnect", href: origin, crossorigin: true },
            injectTo: "head" as const,
          },
        ];
      },
    },
  };
}

// The demo's request interceptor keeps a cookie jar that asks a public-suffix list about each host;
// the demo sets no cookies, so its build takes a two-label stand-in instead of the list.
function demoPublicSuffix(): Plugin {
  const standIn = resolve(import.meta.dirname, "src/demo/publicSuffix.ts");
  return {
    name: "demo-public-suffix",
    apply: "build",
    enforce: "pre",
    resolveId(id) {
      return demo && id === "tldts" ? standIn : null;
    },
  };
}

// The content policy as the first element of the head, so that it governs everything after it.
function contentPolicyMeta(): Plugin {
  let env: Record<string, string | undefined> = {};
  let dev = false;
  return {
    name: "content-policy-meta",
    configResolved(config) {
      env = { ...config.env, ...process.env };
      dev = config.command === "serve";
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        return [
          {
            tag: "meta",
            attrs: { "http-equiv": "Content-Security-Policy", content: contentPolicy({ env, html, dev }) },
            injectTo: "head-prepend" as const,
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    dropDemoWorker(),
    ...licenceList(),
    preloadFirstScreenChunks(),
    preconnectMainApi(),
    demoPublicSuffix(),
    contentPolicyMeta(),
  ],
  resolve: {
    alias: [
      // lottie-web's full and svg players carry an eval for animation expressions, which our
      // animations do not use and the content policy refuses: every import takes the light player.
      {
        find: /^lottie-web(\/build\/player\/lottie(_svg)?(\.min)?\.js)?$/,
        replacement: resolve(import.meta.dirname, "node_modules/lottie-web/build/player/lottie_light.js"),
      },
    ],
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: { target: "es2022", sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    exclude: [
      "src/**/*.emulator.test.ts",
      "src/**/*.firestore.test.ts",
      "scripts/**/*.native.test.ts",
      "node_modules/**",
    ],
    restoreMocks: true,
  },
});
