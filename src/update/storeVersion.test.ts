/*
 * Follows a store's raw reply to the update verdict: which version counts as newer, which texts
 * are versions at all, and what the whole check answers per platform. One fake source serves both
 * stores, and the platform handed to checkStoreVersion decides which of its two methods is read.
 * Failing lookups are expected to give a plain "no update" result, not a rejection.
 */
import { captureLog } from "../core/log";
import type { StoreVersionSource } from "../platform/store/StoreVersionSource";
import { checkStoreVersion, isNewerVersion, parseVersion } from "./storeVersion";

function source(appStore: unknown, playRows: string[] = []): StoreVersionSource {
  return {
    // A string goes out untouched, which is how a reply that is not JSON is made.
    lookupAppStore: async () => (typeof appStore === "string" ? appStore : JSON.stringify(appStore)),
    fetchPlayPage: async () =>
      `<html><body>${playRows.map((r) => `<div class="hAyfc"><span class="htlgb">${r}</span></div>`).join("")}</body></html>`,
  };
}

const lookup = (version: string) => ({ resultCount: 1, results: [{ version }] });
/**
 * The Play reader takes the eighth match, matches[7], so seven fillers put the version there;
 * reading a filler such as "a" would fail to parse.
 */
const rows = (eighth: string) => ["a", "b", "c", "d", "e", "f", "g", eighth];

describe("version comparison", () => {
  it.each([
    ["1.2.3", "1.2.3", false],
    ["1.2.3", "1.2.2", false],
    ["1.2.3", "1.2.4", true],
    ["1.2.9", "1.3.0", true],
    ["1.2.9", "2.0.0", true],
    ["1.2.3", "1.1.9", false],
    ["1.2.3-beta.1", "1.2.3", true],
    ["1.2.3", "1.2.3-beta.1", false],
    ["1.2.3", "1.2.3+45", false],
    ["1.2.3-alpha", "1.2.3-alpha.1", true],
  ])("app %s, store %s: newer %s", async (app, store, newer) => {
    // The table lists the app first, but isNewerVersion takes the store first; swapping them would
    // reverse the verdicts.
    expect(await isNewerVersion(parseVersion(store), parseVersion(app))).toBe(newer);
  });

  // The whole text must match and nothing is trimmed, so one leading space is enough to fail.
  it.each(["1.2", "v1.2.3", "1.2.3.4", "", " 1.2.3", "01.2.x"])("%j is not a version", (text) => {
    expect(() => parseVersion(text)).toThrow("Not a properly formatted version string");
  });
});

describe("checkStoreVersion", () => {
  // An empty storeVersion means the check threw before a version was stored: "1.2" fails in
  // parseVersion, and "web" throws before the source is asked, so 9.9.9 is not read.
  it.each([
    ["iOS, newer", "ios", source(lookup("1.3.0")), { needUpdate: true, storeVersion: { text: "1.3.0" } }],
    ["iOS, equal", "ios", source(lookup("1.2.3")), { needUpdate: false, storeVersion: { text: "1.2.3" } }],
    [
      "iOS, no result",
      "ios",
      source({ resultCount: 0, results: [] }),
      { needUpdate: false, storeVersion: "" },
    ],
    [
      "iOS, a result without a version",
      "ios",
      source({ resultCount: 1, results: [{}] }),
      { needUpdate: false, storeVersion: "" },
    ],
    ["iOS, not JSON", "ios", source("<html>"), { needUpdate: false, storeVersion: "" }],
    ["iOS, store 1.2", "ios", source(lookup("1.2")), { needUpdate: false, storeVersion: "" }],
    [
      "Android, eight rows",
      "android",
      source({}, rows("1.2.4")),
      { needUpdate: true, storeVersion: { text: "1.2.4" } },
    ],
    [
      "Android, seven rows",
      "android",
      source({}, rows("1.2.4").slice(0, 7)),
      { needUpdate: false, storeVersion: "" },
    ],
    ["the web, no store", "web", source(lookup("9.9.9")), { needUpdate: false, storeVersion: "" }],
  ] as const)("%s", async (_, platform, storeVersions, expected) => {
    expect(await checkStoreVersion("1.2.3", { platform, storeVersions })).toEqual(expected);
  });

  it("prints the failure, then the version error line", async () => {
    const printed = captureLog();
    // The capture has to start before this call, as the lines are printed during the check.
    await checkStoreVersion("1.2.3", { platform: "ios", storeVersions: source({ resultCount: 0 }) });
    expect(printed.lines).toEqual(["Result Not Found", "버전 확인 에러"]);
    printed.stop();
  });
});
