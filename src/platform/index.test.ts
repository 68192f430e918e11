/*
 * Checks the services in force and the browser-backed local set. Both the current platform and
 * localStorage outlive a test, so they are reset after each one.
 */
import { LocalCloudApp } from "./cloud/LocalCloudApp";
import { createLocalPlatform, loadPlatform, platform, setPlatform } from "./index";

afterEach(() => {
  // Without this, services set by one test would still be in force when another expects platform()
  // to throw.
  setPlatform(null);
  localStorage.clear();
});

describe("platform()", () => {
  it("throws a clear error before start-up has set the services", () => {
    expect(() => platform()).toThrow(/before setPlatform/);
    const services = createLocalPlatform();
    setPlatform(services);
    expect(platform()).toBe(services);
  });
});

describe("the browser-backed local set", () => {
  it("remembers the signed-in user and stored keys across a reload", async () => {
    const accounts = [{ email: "demo@vontaro.test", password: "demo1234" }];
    const before = createLocalPlatform({ storage: "browser", accounts });
    await before.keyValueStore.open();
    await before.keyValueStore.write("NEED_ONBOARD", false);
    await before.preferences.setInt("BATTERY_OPTIMIZE", 604_800_000);
    const { user } = await before.auth.signInWithEmail("demo@vontaro.test", "demo1234");

    // A second set over the same localStorage plays the reloaded page: it shares no objects with
    // the first, so what it knows must have come from storage.
    const after = createLocalPlatform({ storage: "browser", accounts });
    await after.keyValueStore.open();
    // Resolves with the first user reported; later calls of resolve do nothing.
    const remembered = await new Promise((resolve) => after.auth.onAuthStateChanged(resolve));
    expect(remembered).toMatchObject({ uid: user.uid });
    expect(after.keyValueStore.read("NEED_ONBOARD")).toBe(false);
    expect(await after.preferences.getInt("BATTERY_OPTIMIZE")).toBe(604_800_000);
  });

  it("is what a local build loads", async () => {
    const services = await loadPlatform();
    expect(services.cloudApp).toBeInstanceOf(LocalCloudApp);
  });
});
