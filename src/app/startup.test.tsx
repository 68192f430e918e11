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
import { createLocalPlatform, type LocalPlatform, setPlatform } from "../platform";
import { MemoryKeyValueStore } from "../platform/kv/MemoryKeyValueStore";
import { RemoteConfigController } from "../services/RemoteConfigController";
import { server } from "../test/server";
import { startApp } from "./startup";

async function boot(platform: LocalPlatform): Promise<HTMLElement> {
  const container = document.createElement("div");
  document.body.append(container);
  await act(() => startApp({ container, platform: async () => platform }));
  return container;
}

beforeEach(() => server.use(...contentHandlers()));

afterEach(() => {
  setPlatform(null);
  AppInfo.reset();
});

describe("start-up", () => {
  it("prepares every service in order before the root view, then shows the route the sign-in state picks", async () => {
    const platform = createLocalPlatform({ locale: "iw-IL" });
    const order: string[] = [];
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
    expect(AppInfo.instance.get("version")).toMatch(/^\d+\.\d+\.\d+ \(1\)$/);
    expect(registry.isRegistered(AuthController)).toBe(true);
    expect(registry.isRegistered(MainScrollController)).toBe(true);
    expect(registry.isRegistered(RemoteConfigController)).toBe(true);
    expect(registry.isRegistered(BannerController)).toBe(true);
    expect(registry.isRegistered(BannerApi)).toBe(true);
    expect(registry.delete(AuthController)).toBe(false);

    // Nobody signed in on a first launch: onboarding, with the demo server's pages in their order.
    await waitFor(() => expect(Nav.currentRouteName).toBe("/OnboardingView"));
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
    registry.reset();
    Nav.reset();
    await boot(later);
    expect(store.read("NEED_ONBOARD")).toBe(false);
    await waitFor(() => expect(Nav.currentRouteName).toBe("/SignInView"));
  });

  it("lets a failing step stop the routine before any view exists", async () => {
    const platform = createLocalPlatform();
    platform.keyValueStore.open = () => Promise.reject(new Error("disk"));
    const container = document.createElement("div");
    await expect(startApp({ container, platform: async () => platform })).rejects.toThrow("disk");
    expect(container.childElementCount).toBe(0);
    expect(registry.isRegistered(AuthController)).toBe(false);
  });
});

describe("language and region codes", () => {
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
    const table = (type: string) =>
      Object.fromEntries(
        registryData
          .filter((e) => e.Type === type && e.Deprecated && e["Preferred-Value"])
          .map((e) => [e.Subtag, e["Preferred-Value"]]),
      );
    expect(deprecatedLanguageCodes).toEqual(table("language"));
    expect(deprecatedRegionCodes).toEqual(table("region"));
  });
});
