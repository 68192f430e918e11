// The rules file states the staff domain itself (rules cannot read build settings): keep them equal.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { settings } from "../../config/settings";

it("firestore.rules names the staff e-mail domain of the build settings", () => {
  const rules = readFileSync(resolve(process.cwd(), "firestore.rules"), "utf8");
  const stated = /function staffEmailDomain\(\)\s*\{\s*return\s+"([^"]*)";\s*\}/.exec(rules)?.[1];
  expect(stated).toBe(settings.accounts.staffEmailDomain);
});
