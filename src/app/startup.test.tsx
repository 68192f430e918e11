/*
 * Starts the whole app on a local platform and checks what start-up leaves behind: the order of
 * service calls, the stored values, the registered controllers and the first route. The cases
 * change one part of the platform, such as the store or the sign-in service, before booting,
 * because start-up uses it straight away. The last block checks the language and region code
 * tables that start-up relies on when it stores the locale.
 */
import { act, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AuthController } from "../accounts/AuthController";
import { AppInfo } from "../config/AppInfo";
import { normaliseCountryCode, normaliseLanguageCode } from "../config/locale";
import { deprecatedLanguageCodes, deprecatedRegionCodes } from "../config/localeCodes";
import { captureLog } from "../core/log";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { contentHandlers } from "../demo/contentHandlers";
import { BannerApi } from "../home/BannerApi";
import { BannerController } from "../home/BannerController";
import { MainScrollController } from "../home/MainScrollController";
import { createLocalPlatform, setPlatform } from "../platform";
import { DeferredAuthService, type SignInMark } from "../platform/auth/DeferredAuthService";
import { LocalAuthService, memoryAuthBacking } from "../platform/auth/LocalAuthService";
import { MemoryKeyValueStore } from "../platform/kv/MemoryKeyValueStore";
import type { PlatformServices } from "../platform/PlatformServices";
import { RemoteConfigController } from "../services/RemoteConfigController";
import { server } from "../test/server";
import { startApp } from "./startup";

/**
 * The container is attached to the document because some checks search the document and not the
 * container. Running startApp inside act lets React apply the updates it causes before the test
 * looks at the page.
 */
async function boot(platform: PlatformServices): Promise<HTMLElement> {
  const container = document.createElement("div");
  document.body.append(container);
  await act(() => startApp({ container, platform: async () => platform }));
  return container;
}

beforeEach(() => server.use(...contentHandlers()));

// The platform and AppInfo are shared between cases. Without this, the check that AppInfo starts
// empty would depend on which case ran before.
afterEach(() => {
  setPlatform(null);
  AppInfo.reset();
});

describe("start-up", () => {
  it("prepares every service in order before the root view, then shows the route the sign-in state picks", async () => {
    // "iw" is the old code for Hebrew, so this one locale shows both the raw value in the log and
    // the replaced one in the store.
    const platform = createLocalPlatform({ locale: "iw-IL" });
    const order: string[] = [];
    // Swaps the method on the service object for one that notes its name and then runs the
    // original, bound so that `this` stays right. The name is noted when the call begins, so the
    // list shows the order of starts, not of completions.
    const spy = <T extends object>(name: string, target: T, method: keyof T) => {
      const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
      (target as Record<keyof T, unknown>)[method] = (...args: unknown[]) => {
        order.push(name);
        return original(...args);
      };
    };
    spy("cloud", platform.cloudApp, "initialize");
    spy("store", platform.keyValueStore, "open");
    spy("push", platform.messaging, "onMessage");
    spy("push-opened", platform.messaging, "onMessageOpenedApp");
    spy("push-background", platform.messaging, "setBackgroundHandler");
    spy("chrome", platform.systemChrome, "setOverlayStyle");
    spy("orientation", platform.systemChrome, "setPreferredOrientations");
    spy("package", platform.packageInfo, "get");
    spy("auth", platform.auth, "onAuthStateChanged");
    expect(AppInfo.instance.values.size).toBe(0);

    const log = captureLog();
    await boot(platform);
    log.stop();

    // An exact comparison, so a step that runs twice fails as well as one out of place. Listening
    // for the sign-in state comes last, when the other services have been called.
    expect(order).toEqual([
      "cloud",
      "store",
      "push",
      "push-opened",
      "push-background",
      "chrome",
      "orientation",
      "package",
      "auth",
    ]);
    expect(platform.keyValueStore.read("locale")).toBe("he");
    expect(log.lines).toContain("[#main] locale => iw_IL");
    // Three numbers and build 1 in brackets: "2.0.5 (1)" would match, "2.0 (1)" would not.
    expect(AppInfo.instance.get("version")).toMatch(/^\d+\.\d+\.\d+ \(1\)$/);
    expect(registry.isRegistered(AuthController)).toBe(true);
    expect(registry.isRegistered(MainScrollController)).toBe(true);
    expect(registry.isRegistered(RemoteConfigController)).toBe(true);
    expect(registry.isRegistered(BannerController)).toBe(true);
    expect(registry.isRegistered(BannerApi)).toBe(true);
    // The controller is registered, yet a plain delete is refused, so clearing up after a page
    // cannot remove it.
    expect(registry.delete(AuthController)).toBe(false);

    // Nobody signed in on a first launch: onboarding, with the demo server's pages in their order.
    await waitFor(() => expect(Nav.currentRouteName).toBe("/OnboardingView"));
    // A separate wait, because the route name can change before the page content has come from the
    // demo server.
    await waitFor(() =>
      expect(document.querySelector(".onboarding-page")?.textContent).toContain("TV를 보면 포인트가 쌓여요"),
    );
  });

  it("writes NEED_ONBOARD true only when it is absent", async () => {
    const first = createLocalPlatform();
    await boot(first);
    expect(first.keyValueStore.read("NEED_ONBOARD")).toBe(true);

    const store = new MemoryKeyValueStore();
    await store.write("NEED_ONBOARD", false);
    const later = { ...createLocalPlatform(), keyValueStore: store };
    // The first app's controllers and route stack are still there, so both are emptied before a
    // second start in the same case.
    registry.reset();
    Nav.reset();
    await boot(later);
    // The stored false survives, and the route that follows is sign-in instead of onboarding.
    expect(store.read("NEED_ONBOARD")).toBe(false);
    await waitFor(() => expect(Nav.currentRouteName).toBe("/SignInView"));
  });

  it.each([
    ["still signed in", true, undefined],
    ["signed out elsewhere", false, "/SignInView"],
  ])(
    "shows a returning viewer the main screen's shell until the sign-in loads, then follows it: %s",
    async (_case, remembered, next) => {
      const viewer = { email: "viewer@vontaro.test", password: "secret123", displayName: "시청자" };
      // Stands for what an earlier launch left behind. The service below signs in on this backing,
      // and the one made later by `load` finds the user there without knowing any accounts itself.
      const backing = memoryAuthBacking();
      const sdk = new LocalAuthService({ backing, accounts: [viewer] });
      await sdk.whenReady();
      if (remembered) await sdk.signInWithEmail(viewer.email, viewer.password);
      let release = () => {};
      // Holds the sign-in back until the test calls release. The promise runs its function at
      // once, so release is already the real one when it is needed.
      const launched = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The mark says "signed in" in both cases. With `remembered` false it disagrees with the
      // backing, which is how a sign-out elsewhere looks to this device.
      const mark: SignInMark & { signedIn: boolean } = {
        signedIn: true,
        wasSignedIn() {
          return this.signedIn;
        },
        remember(value) {
          this.signedIn = value;
        },
      };
      const load = vi.fn(async () => new LocalAuthService({ backing }));
      const store = new MemoryKeyValueStore();
      await store.write("NEED_ONBOARD", false);
      const platform = {
        ...createLocalPlatform(),
        keyValueStore: store,
        auth: new DeferredAuthService(load, mark, undefined, launched),
      };
      const container = await boot(platform);

      // Before the sign-in has loaded: the shell is the first screen, and nothing has been decided.
      expect(container.querySelector('.main-view[data-testid="first-screen"]')).not.toBeNull();
      expect(Nav.currentRouteName).toBe("/");
      expect(load).not.toHaveBeenCalled();

      // Lets the deferred service load its real one; act covers the updates that follow.
      await act(async () => release());
      const auth = registry.find(AuthController);
      if (next) {
        await waitFor(() => expect(Nav.currentRouteName).toBe(next));
        expect(auth.authUser.value).toBeNull();
      } else {
        await waitFor(() => expect(auth.authUser.value?.email).toBe(viewer.email));
      }
      expect(load).toHaveBeenCalledOnce();
      // The mark now follows the real state: it stays true for the remembered user and turns false
      // for the other.
      expect(mark.signedIn).toBe(remembered);
      expect(platform.auth.awaitsRememberedUser).toBe(false);
    },
  );

  it("lets a failing step stop the routine before any view exists", async () => {
    const platform = createLocalPlatform();
    // Opening the store is the second step in the order checked above, so the failure comes before
    // the root view and the controllers.
    platform.keyValueStore.open = () => Promise.reject(new Error("disk"));
    const container = document.createElement("div");
    await expect(startApp({ container, platform: async () => platform })).rejects.toThrow("disk");
    expect(container.childElementCount).toBe(0);
    expect(registry.isRegistered(AuthController)).toBe(false);
  });
});

describe("language and region codes", () => {
  // The last two rows are current codes and must come back unchanged.
  it.each([
    ["iw", "he"],
    ["in", "id"],
    ["ji", "yi"],
    ["jw", "jv"],
    ["mo", "ro"],
    ["aam", "aas"],
    ["tnf", "prs"],
    ["ko", "ko"],
    ["en", "en"],
  ])("language %s becomes %s", (code, expected) => {
    expect(normaliseLanguageCode(code)).toBe(expected);
  });

  // A missing region gives an empty string, so callers always have a string to work with.
  it.each([
    ["BU", "MM"],
    ["DD", "DE"],
    ["FX", "FR"],
    ["TP", "TL"],
    ["YD", "YE"],
    ["ZR", "CD"],
    ["KR", "KR"],
    [null, ""],
  ])("region %s becomes %s", (code, expected) => {
    expect(normaliseCountryCode(code)).toBe(expected);
  });

  it("holds the current registry's deprecated subtags", async () => {
    const registryData = (await import("language-subtag-registry/data/json/registry.json")).default as {
      Type: string;
      Subtag?: string;
      Deprecated?: string;
      "Preferred-Value"?: string;
    }[];
    // Keeps only deprecated entries that name a replacement, since the others have nothing to map
    // to. For languages this yields pairs such as iw to he.
    const table = (type: string) =>
      Object.fromEntries(
        registryData
          .filter((e) => e.Type === type && e.Deprecated && e["Preferred-Value"])
          .map((e) => [e.Subtag, e["Preferred-Value"]]),
      );
    // Compares whole tables, so a missing pair and a surplus one both fail. When the registry
    // package gains a deprecated code with a replacement, the table in localeCodes has to gain it
    // too.
    expect(deprecatedLanguageCodes).toEqual(table("language"));
    expect(deprecatedRegionCodes).toEqual(table("region"));
  });
});
