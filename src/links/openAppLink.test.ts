/*
 * Runs links through the parser and the dispatcher and compares what the app did with what was
 * expected. Most cases go through `open`, which builds a fresh world for one viewer, dispatches
 * the link and gathers pages, dialogs, entry point calls and launched addresses into one list. An
 * empty list therefore means the link was refused or ignored. Cases that replace a server reply or
 * reset the entry points build the world themselves, because that change has to come between the
 * set-up and the dispatch.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { settings } from "../config/settings";
import { captureLog } from "../core/log";
import { Nav } from "../core/nav";
import type { AuthUser } from "../platform/auth/AuthService";
import { resetEntryPoints } from "../services/entryPoints";
import { makeLinkWorld, viewer } from "../test/linkFixture";
import { server } from "../test/server";
import { AppLinkAction, parseAppLink } from "./AppLinkAction";
import { openAppLink } from "./openAppLink";

// Demo viewers: 0001 without flags, 0003 flagged as a duplicate device.
const withPhone = viewer("demo-viewer-0001", "+821022223333");
/**
 * Without a phone number this viewer is stopped by `phone=true`. The duplicate viewer below does
 * have one, so only the device check can stop it.
 */
const noPhone = viewer("demo-viewer-0001");
const duplicate = viewer("demo-viewer-0003", "+821044445555");

// Entry points are registered outside the single world, so they are cleared after each case and
// the next one starts with its own.
afterEach(() => resetEntryPoints());

/**
 * Makes a new world on each call, so two calls in one case do not mix their effects. The viewer
 * has a phone number unless the case passes another user; null stands for nobody signed in.
 */
async function open(link: string, user: AuthUser | null = withPhone, fallback: string | null = null) {
  const world = makeLinkWorld(user);
  await openAppLink(link, fallback);
  // Lazily loaded pages open once their code is there (loaded ahead, below).
  await vi.waitFor(() => expect(Nav.isLoadingPage).toBe(false));
  const outside = world.platform.urlLauncher.opened.map((o) => `${o.mode} ${o.url}`);
  return { world, effects: [...world.opened(), ...world.entryCalls, ...outside] };
}

// The pages that links open load on first use; loaded once here, each opens within a tick.
beforeAll(async () => {
  await Promise.all([
    import("../accounts/help/InquiryView"),
    import("../accounts/help/FaqApi"),
    import("../accounts/invite/InviteFriendsView"),
    import("../sharing/InvitationApi"),
    import("../accounts/permissions/RecognitionSettingsView"),
    import("../accounts/phone/PhoneVerificationSheet"),
  ]);
});

// The markers `phone=true` and `adid=true` are cut out of the link and become flags, while other
// parameters stay: "p1?x=1&phone=true&adid=true" leaves "p1?x=1". A link without a slash after the
// scheme is all kind, so "faq?utm_source=x" is not the kind "faq". For `entry` and `dynamic` the
// argument still holds the kind, which the entry step strips again.
describe("parseAppLink", () => {
  it.each([
    ["vontaro://faq", "faq", "", false, false],
    ["vontaro://faq?utm_source=x", "faq?utm_source=x", "", false, false],
    ["vontaro://page/abc?phone=true", "page", "abc", true, false],
    ["vontaro://page/abc?x=1", "page", "abc?x=1", false, false],
    ["vontaro://program/p1?x=1&phone=true&adid=true", "program", "p1?x=1", true, true],
    ["vontaro://entry/p1/e1/chat", "entry", "entry/p1/e1/chat", false, false],
    [
      "vontaro://dynamic?url=https://a.test/b/c?d=1",
      "dynamic",
      "dynamic?url=https://a.test/b/c?d=1",
      false,
      false,
    ],
  ])("%s: kind %s, argument %s", (link, kind, argument, phone, device) => {
    const action = new AppLinkAction();
    expect(parseAppLink(action, link)).toBe(true);
    expect([
      action.kind,
      action.argument,
      action.needsPhone,
      action.needsDeviceCheck,
      action.isAppLink,
    ]).toEqual([kind, argument, phone, device, true]);
  });

  it("marks the campaign and refuses what is no URI", () => {
    const action = new AppLinkAction();
    // An empty `utm_source=` is enough to mark a campaign: the parameter has to be there, not to
    // have a value.
    expect(parseAppLink(action, "https://www.vontaro.test/a?utm_source=")).toBe(true);
    expect([action.hasCampaign, action.isAppLink]).toEqual([true, false]);
    expect(parseAppLink(new AppLinkAction(), "not a link")).toBe(false);
  });
});

describe("openAppLink", () => {
  // The expected store address for the Android branch, built from the same settings the dispatcher
  // reads, so changed settings do not break the case.
  const store = `${settings.hosts.playPage}?id=${settings.app.androidId}`;
  // Some rows depend on decoding. In the `open` row, reading the parameter turns "%253A" into
  // "%3A" and the dispatcher's own decode turns that into ":". The youtube id "a%26b" is decoded
  // to "a&b" and encoded again, so the "&" cannot start a new parameter. In the poll rows two
  // segments open the entries, while a last segment "entries" opens the poll itself. Ids of "." or
  // "..", or with a decoded slash, are refused before any entry point runs.
  it.each<[string, string, string[]]>([
    ["faq", "vontaro://faq", ["/InquiryView"]],
    ["faq with a query in its one part", "vontaro://faq?utm_source=x", []],
    ["invitation", "vontaro://invitation", ["/InviteFriendsView"]],
    ["permission settings", "vontaro://setting/permission", ["/RecognitionSettingsView"]],
    ["another setting", "vontaro://setting/other", []],
    ["review on Android", "vontaro://review", [`external ${store}`]],
    ["an event page", "vontaro://page/abc", ["openEventPage(abc)"]],
    ["an event page keeps its query", "vontaro://page/abc?x=1", ["openEventPage(abc?x=1)"]],
    ["update", "vontaro://update", ["runUpdateAction()"]],
    [
      "dynamic with a url holding slashes",
      "vontaro://dynamic?url=https://a.test/b/c?d=1",
      ["pushEntrantWidgetPage(https://a.test/b/c?d=1)"],
    ],
    ["dynamic without a url", "vontaro://dynamic/x", []],
    ["dynamic to a plain http page", "vontaro://dynamic?url=http://a.test/b", []],
    ["poll entries", "vontaro://poll/p1/vote7", ["openPollEntries(p1, vote7)"]],
    ["poll list", "vontaro://poll/p1/vote7/entries", ["openPoll(p1, vote7)"]],
    ["an entrant", "vontaro://entry/p1/e1", ["openEntrantWidgetPage(p1, e1)"]],
    ["an entrant's comments", "vontaro://entry/p1/e1/chat", ["openEntrantProfile(p1, e1)"]],
    ["an entry without its entrant", "vontaro://entry/p1", []],
    [
      "open, decoded once more",
      "vontaro://open/?url=https%253A%252F%252Fwww.vontaro.test%252Fa",
      ["inApp https://www.vontaro.test/a"],
    ],
    ["open without url", "vontaro://open/x", []],
    ["open to a script", `vontaro://open/?url=${encodeURIComponent("javascript:alert(1)")}`, []],
    ["youtube", "vontaro://youtube/a%26b", [`external ${settings.hosts.youtubeWatch}?v=a%26b`]],
    ["chat", "vontaro://chat/p-demo", ["/ProgramChatView"]],
    ["chat without a programme", "vontaro://chat/", []],
    ["program", "vontaro://program/p-demo", ["/program/p-demo"]],
    ["reserved content", "vontaro://content/1", []],
    ["reserved chest", "vontaro://chest/1", []],
    ["an unknown kind", "vontaro://nowhere/1", []],
    ["a web link", "https://www.vontaro.test/notice", ["inApp https://www.vontaro.test/notice"]],
    ["a web link holding the scheme in its query", "https://x.test/?next=vontaro://faq", []],
    ["a mail link", "mailto:help@vontaro.test", []],
    ["a script link", "javascript:alert(1)", []],
    ["no URI", "vontaro is great", []],
    ["a programme id stepping up", "vontaro://program/..", []],
    ["an event page id stepping up", "vontaro://page/..?x=1", []],
    ["a poll id holding a slash", "vontaro://poll/p1/a%2Fb", []],
    ["an entrant id that is a dot", "vontaro://entry/p1/.", []],
    ["poll list with a programme that steps up", "vontaro://poll/../vote7/entries", []],
    ["poll list with a dot", "vontaro://poll/p1/./x/entries", []],
    ["poll list with an id holding a slash", "vontaro://poll/p1/a%2Fb/entries", []],
    ["poll with another last part", "vontaro://poll/p1/vote7/other", []],
    ["entrant comments with an id stepping up", "vontaro://entry/p1/../chat", []],
    ["entrant comments with a dot", "vontaro://entry/./e1/chat", []],
    // Entry ids are not decoded: "%2F" stays in the one segment the entry point encodes again.
    ["entrant comments with %2F", "vontaro://entry/p1/a%2Fb/chat", ["openEntrantProfile(p1, a%2Fb)"]],
    ["entry with another last part", "vontaro://entry/p1/e1/other", []],
  ])("%s: %s", async (_case, link, expected) => {
    // The dispatcher never rejects, so a refused link shows up here as an empty list and not as an
    // error.
    const { effects } = await open(link);
    expect(effects).toEqual(expected);
  });

  it("opens the phone page, which loads on first use", async () => {
    const world = makeLinkWorld(withPhone);
    await openAppLink("vontaro://setting/phone_verification");
    // The dispatcher starts the phone page without awaiting it, so its promise can settle before
    // the page is listed; hence the wait.
    await vi.waitFor(() => expect(world.opened()).toEqual(["/PhoneVerificationSheet"]));
  });

  it("refuses a phone-gated link without a phone, with its dialog and event, and opens it with one", async () => {
    const refused = await open("vontaro://page/abc?phone=true", noPhone);
    expect(refused.effects).toEqual(["dialog 이용안내"]);
    // The whole event list is compared, so a second event for the same refusal would fail the case
    // as well.
    expect(refused.world.platform.analytics.events).toEqual([
      { name: "전화번호가 없어서 볼 수 없음", params: { uid: "demo-viewer-0001", countryCode: "KR" } },
    ]);
    // The same link with a phone number reaches the event page as plain "abc": the marker is gone
    // from the argument.
    expect((await open("vontaro://page/abc?phone=true", withPhone)).effects).toEqual(["openEventPage(abc)"]);
  });

  it("puts a web link with a phone marker through the phone check first", async () => {
    expect((await open("https://www.vontaro.test/a?x=1&phone=true", noPhone)).effects).toEqual([
      "dialog 이용안내",
    ]);
    // The marker is also removed from the address that is opened, so "a?x=1&phone=true" reaches
    // the in-app browser as "a?x=1".
    expect((await open("https://www.vontaro.test/a?x=1&phone=true")).effects).toEqual([
      "inApp https://www.vontaro.test/a?x=1",
    ]);
  });

  it("refuses a device-checked link for a duplicate account", async () => {
    const { effects, world } = await open("vontaro://faq?adid=true", duplicate);
    expect(effects).toEqual(["dialog 이용안내"]);
    // Both refusals show a dialog with the same title, so only the event name tells that the
    // device check, and not the phone check, stopped this link.
    expect(world.platform.analytics.events.map((e) => e.name)).toEqual(["중복 기기 사용으로 볼 수 없음"]);
  });

  it.each([
    ["checks the device of an account that is no duplicate, and opens", "vontaro://faq?adid=true", withPhone],
    ["does not check the device of a duplicate without the marker", "vontaro://faq", duplicate],
  ])("%s", async (_case, link, user) => {
    const asked: string[] = [];
    // Collects the path of each request, which shows whether the profile was fetched. The listener
    // sits on the shared server and has to be removed before the next case.
    server.events.on("request:start", ({ request }) => asked.push(new URL(request.url).pathname));
    const { effects } = await open(link, user);
    server.events.removeAllListeners();
    expect(effects).toEqual(["/InquiryView"]);
    // Both rows open the same page, so the request is the only visible difference: the dashboard
    // is asked exactly when the link carries the device marker.
    expect(asked.includes("/my/dashboard")).toBe(link.includes("adid=true"));
  });

  it("counts an empty phone number as none", async () => {
    // The gate compares the number with the empty string as well as checking its type, so "" is
    // refused like an absent number.
    expect((await open("vontaro://page/abc?phone=true", viewer("demo-viewer-0001", ""))).effects).toEqual([
      "dialog 이용안내",
    ]);
  });

  it.each([
    ["start", "START_DETECTING_SERVICE", "영상 인식을 시작합니다"],
    ["stop", "STOP_DETECTING_SERVICE", "영상를 인식하고 있지 않습니다."],
  ])("recognition/%s asks the native side", async (argument, method, told) => {
    const { world } = await open(`vontaro://recognition/${argument}`);
    const native = world.platform.nativeChannel;
    // The recognition steps load on first use: the native side hears of it a moment later.
    await vi.waitFor(() => expect(Nav.snackbar?.message).toBe(told));
    expect(native.invoked("CHECK_DETECT_SERVICE_RUNNING").length).toBeGreaterThanOrEqual(1);
    // Both actions first ask whether detection is running. It is not, so "stop" ends with a
    // message and sends no stop call, while "start" sends its call once.
    expect(native.invoked(method)).toHaveLength(argument === "start" ? 1 : 0);
  });

  it.each([
    ["the dashboard fails", () => HttpResponse.json({ error: "down" }, { status: 500 })],
    ["the profile lacks has_duplicated", () => HttpResponse.json({ uid: "u", surveys: [] })],
  ])("lets a device-checked link through when %s", async (_case, reply) => {
    // Uses the duplicate viewer on purpose: with a normal reply the link would be refused, so an
    // opened page shows that a failed check lets it through. A 500 reply and a profile without the
    // flag both end in the gate's catch, which returns true.
    const world = makeLinkWorld(duplicate);
    server.use(http.get(`${settings.hosts.mainApi}/my/dashboard`, reply));
    await openAppLink("vontaro://program/p1?adid=true");
    expect(world.opened()).toEqual(["/program/p1"]);
  });

  it("skips every check when nobody is signed in", async () => {
    const { effects, world } = await open("vontaro://program/p1?phone=true&adid=true&utm_source=s", null);
    // The markers go, the rest of the query stays in the argument.
    expect(effects).toEqual(["/program/p1%26utm_source%3Ds"]);
    // The link has a `utm_source`, but the campaign step comes after the sign-in check, which has
    // already thrown, so nothing is posted.
    expect(world.activities).toEqual([]);
  });

  // The gate reads the campaign values from the original link and not from the parsed action,
  // whose text has lost its markers.
  it("posts the campaign of the link as given, markers included, and still opens when the post fails", async () => {
    const link =
      "vontaro://open/?url=https%3A%2F%2Fwww.vontaro.test&phone=true&utm_campaign=winter&utm_source=push";
    const { effects, world } = await open(link);
    expect(world.activities).toEqual([
      {
        uid: "demo-viewer-0001",
        body: {
          action: "event",
          kind: "campaign",
          event_type: "link",
          event_label: "",
          utm_campaign: "winter",
          utm_source: "push",
        },
      },
    ]);
    // The wrapped address has no path and is listed in its normalized form, with a closing slash.
    expect(effects).toEqual(["inApp https://www.vontaro.test/"]);

    const again = makeLinkWorld(withPhone);
    // Added after the world is built, so this handler comes first and the post ends in a network
    // error. The gate awaits the post, which is why the page below also shows that the failure did
    // not stop the link.
    server.use(http.post(`${settings.hosts.mainApi}/my/activity/`, () => HttpResponse.error()));
    const log = captureLog();
    await openAppLink("vontaro://faq/?utm_source=push");
    await vi.waitFor(() => expect(Nav.isLoadingPage).toBe(false));
    log.stop();
    expect(again.opened()).toEqual(["/InquiryView"]);
    expect(log.lines.some((l) => l.startsWith("[activity] campaign"))).toBe(true);
  });

  // `utm_source` alone decides whether a record is sent; a `utm_campaign` without it is ignored.
  it("posts no campaign record for a link without utm_source", async () => {
    const { effects, world } = await open("vontaro://faq/?utm_campaign=winter");
    expect(effects).toEqual(["/InquiryView"]);
    expect(world.activities).toEqual([]);
  });

  it("logs when an entry point is not installed yet, and opens nothing", async () => {
    makeLinkWorld(withPhone);
    // Has to follow `makeLinkWorld`, so that the dispatcher finds no entry point for the event
    // page.
    resetEntryPoints();
    const log = captureLog();
    await openAppLink("vontaro://page/abc");
    log.stop();
    // The dispatcher still resolves, and the log line is the sign that the link got as far as the
    // entry point.
    expect(log.lines).toContain("[links] openEventPage is not available yet");
  });
});
