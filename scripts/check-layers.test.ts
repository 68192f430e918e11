// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { findLayerBreaks } from "./check-layers.mjs";

/**
 * Holds the directory of the running case, so that the hook below can delete what tree() made.
 */
let root = "";

/**
 * Writes each entry as a file in a new temporary directory and returns that directory, which
 * findLayerBreaks then takes as its source root. The first folder of a key is therefore its layer:
 * "core/nav.ts" lies in core.
 */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), "layers-"));
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync makes no folders, so they come first; recursive also accepts one that is
    // already there, as for the second file in accounts/.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

// A small house that keeps every rule; each case adds one file that breaks one.
const house = {
  "core/nav.ts": "export const Nav = {};",
  "config/settings.ts": 'import { Nav } from "../core/nav";',
  "platform/index.ts": 'import { settings } from "../config/settings";\nexport function platform() {}',
  "accounts/SignInView.tsx": 'import { Nav } from "../core/nav";',
  "accounts/AuthController.ts": 'import type { AuthService } from "../platform/index";',
  "app/routes.tsx": 'import { SignInView } from "../accounts/SignInView";\nplatform();',
  "demo/browser.tsx": 'import { routes } from "../app/routes";',
};

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("layer rules", () => {
  it("find nothing in a house that keeps them, tests left out", () => {
    // The same import in an ordinary accounts/ file would break the app/ rule, so the empty result
    // also shows that listSources skips test files.
    const src = tree({ ...house, "accounts/SignInView.test.tsx": 'import { r } from "../app/routes";' });
    expect(findLayerBreaks(src)).toEqual([]);
  });

  // Each row gives a file's path, its text and part of the expected rule. The targets must exist
  // in house, since an import that resolves to no file is passed over.
  it.each([
    ["core/registry.ts", 'import { settings } from "../config/settings";', "core imports only core"],
    ["config/locale.ts", 'import type { X } from "../platform/index";', "config imports only core"],
    ["platform/kv/Store.ts", 'import { A } from "../../accounts/AuthController";', "platform imports only"],
    ["accounts/UserApi.ts", 'import { routes } from "../app/routes";', "only app/ and demo/ import app/"],
    ["accounts/links.ts", 'const v = import("./SignInView");', "plain code opens screens by route name"],
    ["home/MainViewController.ts", "platform().device;", "platform() only in app/ and demo/"],
    [
      "services/push.ts",
      'import { A } from "../accounts/AuthController";',
      "services imports neither accounts nor links",
    ],
  ])("catch %s", (path, text, rule) => {
    const breaks = findLayerBreaks(tree({ ...house, [path]: text }));
    // Exactly one line means the added file breaks no second rule and the house itself adds none.
    expect(breaks).toHaveLength(1);
    expect(breaks[0]).toContain(rule);
  });
});
