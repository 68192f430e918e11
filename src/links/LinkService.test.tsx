/*
 * Tests how links and stored opening messages reach their actions, from classifying a URL to the
 * entry point that finally runs. Registering a LinkService starts it; links then arrive through
 * the fake platform or a direct handleIncomingLink call, and messages through the key-value store.
 * The fixture's entryCalls list records which entry points ran and with what arguments. Most of
 * the service's work is not awaited by its caller, so the tests pause with settle before they
 * look.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../core/log";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { installEntryPoint } from "../services/entryPoints";
import { StorageKeys } from "../services/storageKeys";
import { makeLinkWorld, viewer } from "../test/linkFixture";
import { LinkService, linkTypeOf } from "./LinkService";

const user = viewer("demo-viewer-0001", "+821022223333");
const WEB = "https://www.vontaro.test";

/**
 * Waits on a real timer for work the service starts without awaiting. Under fake timers it would
 * hang until the clock was advanced, so call it before switching to them.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe("linkTypeOf", () => {
  // The exact, case-sensitive path wins over the query: "/invite" with an l parameter is still an
  // invitation, while "/Invite" misses the table and becomes a link through l. After that, l wins
  // over program and entry, and an entry needs both of those.
  it.each([
    [`${WEB}/invite?invite_code=A1&l=vontaro://faq`, "invite"],
    [`${WEB}/invite`, "invite"],
    [`${WEB}/notice?id=1`, "notice"],
    [`${WEB}/recognize`, "recognize"],
    [`${WEB}/store`, "store"],
    [`${WEB}/content?id=1`, "content"],
    [`${WEB}/payment/complete`, "paymentComplete"],
    [`${WEB}/update`, "update"],
    [`${WEB}/Invite?l=vontaro://faq`, "link"],
    [`${WEB}/invite/?x=1`, null],
    [`${WEB}/audition`, null],
    [`${WEB}/audition?l=vontaro://faq&program=p&entry=e`, "link"],
    [`${WEB}/audition?program=p&entry=e&referer=u`, "entry"],
    [`${WEB}/audition?program=p`, null],
    [`${WEB}/audition?entry=e`, null],
  ])("%s is %s", (link, type) => {
    expect(linkTypeOf(new URL(link))?.name ?? null).toBe(type);
  });
});

/** A world with the main screen's link service registered as its route's binding would. */
function withService(signedIn = true) {
  const w = makeLinkWorld(signedIn ? user : null);
  const service = registry.put(new LinkService(w.platform.keyValueStore, w.platform.links));
  return { ...w, service };
}

describe("LinkService", () => {
  it("carries out the launch link once per run and every later link until it closes", async () => {
    const w = makeLinkWorld(user);
    // The action link is encoded whole into l, so it takes the "link" branch and reaches
    // openAppLink decoded.
    w.platform.links.setInitialLink(`${WEB}/?l=${encodeURIComponent("vontaro://page/launch")}`);
    let service = registry.put(new LinkService(w.platform.keyValueStore, w.platform.links));
    await settle();
    w.platform.links.emitLink(`${WEB}/?l=${encodeURIComponent("vontaro://page/later")}`);
    await settle();
    expect(w.entryCalls.filter((c) => c.startsWith("openEventPage"))).toEqual([
      "openEventPage(launch)",
      "openEventPage(later)",
    ]);

    // Signed out and in again: a new service, the same run.
    registry.delete(LinkService);
    // Sent while no service is registered: the closed one has dropped its subscription, so
    // "nobody" must not appear below.
    w.platform.links.emitLink(`${WEB}/?l=${encodeURIComponent("vontaro://page/nobody")}`);
    // The launch link is remembered per links object, not per service. This second service shares
    // the object, so "launch" is not opened again, though it does subscribe to later links.
    service = registry.put(new LinkService(w.platform.keyValueStore, w.platform.links));
    await settle();
    w.platform.links.emitLink(`${WEB}/?l=${encodeURIComponent("vontaro://page/again")}`);
    await settle();
    expect(w.entryCalls.filter((c) => c.startsWith("openEventPage"))).toEqual([
      "openEventPage(launch)",
      "openEventPage(later)",
      "openEventPage(again)",
    ]);
    expect(service.isClosed).toBe(false);
  });

  it("still receives links when the launch link cannot be read", async () => {
    const w = makeLinkWorld(user);
    // The subscription is made before the launch link is awaited, so this rejection is logged and
    // the listener stays in place.
    w.platform.links.getInitialLink = () => Promise.reject(new Error("no launch"));
    const log = captureLog();
    registry.put(new LinkService(w.platform.keyValueStore, w.platform.links));
    await settle();
    w.platform.links.emitLink(`${WEB}/update`);
    await settle();
    log.stop();
    expect(log.lines.some((l) => l.startsWith("[links] the launch link could not be read"))).toBe(true);
    expect(w.entryCalls).toContain("runUpdateCheck()");
  });

  it("readies in order: first-start check, the stored message, its listener, then the sign-in ends", async () => {
    const w = makeLinkWorld(user);
    const order: string[] = [];
    installEntryPoint("runFirstStartCheck", () => order.push("first start"));
    installEntryPoint("runUpdateCheck", async () => {
      // Reads the flag at the moment the check runs, which proves the stored message is dispatched
      // before endSignInProgress.
      order.push(`update, sign-in in progress ${w.auth.signInInProgress.value}`);
      return false;
    });
    w.auth.signInInProgress.value = true;
    // Written before the service exists, so it is found by the read in linkServiceReady and not by
    // the key listener.
    await w.platform.keyValueStore.write(
      StorageKeys.handleMessageOnAppOpen,
      JSON.stringify({ type: "update" }),
    );
    registry.put(new LinkService(w.platform.keyValueStore, w.platform.links));
    await settle();
    expect(order).toEqual(["first start", "update, sign-in in progress true"]);
    expect(w.auth.signInInProgress.value).toBe(false);
    expect(w.platform.keyValueStore.read(StorageKeys.handleMessageOnAppOpen)).toBeNull();
  });

  it("ends the sign-in even when the stored message fails, and clears it", async () => {
    const w = makeLinkWorld(user);
    w.auth.signInInProgress.value = true;
    // JSON.parse throws on this text; the handler logs the error and clears the key in its finally
    // block, and the sign-in then ends as usual.
    await w.platform.keyValueStore.write(StorageKeys.handleMessageOnAppOpen, "{not json");
    registry.put(new LinkService(w.platform.keyValueStore, w.platform.links));
    await settle();
    expect(w.auth.signInInProgress.value).toBe(false);
    expect(w.platform.keyValueStore.read(StorageKeys.handleMessageOnAppOpen)).toBeNull();
  });

  it("handles one opening message once across a sign-out and a new sign-in", async () => {
    const { platform, service, ...w } = withService();
    await settle();
    // The service is already listening, so this write itself triggers the handling. The payload is
    // a JSON string inside the JSON message, hence the double encoding.
    await platform.keyValueStore.write(
      StorageKeys.handleMessageOnAppOpen,
      JSON.stringify({ type: "url", payload: JSON.stringify({ url: "vontaro://page/once" }) }),
    );
    await settle();
    registry.delete(LinkService);
    // The new service reads the key when it becomes ready and finds null, so the page is not
    // opened a second time.
    registry.put(new LinkService(platform.keyValueStore, platform.links));
    await settle();
    expect(w.entryCalls.filter((c) => c.startsWith("openEventPage"))).toEqual(["openEventPage(once)"]);
    expect(service.isClosed).toBe(true);

    // A message stored after the key was cleared is handled in its turn.
    await platform.keyValueStore.write(StorageKeys.handleMessageOnAppOpen, JSON.stringify({ type: "chest" }));
    await settle();
    expect(Nav.snackbar?.options.title).toBe("행운상자");
  });

  it.each([
    [
      "an invitation",
      `${WEB}/invite?invite_code=A1`,
      [`registerInvitationCode(${WEB}/invite?invite_code=A1)`],
    ],
    ["an invitation without a query", `${WEB}/invite`, []],
    ["a content item", `${WEB}/content?id=%20c1%20`, [`openContentById(${WEB}/content?id=%20c1%20)`]],
    ["a content link without a query", `${WEB}/content`, []],
    ["an update", `${WEB}/update`, ["runUpdateCheck()"]],
    ["a notice", `${WEB}/notice?id=1`, []],
    ["a programme without an entry", `${WEB}/audition?program=p1`, []],
    ["no URI", "not a link", []],
    // Links on the app's own scheme are action links, whatever their path would say on the web.
    ["an app-scheme event page", "vontaro://page/evt-7", ["openEventPage(evt-7)"]],
    ["an app-scheme link with a web path", "vontaro://page/invite", ["openEventPage(invite)"]],
    ["an app-scheme update", "vontaro://update", ["runUpdateAction()"]],
  ])("routes %s", async (_case, link, expected) => {
    const { service, entryCalls } = withService();
    await settle();
    // Startup runs entry points of its own, such as the first-start check; only calls after this
    // mark belong to the link.
    const before = entryCalls.length;
    await service.handleIncomingLink(link);
    // The content and update branches do not await their entry point, so handleIncomingLink may
    // resolve before they finish.
    await settle();
    expect(entryCalls.slice(before)).toEqual(expected);
  });

  it("opens a shared entrant for a signed-in viewer, stepping back from an open entrant page first", async () => {
    const { service, entryCalls, platform } = withService();
    await settle();
    Nav.reset();
    // Puts the entrant page on top of "/", so that Nav.back has a route to return to.
    Nav.configure(
      [
        { pattern: "/", build: () => <></> },
        { pattern: "/PollEntryView", build: () => <></> },
      ],
      "/",
    );
    void Nav.toPath("/PollEntryView");
    vi.useFakeTimers();
    const done = service.handleIncomingLink(`${WEB}/audition?program=brightnoon&entry=e1&referer=u9`);
    // The service steps back at once and then waits 300 ms. At 299 ms the old page is gone but the
    // entrant must not be open yet; one more millisecond opens it.
    await vi.advanceTimersByTimeAsync(299);
    expect(Nav.currentRouteName).toBe("/");
    expect(entryCalls.filter((c) => c.startsWith("openEntrant"))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    vi.useRealTimers();
    expect(entryCalls.filter((c) => c.startsWith("openEntrant"))).toEqual([
      "openEntrantWidgetPage(brightnoon, e1)",
    ]);
    expect(platform.analytics.events).toContainEqual({
      name: "공유받은 참가자 링크 열기",
      params: { referer: "u9", entry: "e1", program: "brightnoon", opener: user.uid },
    });
  });

  // "..%2Fx" is decoded to "../x" by the query parser, and its dots and slash fail the plain-id
  // pattern. Without that check the slash would add a part to the action link built from it.
  it.each([
    ["nobody is signed in", false, `${WEB}/audition?program=p1&entry=e1`],
    ["the entry is no plain id", true, `${WEB}/audition?program=p1&entry=..%2Fx`],
  ])("drops a shared entrant link when %s", async (_case, signedIn, link) => {
    const { service, entryCalls } = withService(signedIn);
    await settle();
    await service.handleIncomingLink(link);
    expect(entryCalls.filter((c) => c.startsWith("openEntrant"))).toEqual([]);
  });
});
