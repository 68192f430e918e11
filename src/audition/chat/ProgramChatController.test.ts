/*
 * Runs the chat controller against a local platform on fake time, with a scripted profanity check
 * in place of the real one. Each test starts a controller through `started`, acts on it, then
 * reads the results from the document store, the key-value store, the snackbar and the logged
 * analytics events. The user, the scores and the list of checks asked are shared variables that
 * `beforeEach` resets. Since time moves only when a test advances it, the flood and rename limits
 * can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureNavigation } from "../../app/routes";
import { Nav } from "../../core/nav";
import { type DemoActivity, surveyHandlers } from "../../demo/surveyHandlers";
import { createLocalPlatform, type LocalPlatform } from "../../platform";
import type { AuthUser } from "../../platform/auth/AuthService";
import { serverTimestamp } from "../../platform/documents/DocumentStore";
import { setUpAnalytics } from "../../services/analytics";
import { expectReleasedOnClose } from "../../test/releaseCheck";
import { server } from "../../test/server";
import { installAppLinkOpener } from "../../views/common/appLinkOpener";
import { ProgramChatController, SEND_FAILED_TEXT } from "./ProgramChatController";

const ROOM = "p-1";
const viewer: AuthUser = {
  uid: "u1",
  email: "viewer@mail.test",
  displayName: "시청자",
  photoURL: null,
  phoneNumber: null,
};
/**
 * The e-mail's domain has a capital letter while the configured staff domain is lower case, so the
 * staff tests also show that case is ignored.
 */
const staff: AuthUser = { ...viewer, uid: "op", email: "Op@Vontaro.test", emailVerified: true };

let platform: LocalPlatform;
let user: AuthUser | null;
/**
 * What the scripted check answers for each text: a score, or an Error to throw. A text not listed
 * scores 0.
 */
let scores: Record<string, number | Error>;
/**
 * One entry per question asked, as `text@threshold`; an empty list proves that a refusal came
 * before the check.
 */
let checks: string[];

function makeController(): ProgramChatController {
  return new ProgramChatController(ROOM, {
    documents: platform.documents,
    store: platform.keyValueStore,
    // Read through a function, so a test can sign the user out while a controller is already open.
    user: () => user,
    staffEmailDomain: "vontaro.test",
    // A score equal to the threshold counts as profane, which is why the tests use pairs such as
    // 0.98 and 0.979.
    isProfaneText: async (text, threshold) => {
      checks.push(`${text}@${threshold}`);
      const score = scores[text] ?? 0;
      if (score instanceof Error) throw score;
      return score >= threshold;
    },
  });
}

/**
 * Starts a controller and lets 20 ms of fake time pass, so that its asynchronous opening work and
 * the banner watch are under way before the test acts.
 */
async function started(): Promise<ProgramChatController> {
  const controller = makeController();
  controller.onStart();
  await vi.advanceTimersByTimeAsync(20);
  return controller;
}

/**
 * Waits for the whole send, so sends made in a row reach the flood guard one after another, in
 * order.
 */
async function sent(controller: ProgramChatController, text: string): Promise<void> {
  controller.input.set(text);
  await controller.sendChatMessage();
}

/**
 * Reads the room's messages straight from the store, oldest first, so `at(-1)` is the newest.
 */
async function stored() {
  const docs = await platform.documents.query(`chat/${ROOM}/messages`, { orderBy: { field: "createdAt" } });
  return docs.map((d) => d.data);
}

/**
 * Joins title and message with a bar; a snackbar without a title therefore reads as `|message`.
 */
const snackbar = () =>
  Nav.snackbar ? `${Nav.snackbar.options.title ?? ""}|${Nav.snackbar.options.message}` : null;

// Time is faked and fixed before the platform is made, and the platform must exist before
// analytics and navigation are set up with it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 5, 1, 3, 0, 0));
  platform = createLocalPlatform();
  setUpAnalytics(platform);
  configureNavigation(platform, "/");
  user = viewer;
  scores = {};
  checks = [];
});

// Detaches analytics from this test's platform, so later events can't land in it.
afterEach(() => setUpAnalytics(null));

describe("opening", () => {
  // The rows follow the order of the fallbacks: stored name, display name, the e-mail's local
  // part, then a fixed word. The long address has 15 letters before the @ and is cut to ten plus
  // three dots, while "bo" stays whole.
  it.each([
    ["the stored nickname", { displayName: "시청자" }, "저장된 이름", "저장된 이름"],
    ["the display name", { displayName: "시청자" }, null, "시청자"],
    [
      "the e-mail before the @",
      { displayName: null, email: "abcdefghijklmno@mail.test" },
      null,
      "abcdefghij...",
    ],
    ["a short e-mail name whole", { displayName: null, email: "bo@mail.test" }, null, "bo"],
    ["사용자 without an e-mail", { displayName: null, email: null }, null, "사용자"],
  ])("names the viewer by %s", async (_, fields, storedName, expected) => {
    user = { ...viewer, ...fields };
    // Must be written before the start, because the nickname is read from the store once, in
    // `onStart`.
    if (storedName) await platform.keyValueStore.write(`program:${ROOM}:nickname`, storedName);
    const controller = await started();
    expect(controller.nickname.value).toBe(expected);
    expect(platform.analytics.events.at(-1)).toEqual({
      name: "OPEN_PROGRAM_CHAT",
      params: { uid: "u1", nickname: expected, roomId: ROOM },
    });
  });

  it("releases the room watch, the banner watch and every timer on close", async () => {
    await expectReleasedOnClose(makeController(), async (controller) => {
      // Five minutes are enough for the banner watch to be renewed, so the check also covers a
      // watch that has replaced an earlier one.
      await vi.advanceTimersByTimeAsync(5 * 60_000);
      // The fifth send is refused, which leaves a ten-second release timer pending. After the
      // three seconds below, seven remain, so closing has a live timer to cancel.
      for (let i = 0; i < 5; i++) await sent(controller, `m${i}`);
      expect(controller.canSend.value).toBe(false);
      // The refusal's snackbar is the navigation's own; let it go so only the guard's timer is left.
      await vi.advanceTimersByTimeAsync(3000);
    });
  });
});

describe("sending", () => {
  it("writes the text as typed with the sender's uid and nickname, once under rapid taps", async () => {
    const controller = await started();
    controller.input.set("  안녕하세요 ");
    // The first call empties the composer before its first await; the other four then find an
    // empty text and return.
    await Promise.all([1, 2, 3, 4, 5].map(() => controller.sendChatMessage()));
    // The spaces around the text survive, since trimming serves only to recognise a blank text.
    expect(await stored()).toEqual([
      { message: "  안녕하세요 ", nickname: "시청자", createdAt: Date.now(), uid: "u1" },
    ]);
    expect(controller.input.text).toBe("");
    expect(platform.analytics.events.at(-1)).toEqual({
      name: "SEND_PROGRAM_CHAT",
      params: { user: "시청자", message: "  안녕하세요 " },
    });
  });

  // Two early exits with different effects: a blank text is cleared from the composer, while a
  // missing user returns before anything is touched. Neither reaches the profanity check.
  it("sends nothing for a blank text or without a user", async () => {
    const controller = await started();
    await sent(controller, "   ");
    expect(controller.input.text).toBe("");
    user = null;
    await sent(controller, "hello");
    expect(await stored()).toEqual([]);
    expect(checks).toEqual([]);
  });

  it("refuses a profane text at 0.98 and keeps it out of the composer", async () => {
    // The two scores sit on either side of the message threshold of 0.98: the first equals it and
    // is refused, the second falls 0.001 short and is written.
    scores = { 나쁜말: 0.98, 애매한말: 0.979 };
    const controller = await started();
    await sent(controller, "나쁜말");
    expect(snackbar()).toBe("비속어 표현 감지|바르고 고운 말을 사용해주세요");
    expect(Nav.snackbar?.position).toBe("bottom");
    await sent(controller, "애매한말");
    expect((await stored()).map((d) => d.message)).toEqual(["애매한말"]);
    expect(controller.input.text).toBe("");
  });

  // The two failures strike at different stages, the check before the flood guard has counted the
  // send and the write after it, yet the user must see the same result.
  it.each([
    ["a failed check", "check"],
    ["a failed write", "write"],
  ])("puts the text back after %s", async (_, failing) => {
    const controller = await started();
    // An Error as the score makes the scripted check throw; otherwise the store is told to reject
    // its next `add`.
    if (failing === "check") scores = { 보낼말: new Error("500") };
    else platform.documents.failNext("add", new Error("offline"));
    await sent(controller, "보낼말");
    expect(controller.input.text).toBe("보낼말");
    // The bar comes first because this snackbar has no title.
    expect(snackbar()).toBe(`|${SEND_FAILED_TEXT}`);
    expect(await stored()).toEqual([]);
  });

  it("lets four sends through in 6 s, refuses the fifth, and sends again 10 s later", async () => {
    const controller = await started();
    // No time passes between these sends, so all four lie in the same window.
    for (let i = 0; i < 4; i++) await sent(controller, `m${i}`);
    expect(controller.canSend.value).toBe(true);
    await sent(controller, "m4");
    expect(controller.canSend.value).toBe(false);
    expect(snackbar()).toBe("도배 방지|일시적으로 많은 메시지를 보내는 것은 금지되어 있습니다.");
    expect(await stored()).toHaveLength(4);
    // The release is due exactly 10,000 ms after the refusal: at 9,999 sending is still closed,
    // and one more millisecond opens it. By then the five recorded attempts are older than six
    // seconds, so the next send counts as the first.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(controller.canSend.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.canSend.value).toBe(true);
    await sent(controller, "again");
    expect((await stored()).at(-1)?.message).toBe("again");
  });

  // Ages count in whole seconds. At 5,900 ms the first send is 5 seconds old and still counts, so
  // the new one is the fifth and is refused. At 6,000 ms it drops out; the three sent at 100 ms
  // are 5.9 seconds old and count, so the new one is the fourth and passes.
  it.each([
    [5_900, false],
    [6_000, true],
  ])("a fifth send %d ms after the first of four is allowed: %s", async (after, allowed) => {
    const controller = await started();
    await sent(controller, "first");
    await vi.advanceTimersByTimeAsync(100);
    for (let i = 0; i < 3; i++) await sent(controller, `m${i}`);
    // 100 ms have already passed since the first send, so only the rest is added.
    await vi.advanceTimersByTimeAsync(after - 100);
    await sent(controller, "fifth");
    expect(controller.canSend.value).toBe(allowed);
  });
});

describe("renaming", () => {
  // Each row gives the name asked for, the setup, the expected result and the checks expected. An
  // empty list means the answer came without asking: an unchanged name is accepted and a name of
  // the wrong length refused before the check runs. The scores surround the nickname threshold of
  // 0.96, which is stricter than the one for messages.
  it.each([
    ["the same stored name", "별빛", { stored: "별빛" }, true, []],
    ["a clean name", "새이름", {}, true, ["새이름@0.96"]],
    ["a score of 0.959", "새이름", { score: 0.959 }, true, ["새이름@0.96"]],
    ["a score of 0.96", "새이름", { score: 0.96 }, false, ["새이름@0.96"]],
    ["a score of 0.979, which a message may have", "새이름", { score: 0.979 }, false, ["새이름@0.96"]],
    ["a failed check", "새이름", { score: new Error("offline") }, false, ["새이름@0.96"]],
    ["15 characters", "가".repeat(15), {}, true, [`${"가".repeat(15)}@0.96`]],
    ["16 characters, which the dialog never sends", "가".repeat(16), {}, false, []],
    ["10,000 characters", "가".repeat(10_000), {}, false, []],
    ["one character", "가", {}, false, []],
  ])("%s", async (_, name, setup: { stored?: string; score?: number | Error }, result, asked) => {
    if (setup.stored) await platform.keyValueStore.write(`program:${ROOM}:nickname`, setup.stored);
    if (setup.score !== undefined) scores = { [name]: setup.score };
    const controller = await started();
    expect(await controller.setChatNickname(name)).toBe(result);
    expect(checks).toEqual(asked);
    // A refusal must leave the stored name as it was, or leave nothing where nothing was stored.
    expect(platform.keyValueStore.read(`program:${ROOM}:nickname`)).toBe(
      result ? name : (setup.stored ?? null),
    );
  });

  it("refuses a second change within 5 minutes, and posts a notice only when a name was stored", async () => {
    const controller = await started();
    expect(await controller.setChatNickname("첫이름")).toBe(true);
    // The first name replaces only the display name, which was never stored as a chat nickname, so
    // no notice is due.
    expect(await stored()).toEqual([]);
    // One millisecond short of the interval the change is refused. At exactly five minutes the
    // last change plus the interval equals now, is no longer greater, and the change passes.
    await vi.advanceTimersByTimeAsync(5 * 60_000 - 1);
    expect(await controller.setChatNickname("둘째")).toBe(false);
    expect(snackbar()).toBe(
      "닉네임 변경 제한|너무 빈번하게 닉네임을 변경할 수 없습니다.\n잠시 후 다시 시도해주세요",
    );
    await vi.advanceTimersByTimeAsync(1);
    expect(await controller.setChatNickname("둘째")).toBe(true);
    // The notice is written without being awaited by the rename, so pending work is let through
    // before the store is read.
    await vi.advanceTimersByTimeAsync(0);
    const text = "첫이름님이 둘째으로 닉네임을 변경했습니다.";
    // The notice carries the user's uid but an empty nickname, and holds its text twice, as the
    // message and inside the widget.
    expect(await stored()).toEqual([
      {
        message: text,
        nickname: "",
        createdAt: Date.now(),
        uid: "u1",
        type: "notice",
        widget: { message: text },
      },
    ]);
    expect(controller.nickname.value).toBe("둘째");
    expect(platform.analytics.events.at(-1)).toEqual({
      name: "NICK_PROGRAM_CHAT",
      params: { recentNickname: "첫이름", nickname: "둘째" },
    });
  });

  // The second rename comes with no time passed and with a name already stored, so it would be
  // refused for a viewer, and after the interval would post a notice.
  it("lets staff rename at once without a notice", async () => {
    user = staff;
    const controller = await started();
    expect(await controller.setChatNickname("운영자")).toBe(true);
    expect(await controller.setChatNickname("운영팀")).toBe(true);
    expect(await stored()).toEqual([]);
  });
});

describe("blocking and reports", () => {
  // Writes messages before a controller opens. `at` is the age in milliseconds, and the id and uid
  // double as text and nickname.
  async function roomWith(...docs: { id: string; uid: string; at: number }[]) {
    for (const d of docs) {
      await platform.documents.set(`chat/${ROOM}/messages/${d.id}`, {
        message: d.id,
        nickname: d.uid,
        uid: d.uid,
        createdAt: new Date(Date.now() - d.at),
      });
    }
  }

  it("hides a sender's earlier and later messages, reports once for staff, and keeps the block on reopening", async () => {
    user = staff;
    await roomWith({ id: "a1", uid: "abuser", at: 2000 }, { id: "b1", uid: "other", at: 1000 });
    const controller = await started();
    // Visible ids run newest first: b1 is one second old, a1 two.
    expect(controller.room.visibleIds.value).toEqual(["b1", "a1"]);
    // Five calls at once must file one report: the first marks the uid as pending before it
    // awaits, and the others return on seeing the mark.
    await Promise.all([1, 2, 3, 4, 5].map(() => controller.blockChatUser("abuser")));
    expect(controller.room.visibleIds.value).toEqual(["b1"]);
    // A message arriving after the block has to be hidden too, not just those already loaded.
    await platform.documents.add(`chat/${ROOM}/messages`, {
      message: "later",
      nickname: "x",
      uid: "abuser",
      createdAt: serverTimestamp(),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.room.visibleIds.value).toEqual(["b1"]);
    const reports = await platform.documents.query(`chat/${ROOM}/abusers`);
    expect(reports.map((r) => r.data)).toEqual([{ uid: "abuser", createdAt: Date.now() }]);
    expect(platform.keyValueStore.read(`chat/${ROOM}/blockedUids`)).toEqual(["abuser"]);
    controller.onClose();

    // A new controller over the same store: the block has to come from what was saved, since no
    // memory is shared with the closed one.
    const reopened = await started();
    expect(reopened.room.visibleIds.value).toEqual(["b1"]);
    // Blocking one message is saved under a key of its own, separate from the blocked senders.
    await reopened.blockChatMessage("b1");
    expect(reopened.room.visibleIds.value).toEqual([]);
    expect(platform.keyValueStore.read(`chat/${ROOM}/blockedMessageIds`)).toEqual(["b1"]);
    reopened.onClose();
  });

  // The report is for staff alone, but the block itself works for everyone.
  it("files no report for a viewer who is not staff", async () => {
    await roomWith({ id: "a1", uid: "abuser", at: 1000 });
    const controller = await started();
    await controller.blockChatUser("abuser");
    expect(await platform.documents.query(`chat/${ROOM}/abusers`)).toEqual([]);
    expect(controller.room.visibleIds.value).toEqual([]);
    controller.onClose();
  });
});

describe("personal banners", () => {
  it("shows each new banner once as a card, and a tap logs the click and opens the link", async () => {
    const controller = await started();
    const path = "users/u1/banners";
    // Dated one second before the watch began, so it must not appear; the next one is dated after
    // it.
    await platform.documents.set(`${path}/old`, { title: "지난", timestamp: new Date(Date.now() - 1000) });
    await platform.documents.set(`${path}/b1`, {
      _id: "banner-7",
      title: "새 배너",
      image: "https://img.test/b.png",
      link: "vontaro://store",
      timestamp: new Date(Date.now() + 1000),
    });
    await vi.advanceTimersByTimeAsync(0);
    // Lets the watch be renewed once, after which the banner must still have one card and one
    // appearance event.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    // The card's id comes from the document's id, while analytics and the activity log use the
    // `_id` field inside the document.
    expect(controller.room.visibleIds.value).toEqual(["banner-b1"]);
    const content = controller.room.messageAt(0)?.payload?.read();
    expect(content).toMatchObject({ type: "personalBanner", bannerId: "banner-7", title: "새 배너" });
    expect(platform.analytics.events.filter((e) => e.name === "APPEAR_BANNER")).toEqual([
      { name: "APPEAR_BANNER", params: { title: "새 배너", _id: "banner-7" } },
    ]);
    const activities: DemoActivity[] = [];
    server.use(...surveyHandlers(activities));
    const opened: string[] = [];
    // Replaces the app's link opener with one that records the links, so the tap can be checked
    // without navigating.
    installAppLinkOpener((link) => opened.push(link));
    if (content?.type === "personalBanner") controller.openBanner(content);
    // The link must have opened already, before any time passes, whereas the activity record waits
    // for the debounce.
    expect(opened).toEqual(["vontaro://store"]);
    await vi.advanceTimersByTimeAsync(200);
    // The record travels through a mocked request, so its arrival is polled for and not assumed
    // after the delay.
    await vi.waitFor(() => expect(activities).toHaveLength(1));
    expect(activities[0]).toMatchObject({
      uid: "u1",
      body: { kind: "banner", action: "click", banner_id: "banner-7" },
    });
    expect(platform.analytics.events.at(-1)?.name).toBe("CLICK_BANNER");
    controller.onClose();
  });
});
