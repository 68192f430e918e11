/*
 * Checks the version comparison, the per-platform store look-ups, the native store page request
 * and the update flag of AppVersionController. Store texts come from stub functions or from msw
 * handlers, so no real store is contacted.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { AppVersionController } from "../accounts/settings/AppVersionController";
import { settings } from "../config/settings";
import { LocalNativeChannel } from "../platform/native/LocalNativeChannel";
import { server } from "../test/server";
import { checkStoreVersion, launchStorePage, storeVersionFetcher } from "./storeVersion";

describe("store version check", () => {
  // Every number must be at least the app's own: 1.3.0 fails against 1.2.3 because patch 0 is
  // below 3, and 2.0.0 fails on minor as well. With equal numbers, a differing pre-release or
  // build part alone counts as an update.
  it.each([
    ["1.2.3", "1.2.4", true],
    ["1.2.3", "1.3.0", false],
    ["1.2.3", "2.0.0", false],
    ["1.2.3", "1.2.3", false],
    ["1.2.3-beta.1", "1.2.3", true],
    ["1.2.3", "1.2.3+7", true],
  ])("app %s, store %s: update %s", async (app, store, update) => {
    expect(await checkStoreVersion(app, async () => store)).toEqual({
      needUpdate: update,
      storeVersion: store,
    });
  });

  it.each([
    ["a store text of two numbers", async () => "1.2"],
    ["no store", async () => Promise.reject(new Error("Result Not Found"))],
  ])("%s: no update and no store version", async (_, fetch) => {
    // storeVersion is assigned only after the text parses, so "1.2" leaves it empty.
    expect(await checkStoreVersion("1.2.3", fetch)).toEqual({ needUpdate: false, storeVersion: "" });
  });

  it("reads the App Store lookup and the Play page; the web has no store", async () => {
    // msw matches on the URL without its query, so the fetchers' parameters need no mention. The
    // Play reader takes the eighth matching cell, index 7, hence seven fillers before 3.0.1.
    server.use(
      http.get(settings.hosts.appStoreLookup, () =>
        HttpResponse.json({ resultCount: 1, results: [{ version: "2.1.0" }] }),
      ),
      http.get(settings.hosts.playPage, () =>
        HttpResponse.html(
          `<div class="hAyfc">${"<i class=htlgb>-</i>".repeat(7)}<i class="htlgb">3.0.1</i></div>`,
        ),
      ),
    );
    expect(await storeVersionFetcher("ios")()).toBe("2.1.0");
    expect(await storeVersionFetcher("android")()).toBe("3.0.1");
    await expect(storeVersionFetcher("web")()).rejects.toThrow();
  });

  it("asks the native side for the store page with both ids", () => {
    const channel = new LocalNativeChannel();
    launchStorePage(channel);
    expect(channel.invoked("LAUNCH_STORE")).toEqual([
      {
        method: "LAUNCH_STORE",
        args: { android_id: settings.app.androidId, ios_id: settings.app.appStoreId },
      },
    ]);
  });

  // needUpdate alone is not enough: an empty storeVersion keeps the flag false.
  it.each([
    [{ needUpdate: true, storeVersion: "1.2.4" }, true],
    [{ needUpdate: true, storeVersion: "" }, false],
  ])("my page's flag for %j is %s", async (result, flag) => {
    const c = new AppVersionController({
      appVersion: async () => "1.2.3",
      checkStoreVersion: async () => result,
    });
    c.onStart();
    // Polled because onStart does not hand back a promise to await here.
    await expect.poll(() => c.needUpdate.value).toBe(flag);
  });
});
