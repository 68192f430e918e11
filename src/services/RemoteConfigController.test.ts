/*
 * Runs the remote-config controller against the in-memory service. A helper sets the fetched
 * values, runs the set-up and hands back both objects, so a case can read through the controller
 * and still reach the service behind it. Covered are the defaults, typed reads, colours with
 * opacity, and defaults added by another owner.
 */
import { LocalRemoteConfig } from "../platform/remoteconfig/LocalRemoteConfig";
import { RemoteConfigController, setUpRemoteConfig } from "./RemoteConfigController";

async function started(remote: Record<string, string | number | boolean> = {}) {
  const rc = new LocalRemoteConfig();
  // Must come before the set-up, whose fetch is what makes these values active.
  rc.setRemoteValues(remote);
  const controller = new RemoteConfigController(rc);
  await setUpRemoteConfig(controller);
  // setUpRemoteConfig starts the fetch without awaiting it; this extra turn lets the activation
  // finish before the first read.
  await Promise.resolve();
  return { rc, controller };
}

describe("RemoteConfigController", () => {
  it("applies the fetch settings and serves the defaults while offline", async () => {
    const rc = new LocalRemoteConfig();
    // The failed fetch is only logged, so the set-up still resolves and the defaults stay in
    // force.
    rc.setFetchError(new Error("offline"));
    const controller = new RemoteConfigController(rc);
    await setUpRemoteConfig(controller);
    expect(rc.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 7_200_000 });
    // The last two parameters have no default and read as the service's empty values, "" and 0.
    expect([
      controller.readRemoteConfigValue("backgroundColor", "text"),
      controller.readRemoteConfigValue("appBarOpacity", "double"),
      controller.readRemoteConfigValue("showBrandBanner", "boolean"),
      controller.readRemoteConfigValue("brandDelay", "integer"),
      controller.readRemoteConfigValue("brandHeight", "integer"),
      controller.readRemoteConfigValue("dynamicBannerTitle", "text"),
      controller.readRemoteConfigValue("featuredBannerDelay", "double"),
    ]).toEqual(["f9fafb", 1, true, 20, 160, "", 0]);
    expect(controller.readConfigColor("backgroundColor", "backgroundOpacity")).toBe(0xfff9fafb);
  });

  it("reads fetched values by type, and the raw value object for any other type", async () => {
    // Numbers and booleans are given as texts here, so the typed getters have to convert them.
    const { controller } = await started({
      brandDelay: "7",
      showBrandBanner: "false",
      dynamicBannerTitle: "오늘의 영상",
    });
    expect(controller.readRemoteConfigValue("brandDelay", "integer")).toBe(7);
    expect(controller.readRemoteConfigValue("showBrandBanner", "boolean")).toBe(false);
    expect(controller.readRemoteConfigValue("dynamicBannerTitle", "text")).toBe("오늘의 영상");
    const raw = controller.readRemoteConfigValue("brandDelay", "raw");
    expect([raw.source, raw.asString()]).toEqual(["remote", "7"]);
  });

  // Opacity 0.5 gives 0.5 * 255 = 127.5, rounded to 128, which is the alpha byte 0x80. A bad
  // colour text falls back to the default colour but keeps the opacity.
  it.each([
    [
      "a fetched colour with half opacity",
      { backgroundColor: "102030", backgroundOpacity: "0.5" },
      0x80102030,
    ],
    ["an unreadable colour falls back to its default", { backgroundColor: "zzzzzz" }, 0xfff9fafb],
    ["a missing opacity counts as 0", { backgroundColor: "102030", backgroundOpacity: "" }, 0x00102030],
  ])("colour: %s", async (_, remote, expected) => {
    const { controller } = await started(remote);
    expect(controller.readConfigColor("backgroundColor", "backgroundOpacity")).toBe(expected);
  });

  it("keeps its defaults when another owner adds its own", async () => {
    const { rc, controller } = await started();
    // A second setDefaults call must merge with the first: brandHeight still reads 160 afterwards.
    await rc.setDefaults({ showPageBanner: false });
    expect(controller.readRemoteConfigValue("brandHeight", "integer")).toBe(160);
    expect(rc.getValue("showPageBanner").source).toBe("default");
  });
});
