// How every headless Chromium of the tests and the bench is found and started.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** Without these the closed network refuses Chromium's background connections at every start. */
export const CHROMIUM_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-gpu",
  "--disable-quic",
];

/** The system's Chromium (CHROMIUM_PATH, else on PATH); browsers are never downloaded here. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    for (const dir of (process.env.PATH ?? "").split(delimiter)) {
      if (!dir) continue;
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {}
    }
  }
  return undefined;
}
