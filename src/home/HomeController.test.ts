/*
 * Runs HomeController against local platform implementations on a fake clock fixed at NOW. Each
 * test switches to fake timers first, then setUp builds the ports and started fills the stores and
 * starts the controller. Results are read from the controller's observables, from the recorded
 * sheets and request times, and from the analytics events. The cases cover the battery banner,
 * carousel play, landing refreshes, modal items, banner appearances and release on close.
 */
import { describe, expect, it, vi } from "vitest";
import type { ContentItem } from "../content/ContentItem";
import { Debouncer } from "../core/debouncer";
import { registry } from "../core/registry";
import { LocalAnalytics } from "../platform/analytics/LocalAnalytics";
import { MemoryKeyValueStore } from "../platform/kv/MemoryKeyValueStore";
import { LocalAppLifecycle } from "../platform/lifecycle/LocalAppLifecycle";
import { LocalPermissions } from "../platform/permissions/LocalPermissions";
import { LocalPreferenceStore } from "../platform/prefs/LocalPreferenceStore";
import { LocalRemoteConfig } from "../platform/remoteconfig/LocalRemoteConfig";
import { setUpAnalytics } from "../services/analytics";
import { RemoteConfigController } from "../services/RemoteConfigController";
import { modalBannerKey, PreferenceKeys, StorageKeys } from "../services/storageKeys";
import { expectReleasedOnClose } from "../test/releaseCheck";
import { HomeController, type HomePorts } from "./HomeController";

/**
 * Months count from 0, so this is 31 December 2026, 03:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 31, 3, 0, 0);

/**
 * The id doubles as subject and link target, so tests can compare bare ids. The default view type
 * puts an item in the carousel; "modal" keeps it out.
 */
function item(id: string, viewType = "carousel"): ContentItem {
  return {
    id,
    subject: id,
    description: null,
    platform: "",
    image: "",
    link: `vontaro://page/${id}`,
    created_at: "",
    view_type: viewType,
  };
}

/**
 * Without options this is a non-exempt Android phone with an empty store, no remote delay and an
 * empty landing reply.
 */
function setUp(
  options: {
    system?: "android" | "ios" | "web";
    exempt?: boolean;
    storedUntil?: number | null;
    featuredDelay?: number;
    isFirst?: boolean | null;
    landing?: () => Promise<readonly ContentItem[]>;
  } = {},
) {
  const system = options.system ?? "android";
  const remote = new LocalRemoteConfig();
  // Compared with undefined rather than by truthiness, so a delay of 0 is still set as a remote
  // value.
  if (options.featuredDelay !== undefined)
    remote.setRemoteValues({ featuredBannerDelay: options.featuredDelay });
  const remoteConfig = new RemoteConfigController(remote);
  const permissions = new LocalPermissions();
  permissions.ignoringBatteryOptimizations = options.exempt ?? false;
  const preferences = new LocalPreferenceStore();
  const store = new MemoryKeyValueStore(
    options.isFirst === null || options.isFirst === undefined
      ? {}
      : { [StorageKeys.isFirst]: options.isFirst },
  );
  const lifecycle = new LocalAppLifecycle();
  const sheets: ContentItem[] = [];
  // Fake-clock times of the landing requests: the length counts them, and the first is compared
  // with a modal's stored time.
  const fetches: number[] = [];
  const ports: HomePorts = {
    battery: permissions,
    isIOS: system === "ios",
    isAndroid: system === "android",
    preferences,
    store,
    lifecycle,
    // The time is recorded before the reply is made, so a request that fails counts as well.
    fetchLandingContents: () => {
      fetches.push(Date.now());
      return options.landing?.() ?? Promise.resolve([]);
    },
    showContentSheet: async (shown) => {
      sheets.push(shown);
    },
  };
  const analytics = new LocalAnalytics();
  // Sends the analytics service's events to this instance, where a test can read them. The cast
  // allows passing just this one port.
  setUpAnalytics({ analytics } as never);
  return {
    remote,
    remoteConfig,
    permissions,
    preferences,
    store,
    lifecycle,
    ports,
    sheets,
    fetches,
    analytics,
  };
}

/**
 * The store, the stored postponement and the remote values are all in place before onStart, so the
 * start can see them. The 20 ms of fake time then let its asynchronous steps finish; afterwards
 * the clock stands at NOW + 20.
 */
async function started(env: ReturnType<typeof setUp>, storedUntil?: number | null) {
  await env.store.open();
  if (storedUntil !== undefined && storedUntil !== null) {
    await env.preferences.setInt(PreferenceKeys.batteryOptimize, storedUntil);
  }
  await env.remote.fetchAndActivate();
  const controller = new HomeController(env.remoteConfig, env.ports);
  controller.onStart();
  await vi.advanceTimersByTimeAsync(20);
  return controller;
}

describe("home controller: battery banner and the carousel's play", () => {
  // The stored time is the moment until which the banner stays hidden: NOW still hides it and NOW
  // - 1 shows it. The carousel plays only in the rows with a stored time on a non-exempt Android
  // phone, whether or not the banner shows.
  it.each([
    ["the first start on Android", "android", false, null, true, false],
    ["a week later, to the millisecond", "android", false, NOW, false, true],
    ["a week and a millisecond later", "android", false, NOW - 1, true, true],
    ["a millisecond before the week is over", "android", false, NOW + 1, false, true],
    ["an exempt Android phone", "android", true, NOW - 1, false, false],
    ["iOS, never asked", "ios", false, NOW - 1, false, false],
    ["the web", "web", false, null, false, false],
  ] as const)("%s", async (_, system, exempt, storedUntil, banner, playing) => {
    vi.useFakeTimers({ now: NOW });
    const env = setUp({ system, exempt, featuredDelay: 6 });
    const asked = vi.spyOn(env.permissions, "isIgnoringBatteryOptimizations");
    const controller = await started(env, storedUntil);
    expect(controller.showBatteryBanner.value).toBe(banner);
    // A still carousel reports a delay of 0 although the remote value is 6 in every row.
    expect([controller.featuredAutoPlay.value, controller.featuredBannerDelay.value]).toEqual(
      playing ? [true, 6] : [false, 0],
    );
    // iOS skips the battery check altogether, while the web still makes it once.
    expect(asked).toHaveBeenCalledTimes(system === "ios" ? 0 : 1);
    // The exempt and iOS rows begin with a stored time, so null here shows that the start removed
    // it.
    if (exempt || system !== "android") {
      expect(await env.preferences.getInt(PreferenceKeys.batteryOptimize)).toBeNull();
    }
  });

  it("'later' hides the banner and keeps it hidden for seven days", async () => {
    vi.useFakeTimers({ now: NOW });
    const env = setUp();
    const controller = await started(env);
    expect(controller.showBatteryBanner.value).toBe(true);
    // Nothing advances the fake clock during the call, so the sum is exact: 7 × 24 × 60 × 60 ×
    // 1000 = 604,800,000 ms.
    const at = Date.now();
    await controller.postponeBatteryPrompt();
    expect(controller.showBatteryBanner.value).toBe(false);
    expect(await env.preferences.getInt(PreferenceKeys.batteryOptimize)).toBe(at + 604_800_000);
  });

  it("a featured delay of 0 leaves the carousel still", async () => {
    vi.useFakeTimers({ now: NOW });
    const env = setUp({ featuredDelay: 0 });
    // With a stored time of NOW - 1 and a delay of 6 the carousel would play, so only the 0 keeps
    // it still here.
    const controller = await started(env, NOW - 1);
    expect(controller.showBatteryBanner.value).toBe(true);
    expect(controller.featuredAutoPlay.value).toBe(false);
  });

  it("a failing battery check ends the start with the banner hidden", async () => {
    vi.useFakeTimers({ now: NOW });
    const env = setUp();
    // The same first start shows the banner when the check succeeds; the rejection must neither
    // show it nor escape from the start.
    vi.spyOn(env.permissions, "isIgnoringBatteryOptimizations").mockRejectedValue(new Error("no channel"));
    const controller = await started(env);
    expect(controller.showBatteryBanner.value).toBe(false);
  });
});

describe("home controller: landing contents", () => {
  // Since started has already used 20 ms, the return comes at 60,920 or 61,020 ms after NOW; the
  // refresh limit lies between the two. The failed first request still starts that wait.
  it.each([
    [60_900, 1],
    [61_000, 2],
  ])("a return after %i ms asks %i time(s) in all; a failed request counts", async (after, asks) => {
    vi.useFakeTimers({ now: NOW });
    const env = setUp({ landing: () => Promise.reject(new Error("offline")) });
    const controller = await started(env);
    expect(env.fetches).toHaveLength(1);
    expect(controller.landingFailed.value).toBe(true);
    vi.advanceTimersByTime(after);
    env.lifecycle.emitState("resumed");
    env.lifecycle.emitState("paused");
    expect(env.fetches).toHaveLength(asks);
  });

  // Only "resumed" causes any request. It fetches the configuration however recent the last
  // landing request is, while the landing contents also have to be old enough.
  it.each([
    ["paused", 61_000, 1, 0],
    ["inactive", 61_000, 1, 0],
    ["resumed", 60_900, 1, 1],
    ["resumed", 61_000, 2, 1],
  ] as const)(
    "%s alone after %i ms: %i landing request(s), %i config fetch(es)",
    async (state, after, asks, configs) => {
      vi.useFakeTimers({ now: NOW });
      const env = setUp();
      await started(env);
      // Spied on only after the start, because started calls this method itself and would add to
      // the count.
      const configFetches = vi.spyOn(env.remote, "fetchAndActivate");
      vi.advanceTimersByTime(after);
      env.lifecycle.emitState(state);
      // Checked without awaiting, so both requests have to go out while the state change is being
      // delivered.
      expect(env.fetches).toHaveLength(asks);
      expect(configFetches).toHaveBeenCalledTimes(configs);
    },
  );

  it("a landing request that answers after a failed one takes back the retry offer", async () => {
    vi.useFakeTimers({ now: NOW });
    let fail = true;
    // The flag is read at each request, so clearing it changes the next reply without a new
    // environment.
    const env = setUp({ landing: async () => (fail ? Promise.reject(new Error("offline")) : [item("a")]) });
    const controller = await started(env);
    expect(controller.landingFailed.value).toBe(true);
    fail = false;
    // An explicit retry does not wait for the refresh limit: the clock has moved only 20 ms since
    // the start.
    controller.retryLandingContents();
    // Advancing by 0 ms moves no time but lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.landingItems.value.map((i) => i.id)).toEqual(["a"]);
    expect(controller.landingFailed.value).toBe(false);
  });

  it("a return to the foreground also fetches the remote configuration", async () => {
    vi.useFakeTimers({ now: NOW });
    const env = setUp();
    const controller = await started(env);
    const fetches = vi.spyOn(env.remote, "fetchAndActivate");
    controller.handleHomeLifecycle("inactive");
    controller.handleHomeLifecycle("resumed");
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  it("keeps modal items out of the carousel and shows one unseen modal per refresh while isFirst is false", async () => {
    vi.useFakeTimers({ now: NOW });
    const reply = [item("a"), item("m1", "modal"), item("b"), item("m2", "modal")];
    const env = setUp({ isFirst: false, landing: async () => reply });
    const controller = await started(env);
    expect(controller.landingItems.value.map((i) => i.id)).toEqual(["a", "b"]);
    // Both modals are unseen, yet the first refresh shows only the earlier one in the reply.
    expect(env.sheets.map((i) => i.id)).toEqual(["m1"]);
    // Local time without a zone: read back as local time, it is the moment of the refresh.
    const shownAt = env.store.read<string>(modalBannerKey("m1")) ?? "";
    expect(shownAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(Date.parse(shownAt)).toBe(env.fetches[0]);
    // The first retry shows m2, as m1 is already marked as shown. The second finds both marked and
    // adds nothing. Each is allowed to finish before the next begins.
    controller.retryLandingContents();
    await vi.advanceTimersByTimeAsync(0);
    controller.retryLandingContents();
    await vi.advanceTimersByTimeAsync(0);
    expect(env.sheets.map((i) => i.id)).toEqual(["m1", "m2"]);
  });

  // An absent flag counts like true here: only a stored false allows modals.
  it.each([
    ["absent", null],
    ["true", true],
  ])("shows no modal while isFirst is %s", async (_, isFirst) => {
    vi.useFakeTimers({ now: NOW });
    const env = setUp({ isFirst, landing: async () => [item("m1", "modal")] });
    await started(env);
    expect(env.sheets).toEqual([]);
  });

  it("logs a personal banner's appearance from 126 visible pixels, once until another one appears", async () => {
    vi.useFakeTimers({ now: NOW });
    const env = setUp();
    const controller = await started(env);
    const debouncer = new Debouncer(200);
    const a = { id: "a", title: "A", image: "https://x/a.png", link: "vontaro://noop" };
    const b = { ...a, id: "b", title: "B" };
    const appeared = () =>
      env.analytics.events.filter((e) => e.name === "APPEAR_BANNER").map((e) => e.params._id);
    // One pixel short: 125 + 42 = 167, below 168, while 126 + 42 reaches it.
    controller.onDynamicBannerVisible(a, 125, debouncer);
    vi.advanceTimersByTime(200);
    expect(appeared()).toEqual([]);
    // Each report gets its full 200 ms, so the debouncer passes all four. The second a repeats the
    // last logged banner and is dropped, leaving a, b, a.
    for (const shown of [a, a, b, a]) {
      controller.onDynamicBannerVisible(shown, 126, debouncer);
      vi.advanceTimersByTime(200);
    }
    // Within the debouncer's 200 ms only the last report counts.
    controller.onDynamicBannerVisible(b, 240, debouncer);
    // Replaces the waiting report for b. As a was also the last one logged, nothing is added; had
    // b passed, the list would have grown.
    controller.onDynamicBannerVisible(a, 240, debouncer);
    vi.advanceTimersByTime(200);
    await vi.advanceTimersByTimeAsync(0);
    expect(appeared()).toEqual(["a", "b", "a"]);
  });

  it("lets go of the lifecycle and its timers on close", async () => {
    vi.useFakeTimers({ now: NOW });
    const env = setUp({ landing: async () => [item("a")] });
    await env.store.open();
    // Built directly rather than through started, so the release check receives a controller that
    // has not been started.
    const controller = new HomeController(env.remoteConfig, env.ports);
    await expectReleasedOnClose(controller, () => {
      env.lifecycle.emitState("resumed");
    });
    registry.reset();
  });
});
