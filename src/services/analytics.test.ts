/*
 * Exercises the analytics and attribution functions against the local platform, whose fakes record
 * each call they receive. Every case loads its own copy of the modules, because the installed
 * ports and the once-only attribution flag live in module variables. The checks compare recorded
 * calls and captured log lines, since a failure is printed and never thrown to the caller. The
 * attribution start-up runs on fake timers.
 */
import type { PlatformName } from "../platform/device/DeviceInfo";

// Imported afresh in each test, the log with them: the attribution start-up runs once per module instance.
let captureLog: typeof import("../core/log").captureLog;

/**
 * Returns the platform's fakes together with the fresh analytics module; `device` overrides the
 * Android and ko-KR defaults.
 */
async function load(device: { platform?: PlatformName; locale?: string } = {}) {
  // Everything imported below is a new instance. The log has to be imported after this call, or
  // captureLog would listen to a different copy than the one analytics writes to.
  vi.resetModules();
  const log = await import("../core/log");
  log.setConsoleLogging(false);
  captureLog = log.captureLog;
  const { createLocalPlatform } = await import("../platform");
  const services = createLocalPlatform({ platform: "android", locale: "ko-KR", ...device });
  const api = await import("./analytics");
  api.setUpAnalytics(services);
  return { ...services, api };
}

describe("setAnalyticsUserProperty", () => {
  // Lengths 24 and 25 mark the limit: 24 characters pass, 25 are refused. The other refused names
  // break the rules on the first character, the allowed characters or the reserved prefix.
  it.each([
    ["", false],
    ["a".repeat(25), false],
    ["1st_visit", false],
    ["_hidden", false],
    ["phone-iso", false],
    ["국가", false],
    ["firebase_country", false],
    ["a".repeat(24), true],
    ["phoneIsoCode", true],
    ["x9_Y", true],
  ])("name %j is sent: %s", async (name, sent) => {
    const { analytics, api } = await load();
    const captured = captureLog();
    await api.setAnalyticsUserProperty(name, "KR");
    captured.stop();
    expect(analytics.calls).toEqual(sent ? [{ kind: "userProperty", name, value: "KR" }] : []);
    // A refused name is reported without the name itself; a name that passes must leave no such
    // line.
    expect(captured.lines.some((l) => l.startsWith("[analytics] setUserProperty failed"))).toBe(!sent);
  });

  it("sends nothing for a null value", async () => {
    const { analytics, api } = await load();
    await api.setAnalyticsUserProperty("countryCode", null);
    expect(analytics.calls).toEqual([]);
  });
});

describe("analytics events", () => {
  it("sends a purchase in won with the amount as its value", async () => {
    const { analytics, api } = await load();
    await api.logPurchase("커피 쿠폰", 1500);
    expect(analytics.events).toEqual([
      { name: "purchase", params: { currency: "KRW", coupon: "커피 쿠폰", value: 1500 } },
    ]);
  });

  it("carries the device region with deprecated codes replaced", async () => {
    // DD is a withdrawn region code, replaced by DE in both events below.
    const { analytics, api } = await load({ locale: "de-DD" });
    await api.logBlockedNoPhone("u1");
    await api.logPhoneVerified("KR");
    // The event precedes the user property because logPhoneVerified starts them in that order.
    expect(analytics.calls).toEqual([
      { kind: "event", name: "전화번호가 없어서 볼 수 없음", params: { uid: "u1", countryCode: "DE" } },
      { kind: "event", name: "전화번호인증완료", params: { isoCode: "KR", countryCode: "DE" } },
      { kind: "userProperty", name: "phoneIsoCode", value: "KR" },
    ]);
  });

  it("names the programme tab and the cheer screens as reported", async () => {
    const { analytics, api } = await load();
    await api.logOpenProgramPage("반짝정오", "투표");
    expect(analytics.events).toEqual([{ name: "OPEN_PROGRAM_PAGE", params: { title: "반짝정오: 투표" } }]);
    // Only the id "brightnoon" selects the first label; any other programme id, such as "galaxy",
    // gets the second.
    expect(api.AnalyticsScreen.cheer("brightnoon", "민지")).toBe("반짝정오 응원하기 - 민지");
    expect(api.AnalyticsScreen.cheer("galaxy", "민지")).toBe("은하무대 응원하기 - 민지");
  });
});

describe("failures", () => {
  it("are printed and never reach the caller", async () => {
    const { analytics, attribution, api } = await load();
    vi.spyOn(analytics, "logPurchase").mockRejectedValue(new Error("purchase refused"));
    // Throws synchronously, unlike the rejected promises around it; both kinds must end up in the
    // log.
    vi.spyOn(analytics, "setScreen").mockImplementation(() => {
      throw new Error("no screen");
    });
    vi.spyOn(analytics, "setUserProperty").mockRejectedValue(new Error("later failure"));
    attribution.failure = new Error("channel closed");
    const captured = captureLog();
    // Promise.all would reject on the first error that got through, so reaching the next line
    // already shows that none did.
    await Promise.all([
      api.logEvent("first_open", { a: 1 }),
      api.logPurchase("item", 1),
      api.setAnalyticsScreen("참가자 화면 - 민지"),
      api.setAnalyticsUserProperty("countryCode", "KR"),
      api.logSurveyCompletedAttribution(),
      api.logSignUpAttribution(api.SignUpChannel.Google),
    ]);
    captured.stop();
    // The calls run side by side and may settle in any order, so both lists are sorted before they
    // are compared.
    expect(captured.lines.sort()).toEqual(
      [
        "[analytics] logEvent first_open failed: reserved event name: first_open",
        "[analytics] logPurchase failed: purchase refused",
        "[analytics] setScreen failed: no screen",
        "[analytics] setUserProperty countryCode failed: later failure",
        "[attribution] events failed: channel closed",
        "[attribution] commonSignUp failed: channel closed",
      ].sort(),
    );
  });

  it("before start-up installs the ports are printed too", async () => {
    const { api } = await load();
    // Undoes the installation made by load(), which brings back the state before start-up.
    api.setUpAnalytics(null);
    const captured = captureLog();
    await expect(api.logEvent("OPEN_ENTRY", { entry: "민지" })).resolves.toBeUndefined();
    await expect(api.logLogoutAttribution()).resolves.toBeUndefined();
    captured.stop();
    // The whole list is compared: one line for each call and nothing else.
    expect(captured.lines).toEqual([
      expect.stringMatching(
        /^\[analytics\] logEvent OPEN_ENTRY failed: analytics used before setUpAnalytics/,
      ),
      expect.stringMatching(/^\[attribution\] logout failed: analytics used before setUpAnalytics/),
    ]);
  });
});

describe("startAttribution", () => {
  it.each([
    ["android", { AppKey: expect.any(String), SecretKey: expect.any(String) }],
    ["ios", { AppKey: expect.any(String), SecretKey: expect.any(String), DelayTime: 3 }],
  ] as const)("on %s initialises, asks for the IDFA and stops asking 3 s later, once", async (os, init) => {
    // Installed before the start-up, so that its three-second timer runs on simulated time.
    vi.useFakeTimers();
    const { attribution, api } = await load({ platform: os });
    api.startAttribution();
    // The second call must do nothing; otherwise each method would be recorded twice.
    api.startAttribution();
    // One millisecond short of the delay, stopGettingIDFA must not have been called yet.
    await vi.advanceTimersByTimeAsync(2999);
    expect(attribution.calls).toEqual([{ method: "sdkInit", args: init }, { method: "startGettingIDFA" }]);
    // toEqual ignores keys whose value is undefined. Counting the keys makes sure that Android
    // sends no DelayTime key at all: two keys there, three on iOS.
    expect(Object.keys(attribution.calls[0].args!)).toHaveLength(Object.keys(init).length);
    await vi.advanceTimersByTimeAsync(1);
    expect(attribution.calls.map((c) => c.method)).toEqual([
      "sdkInit",
      "startGettingIDFA",
      "stopGettingIDFA",
    ]);
  });

  it("goes on after a failing call", async () => {
    vi.useFakeTimers();
    const { attribution, api } = await load();
    // The spy replaces the recording method, so sdkInit is missing from the calls below although
    // it was tried.
    vi.spyOn(attribution, "sdkInit").mockRejectedValue(new Error("bad keys"));
    const captured = captureLog();
    api.startAttribution();
    await vi.advanceTimersByTimeAsync(3000);
    captured.stop();
    expect(captured.lines).toContain("[attribution] sdkInit failed: bad keys");
    // A rejected sdkInit holds back neither the IDFA request nor its later stop.
    expect(attribution.calls.map((c) => c.method)).toEqual(["startGettingIDFA", "stopGettingIDFA"]);
  });
});
