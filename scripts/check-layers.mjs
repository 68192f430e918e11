#!/usr/bin/env node
// The layer rules of src/, checked on the import graph (tests left out). Biome finds the import
// circles; this finds imports that point the wrong way, which Biome cannot tell by file kind.
// Prints each break and exits 1 when there is any.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const isTest = (path) => /\.test\.tsx?$|\/test\//.test(path);
// Screens: pages, sheets, dialogs, forms and tabs. Plain code opens them by route name.
const SCREEN = /(View|Sheet|Page|Form|Dialog|Tab)s?\.tsx$/;
const COMPOSITION = new Set(["app", "demo", ""]);
const PLATFORM_MAY_USE = new Set(["core", "config", "models", "platform"]);
// services/ sits below the features: the account state and the link handling live above it.
const SERVICES_MAY_NOT_USE = new Set(["accounts", "links"]);
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

function listSources(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listSources(path, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith(".d.ts") && !isTest(path)) out.push(path);
  }
  return out;
}

function resolveImport(src, from, spec) {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(from), spec);
  for (const path of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")]) {
    if (existsSync(path) && statSync(path).isFile() && path.startsWith(`${src}/`)) return path;
  }
  return null;
}

/** Each import of `src` that breaks a layer rule, as "rule: from -> to" lines. */
export function findLayerBreaks(srcDir) {
  const src = resolve(srcDir);
  const rel = (path) => relative(src, path);
  const layer = (path) => (rel(path).includes("/") ? rel(path).split("/")[0] : "");
  const breaks = [];
  for (const file of listSources(src)) {
    const text = readFileSync(file, "utf8");
    const from = layer(file);
    const broken = (rule, to) => breaks.push(`${rule}: ${rel(file)} -> ${rel(to)}`);
    for (const match of text.matchAll(IMPORT)) {
      const target = resolveImport(src, file, match[1] ?? match[2]);
      if (!target) continue;
      const to = layer(target);
      if (from === "core" && to !== "core") broken("core imports only core", target);
      if (from === "config" && to !== "config" && to !== "core") broken("config imports only core", target);
      if (from === "platform" && !PLATFORM_MAY_USE.has(to)) {
        broken("platform imports only core, config, models and platform", target);
      }
      if (from === "services" && SERVICES_MAY_NOT_USE.has(to)) {
        broken("services imports neither accounts nor links", target);
      }
      if (to === "app" && !COMPOSITION.has(from)) broken("only app/ and demo/ import app/", target);
      if (file.endsWith(".ts") && SCREEN.test(target) && !COMPOSITION.has(from)) {
        broken("plain code opens screens by route name, never imports them", target);
      }
    }
    if (!COMPOSITION.has(from) && from !== "platform" && /\bplatform\(\)/.test(text)) {
      breaks.push(`ports come from start-up, platform() only in app/ and demo/: ${rel(file)}`);
    }
  }
  return breaks;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const src = process.argv[2] ?? "src";
  const breaks = findLayerBreaks(src);
  for (const line of breaks) console.log(line);
  console.log(
    breaks.length === 0 ? "layers: no import against the rules" : `layers: ${breaks.length} broken`,
  );
  process.exit(breaks.length === 0 ? 0 : 1);
}
