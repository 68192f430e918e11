/*
 * Delivers push messages through the local messaging service and checks what the registered
 * handlers do with them. A message that arrives in use can open a dialog, a page or a snackbar, or
 * sign the viewer out; one that opened the app is only stored for later. `world` registers the
 * handlers on a fresh platform, and `deliver` sends a message and waits for its effects. The last
 * handled message id is kept in the key-value store, so cases need distinct ids unless they test
 * repetition.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { RootApp } from "../app/RootApp";
import { Nav } from "../core/nav";
import { createLocalPlatform } from "../platform";
import type { PushPayload } from "../platform/messaging/Messaging";
import { StorageKeys } from "../services/storageKeys";
import { makeLinkWorld, viewer } from "../test/linkFixture";
import { handleInitialPushMessage, handlePushOpened, registerPushHandlers } from "./pushHandlers";

const user = viewer("demo-viewer-0001", "+821022223333");
/**
 * Counts up across all cases, since a message with an id that was just handled would be dropped as
 * a repeat.
 */
let nextId = 0;
const push = (data: Record<string, string>, messageId = `m${nextId++}`): PushPayload => ({ messageId, data });

/** The local services with push handling registered, the main screen's stand-in on top. */
function world(options: { platform?: "android" | "ios" } = {}) {
  // Korean is set because the expected titles and messages are Korean text.
  const w = makeLinkWorld(user, createLocalPlatform({ locale: "ko-KR", platform: options.platform }));
  const { platform } = w;
  registerPushHandlers({
    messaging: platform.messaging,
    store: platform.keyValueStore,
    crash: platform.crash,
    isIOS: platform.device.isIOS,
  });
  // A plain page in use; the main screen would bring its own controllers.
  void Nav.offAllNamed("/program/:id", { id: "p0" });
  return w;
}

/** Delivers in use and lets every reply arrive. */
async function deliver(
  w: ReturnType<typeof world>,
  payload: PushPayload,
  mode: "foreground" | "opened" = "foreground",
) {
  await w.platform.messaging.deliver(payload, mode);
  // This is a plain pause of 20 ms: the callback checks nothing, so it succeeds on its first run.
  // Cases that expect no effect need it, as they have no condition to wait for.
  await vi.waitFor(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  await vi.waitFor(() => expect(Nav.isLoadingPage).toBe(false));
}

// The survey client loads with the first survey message; loaded here once, so a delivery's reply
// arrives within the wait of every case.
beforeAll(() => import("../surveys/SurveyApi"));

describe("a push message in use", () => {
  it.each<[string, Record<string, string>, string[]]>([
    ["a continuable survey", { type: "survey", member_survey: "s-open" }, ["dialog 설문이 도착했습니다"]],
    [
      "a survey id given as notice",
      { type: "notice", member_survey: "s-open", modal_title: "오늘의 설문" },
      ["dialog 오늘의 설문"],
    ],
    ["a finished survey", { type: "survey", member_survey: "s-closed" }, []],
    ["a survey that fails to load", { type: "survey", id: "s-down" }, []],
    [
      "a url push without a title",
      { type: "url", payload: '{"url":"vontaro://faq"}' },
      ["dialog 다음 알림을 확인하세요"],
    ],
    ["a chat push", { type: "chat", id: "p-demo" }, ["/ProgramChatView"]],
    ["a chat push without a programme", { type: "chat" }, []],
    ["a notice", { type: "notice" }, []],
    ["a banner", { type: "banner" }, []],
    ["an update", { type: "update" }, []],
    ["an unknown type", { type: "party" }, []],
  ])("%s", async (_case, data, expected) => {
    const w = world();
    await deliver(w, push(data));
    // An empty list covers several outcomes: types that open nothing, a finished survey, a survey
    // that cannot be loaded and a chat push without an id.
    expect(w.opened()).toEqual(expected);
  });

  it("announces a chest at the top for 7 s unless a snackbar shows, and a tap opens the first chest", async () => {
    const w = world();
    await deliver(w, push({ type: "chest" }));
    expect(Nav.snackbar).toMatchObject({
      position: "top",
      durationMs: 7000,
      message: "행운상자가 도착했습니다",
    });
    expect(Nav.snackbar?.options.title).toBe("행운상자");
    // Arrives while the first snackbar is still showing. After one close nothing is left, so the
    // second message was neither shown nor queued.
    await deliver(w, push({ type: "chest" }));
    Nav.closeSnackbar();
    expect(Nav.snackbar).toBeNull();

    await deliver(w, push({ type: "chest" }));
    // The tap opens the first chest of the profile, so the case waits until the profile holds one.
    await vi.waitFor(() => expect(w.auth.userProfile.value?.chests).toHaveLength(1));
    Nav.snackbar?.options.onTap?.();
    await vi.waitFor(() => expect(Nav.currentRouteName).toBe("/LuckyBoxView"));
  });

  it("signs the viewer out", async () => {
    const w = world();
    await deliver(w, push({ type: "signout" }));
    expect(w.auth.authUser.value).toBeNull();
  });

  it("handles one message id once, also after a restart, and shows nothing over the sign-in screen", async () => {
    const w = world();
    // A fixed id in place of the counter, so that both deliveries count as the same message.
    const again = push({ type: "chat", id: "p-demo" }, "same");
    await deliver(w, again);
    await deliver(w, again);
    expect(w.opened()).toEqual(["/ProgramChatView"]);

    // A new run over the same stored keys.
    const { keyValueStore } = w.platform;
    // The new world has a store of its own, so the last message id is copied over to act as what a
    // restart would find.
    const next = world();
    next.platform.keyValueStore.write(
      StorageKeys.lastPushMessage,
      keyValueStore.read(StorageKeys.lastPushMessage),
    );
    await deliver(next, again);
    expect(next.opened()).toEqual([]);

    void Nav.offAllNamed("/SignInView");
    const shown = push({ type: "chat", id: "p-demo" });
    await deliver(next, shown);
    expect(Nav.currentRouteName).toBe("/SignInView");
    // The id is stored although nothing was shown, so the message counts as handled and does not
    // come up again after sign-in.
    expect(next.platform.keyValueStore.read(StorageKeys.lastPushMessage)).toBe(shown.messageId);
  });

  it("reports a bad payload by its id and type only, and changes nothing", async () => {
    const w = world();
    // The payload is valid JSON but an array, not an object with a link. The exact comparison
    // below also shows that none of its content reaches the crash log.
    await deliver(w, push({ type: "url", payload: '["secret-token"]' }, "bad-1"));
    await deliver(w, push({ type: "survey", member_survey: "s-down" }, "bad-2"));
    expect(w.opened()).toEqual([]);
    expect(w.platform.crash.lines).toEqual([
      "앱이 켜져있는 상태의 푸시에서 오류가 발생함 {id: bad-1, type: url}",
      "앱이 켜져있는 상태의 푸시에서 오류가 발생함 {id: bad-2, type: survey}",
    ]);
  });
});

describe("the push dialogs", () => {
  it("참여하기 under rapid taps opens the survey intro once, and its close refreshes the profile", async () => {
    const w = world();
    render(<RootApp />);
    await act(() => deliver(w, push({ type: "survey", member_survey: "s-open" })));
    const join = await screen.findByRole("button", { name: "참여하기" });
    expect(screen.getByText("참여하기 버튼을 눌러 설문에 참여하세요")).toBeInTheDocument();
    // The second tap of the double click must not open a second intro; the list below holds one
    // page and no dialog.
    await userEvent.dblClick(join);
    // The intro loads on first use.
    await vi.waitFor(() => expect(w.opened()).toEqual(["/SurveyIntroView"]));
    // The spy is set only once the intro is open, so a profile refresh made earlier cannot satisfy
    // the check.
    const refresh = vi.spyOn(w.auth, "refreshUserProfile");
    act(() => Nav.back());
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
  });

  it("열기 follows the payload's link, and opens nothing for a push without one", async () => {
    const w = world();
    render(<RootApp />);
    await act(() =>
      deliver(w, push({ type: "url", modal_title: "새 소식", payload: '{"url":"vontaro://faq"}' })),
    );
    await userEvent.click(await screen.findByRole("button", { name: "열기" }));
    await vi.waitFor(() => expect(Nav.currentRouteName).toBe("/InquiryView"));

    // A payload of "{}" parses, so the dialog still appears; only its button has nothing to
    // follow.
    await act(() => deliver(w, push({ type: "url", payload: "{}" })));
    await userEvent.click(await screen.findByRole("button", { name: "열기" }));
    // Still the one page from the first push, so the second press added nothing and the dialog has
    // closed.
    expect(w.opened()).toEqual(["/InquiryView"]);
  });
});

describe("a push message that opened the app", () => {
  it("is stored for the link service once, whether it comes as the launch message or as opened", async () => {
    const w = world();
    const message = push({ type: "url", payload: '{"url":"vontaro://faq"}' }, "launch");
    w.platform.messaging.setInitialMessage(message);
    await handleInitialPushMessage();
    // Only the message's data is stored, as JSON, without the message id.
    expect(JSON.parse(w.platform.keyValueStore.read(StorageKeys.handleMessageOnAppOpen) as string)).toEqual(
      message.data,
    );
    // Clears the stored value so that a second write would be noticed. The same message then
    // arrives as opened, and the key stays null because its id was already handled.
    await w.platform.keyValueStore.write(StorageKeys.handleMessageOnAppOpen, null);
    await handlePushOpened(message);
    expect(w.platform.keyValueStore.read(StorageKeys.handleMessageOnAppOpen)).toBeNull();
  });

  it("drops a message that does not parse", async () => {
    const w = world();
    // "nope" is not JSON, so nothing is stored for the link service. The crash line has a
    // different opening text from the one for messages in use, which tells the two paths apart.
    await handlePushOpened(push({ type: "url", payload: "nope" }, "o-1"));
    expect(w.platform.keyValueStore.read(StorageKeys.handleMessageOnAppOpen)).toBeNull();
    expect(w.platform.crash.lines).toEqual(["앱을 여는 푸시에서 오류가 발생함 {id: o-1, type: url}"]);
  });
});
