#!/usr/bin/env node
// Runs the Capacitor CLI, which needs Node 22 or later, while the rest of the toolchain stays on the
// Node that runs it. Uses the running Node when it is new enough, else the Node 22 binary that the
// optional dependency node-<platform>-<arch> installed; anything else stops with one clear line.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const NEEDED_MAJOR = 22;
const require = createRequire(import.meta.url);

export function capacitorNode() {
  if (Number(process.versions.node.split(".")[0]) >= NEEDED_MAJOR) return process.execPath;
  const name = `node-${process.platform === "win32" ? "win" : process.platform}-${process.arch}`;
  try {
    const dir = dirname(require.resolve(`${name}/package.json`));
    const bin = join(dir, "bin", process.platform === "win32" ? "node.exe" : "node");
    if (existsSync(bin)) return bin;
  } catch {
    // Not installed for this platform: reported below.
  }
  return null;
}

/** Runs `cap <args>`; resolves to the CLI's exit status. */
export function runCapacitor(args, options = {}) {
  const node = capacitorNode();
  if (!node) {
    console.error(
      `The Capacitor CLI needs Node ${NEEDED_MAJOR} or later; this is Node ${process.versions.node} and no ` +
        `Node ${NEEDED_MAJOR} package is installed for ${process.platform}-${process.arch}. ` +
        `Run it under Node ${NEEDED_MAJOR} or later.`,
    );
    return 1;
  }
  const cli = require.resolve("@capacitor/cli/bin/capacitor");
  const res = spawnSync(node, [cli, ...args], { stdio: "inherit", ...options });
  if (res.error) console.error(`cap ${args.join(" ")}: ${res.error.message}`);
  return res.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(runCapacitor(process.argv.slice(2)));
}
