/*
 * Tests the deferred adapters over in-memory inner ones, with a gate the test opens by hand in
 * place of the start-up signal. Each test makes calls while the module is held back, then opens
 * the gate and looks at what reached the inner adapter. One test uses a loader that fails instead.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../core/log";
import { LocalAnalytics } from "./analytics/LocalAnalytics";
import { MemoryDocumentStore } from "./documents/MemoryDocumentStore";
import { LazyAnalytics, LazyDocumentStore, LazyModule, LazyRemoteConfig } from "./lazy";
import { LocalRemoteConfig } from "./remoteconfig/LocalRemoteConfig";

/**
 * A promise with its resolver outside. The executor runs synchronously, so open is already
 * assigned when this returns, which is what the "!" asserts.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * A timer fires after the pending promise callbacks have run, so a chain of already settled
 * promises is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("deferred adapters", () => {
  it("hold calls made before the gate opens and run them in order once the module is there", async () => {
    const g = gate();
    const inner = new LocalAnalytics();
    let loads = 0;
    const analytics = new LazyAnalytics(
      new LazyModule(
        "analytics",
        async () => {
          loads++;
          return inner;
        },
        g.promise,
      ),
    );
    // Not awaited here: these promises cannot settle until the gate opens, so awaiting one would
    // hang the test.
    const sent = [
      analytics.logEvent("first"),
      analytics.setUserProperty("countryCode", "KR"),
      analytics.logEvent("second"),
    ];
    await settle();
    expect(inner.calls).toEqual([]);
    g.open();
    await Promise.all(sent);
    // Order holds because all three calls wait on the same loading promise, whose callbacks run in
    // the order they were added.
    expect(inner.calls.map((c) => ("name" in c ? c.name : c.kind))).toEqual([
      "first",
      "countryCode",
      "second",
    ]);
    await analytics.logEvent("later");
    // The loading promise is kept, so four calls caused one load.
    expect(loads).toBe(1);
  });

  it("fail each call as the call would when the module cannot load, with one log line", async () => {
    const captured = captureLog();
    // An already resolved gate is passed because the default one waits for releaseDeferredPorts(),
    // which nothing here calls.
    const store = new LazyDocumentStore(
      new LazyModule("document store", () => Promise.reject(new Error("offline")), Promise.resolve()),
    );
    await expect(store.add("registration", { deviceId: "d" })).rejects.toThrow("offline");
    await expect(store.get("users/u1")).rejects.toThrow("offline");
    const errors: string[] = [];
    // watchQuery() returns a disposer, not a promise, so a failed load can only be reported
    // through its error callback.
    store.watchQuery(
      "chat/r/messages",
      {},
      () => undefined,
      (e) => errors.push(e.message),
    );
    await settle();
    captured.stop();
    expect(errors).toEqual(["offline"]);
    // Three calls failed but the load ran once, and the line is logged where the load fails.
    expect(captured.lines.filter((l) => l.includes("document store could not be loaded"))).toHaveLength(1);
  });

  it("start no watch that was stopped before the module arrived", async () => {
    const g = gate();
    const inner = new MemoryDocumentStore();
    await inner.add("chat/r/messages", { text: "안녕" });
    const store = new LazyDocumentStore(new LazyModule("document store", async () => inner, g.promise));
    const seen: number[] = [];
    const stop = store.watchQuery("chat/r/messages", {}, (docs) => seen.push(docs.length));
    stop();
    // Counts times ten tell the two watches apart: one document gives 10 here, while the stopped
    // watch would have added 1.
    const kept = store.watchQuery("chat/r/messages", {}, (docs) => seen.push(docs.length * 10));
    g.open();
    await settle();
    expect(seen).toEqual([10]);
    kept();
  });

  it("take settings and defaults at once, so the defaults answer before the SDK is there", async () => {
    const g = gate();
    const inner = new LocalRemoteConfig();
    const config = new LazyRemoteConfig(new LazyModule("remote config", async () => inner, g.promise));
    // Resolves although the gate is shut; set-up is queued for the SDK and does not make the
    // caller wait.
    await config.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 7_200_000 });
    await config.setDefaults({ title: "본타로" });
    expect(config.getString("title")).toBe("본타로");
    g.open();
    await settle();
    expect(inner.getString("title")).toBe("본타로");
  });

  it("answer remote values from the defaults until the SDK is there, then from it", async () => {
    const g = gate();
    const inner = new LocalRemoteConfig();
    const config = new LazyRemoteConfig(new LazyModule("remote config", async () => inner, g.promise));
    const defaults = config.setDefaults({ showBrandBanner: true, bannerDelay: 3, title: "본타로" });
    expect([
      config.getBoolean("showBrandBanner"),
      config.getNumber("bannerDelay"),
      config.getString("title"),
    ]).toEqual([true, 3, "본타로"]);
    // No default was given for this key, so the source is "static", not "default".
    expect(config.getValue("missing").source).toBe("static");
    g.open();
    await defaults;
    inner.setRemoteValues({ title: "새 제목" });
    // This waits for the module itself, so the read below is answered by inner and no longer by
    // the held defaults.
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString("title")).toBe("새 제목");
  });
});
