/*
 * Checks the in-memory remote configuration against the rules of the service: precedence of
 * values, the minimum fetch interval, failed fetches and time-out correction. Most cases start
 * from configured(), with a two-hour interval and three defaults, then stage server values and
 * activate them. Time is moved by hand, so the interval is tested without waiting.
 */
import { LocalRemoteConfig } from "./LocalRemoteConfig";

const HOUR = 3_600_000;

async function configured() {
  const rc = new LocalRemoteConfig();
  await rc.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 2 * HOUR });
  await rc.setDefaults({ backgroundColor: "f9fafb", showBrandBanner: true, brandDelay: 20 });
  return rc;
}

describe("LocalRemoteConfig", () => {
  // Only Date is faked, starting at 0; real timers and promises keep working, so awaits need no
  // manual advancing.
  beforeEach(() => vi.useFakeTimers({ now: 0, toFake: ["Date"] }));

  it("serves defaults until fetched values are activated, and empty values without either", async () => {
    const rc = await configured();
    // Staged as text on purpose: "5" must read back as the number 5 and "false" as the boolean
    // false.
    rc.setRemoteValues({ backgroundColor: "000000", brandDelay: "5", showBrandBanner: "false" });
    expect([
      rc.getString("backgroundColor"),
      rc.getNumber("brandDelay"),
      rc.getBoolean("showBrandBanner"),
    ]).toEqual(["f9fafb", 20, true]);
    expect(await rc.fetchAndActivate()).toBe(true);
    expect([
      rc.getString("backgroundColor"),
      rc.getNumber("brandDelay"),
      rc.getBoolean("showBrandBanner"),
    ]).toEqual(["000000", 5, false]);
    expect(rc.getValue("backgroundColor").source).toBe("remote");
    // Neither key has a default or a remote value, so the static fallback gives "" as text and 0
    // as a number.
    expect([rc.getString("dynamicBannerTitle"), rc.getNumber("featuredBannerDelay")]).toEqual(["", 0]);
    expect(rc.getValue("dynamicBannerTitle").source).toBe("static");
  });

  it("does not fetch again within the minimum interval", async () => {
    const rc = await configured();
    rc.setRemoteValues({ brandDelay: 1 });
    await rc.fetchAndActivate();
    rc.setRemoteValues({ brandDelay: 2 });
    // One millisecond short: 7,199,999 elapsed is below the 7,200,000 interval, so the staged 2
    // stays out of sight.
    vi.setSystemTime(2 * HOUR - 1);
    expect(await rc.fetchAndActivate()).toBe(false);
    expect(rc.getNumber("brandDelay")).toBe(1);
    // Exactly at the interval a fetch is allowed again, because the comparison is strictly less
    // than.
    vi.setSystemTime(2 * HOUR);
    expect(await rc.fetchAndActivate()).toBe(true);
    expect(rc.getNumber("brandDelay")).toBe(2);
  });

  it("keeps the active values when a fetch fails", async () => {
    const rc = await configured();
    rc.setFetchError(new Error("offline"));
    rc.setRemoteValues({ brandDelay: 9 });
    await expect(rc.fetchAndActivate()).rejects.toThrow("offline");
    // 20 is the installed default; the staged 9 never became active.
    expect(rc.getNumber("brandDelay")).toBe(20);
  });

  it("replaces a fetch time-out under one second", async () => {
    const rc = new LocalRemoteConfig();
    await rc.setSettings({ fetchTimeoutMs: 500, minimumFetchIntervalMs: 0 });
    expect(rc.settings.fetchTimeoutMs).toBe(60_000);
  });
});
