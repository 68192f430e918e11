#!/usr/bin/env node
// postinstall: the optional Node 22 package that scripts/cap.mjs runs the Capacitor CLI with links
// itself as node_modules/.bin/node, and npm scripts would then all run on it. Drop that link so the
// toolchain keeps the Node that runs npm.
import { lstatSync, readlinkSync, rmSync } from "node:fs";
import { resolve } from "node:path";

const link = resolve(import.meta.dirname, "..", "node_modules", ".bin", "node");
try {
  if (lstatSync(link).isSymbolicLink() && /node-[a-z0-9]+-[a-z0-9]+\/bin\/node$/.test(readlinkSync(link))) {
    rmSync(link);
  }
} catch {
  // No such link: nothing to do.
}
