// The licence list for the dev server: the packages the app depends on at run time (its
// "dependencies", followed through theirs) with their licence texts, in the form a build writes.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";

const LICENCE_FILE = /^(licen[cs]e|copying)(\.|$)/i;

function readJson(file) {
  return JSON.parse(readFileSync(file, "utf8"));
}

/** Where `name` resolves from the package in `fromDir`, as Node looks it up (nearest node_modules). */
function packageDir(name, fromDir, root) {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, "node_modules", name);
    if (existsSync(join(candidate, "package.json"))) return candidate;
    if (dir === root || dirname(dir) === dir) return null;
    dir = dirname(dir);
  }
}

function licenceText(dir) {
  const file = readdirSync(dir).find((f) => LICENCE_FILE.test(f));
  return file ? readFileSync(join(dir, file), "utf8") : "";
}

function licenceName(manifest) {
  if (typeof manifest.license === "string") return manifest.license;
  if (manifest.license && typeof manifest.license.type === "string") return manifest.license.type;
  return "";
}

/** Every run-time package below `root`, once each, sorted by name. */
export function runtimeLicences(root) {
  const seen = new Map();
  const visit = (deps, fromDir) => {
    for (const name of Object.keys(deps ?? {})) {
      const dir = packageDir(name, fromDir, root);
      if (!dir || seen.has(dir)) continue;
      const manifest = readJson(join(dir, "package.json"));
      seen.set(dir, {
        name: manifest.name ?? name,
        version: manifest.version ?? "",
        license: licenceName(manifest),
        text: licenceText(dir),
        private: manifest.private === true,
      });
      visit(manifest.dependencies, dir);
    }
  };
  visit(readJson(join(root, "package.json")).dependencies, root);
  const byName = new Map();
  for (const entry of seen.values()) {
    if (entry.private) continue;
    const key = `${entry.name}@${entry.version}`;
    if (!byName.has(key))
      byName.set(key, { name: entry.name, version: entry.version, license: entry.license, text: entry.text });
  }
  return [...byName.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/** A connect middleware answering `path` with the list, read once on the first request. */
export function licenceListMiddleware(root, path) {
  let body = null;
  return (req, res, next) => {
    if ((req.url ?? "").split("?")[0] !== path) return next();
    body ??= JSON.stringify(runtimeLicences(root));
    res.setHeader("Content-Type", "application/json");
    res.end(body);
  };
}
