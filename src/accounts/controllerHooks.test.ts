/*
 * Runs account controllers and the link service through start, some work and close on fake timers,
 * to see what they begin and what they leave behind. Most cases hand the object to
 * `expectReleasedOnClose` with a callback that creates work in progress, then poke the platform
 * again to see that a closed object no longer reacts. The last two cases call the hooks or methods
 * themselves, because they are about when something happens rather than about what is released.
 */
import { describe, expect, it, vi } from "vitest";
import { Nav } from "../core/nav";
import { LinkService } from "../links/LinkService";
import { createLocalPlatform } from "../platform";
import { LocalShareSheet } from "../platform/share/LocalShareSheet";
import { setUpAnalytics } from "../services/analytics";
import { makeAuthController } from "../test/authFixture";
import { viewer as linkViewer, makeLinkWorld } from "../test/linkFixture";
import { expectReleasedOnClose } from "../test/releaseCheck";
import { INVITE_MESSAGE, InvitationController } from "./invite/InvitationController";
import { PhoneVerificationController } from "./phone/PhoneVerificationController";
import { AppVersionController } from "./settings/AppVersionController";

// What each account controller's hooks start, and that closing it leaves nothing running.

const viewer = { email: "viewer@demo.vontaro.test", password: "vontaro-demo-1", uid: "u-1" };

/**
 * Gives a platform with the demo viewer already signed in. The clock is faked before anything is
 * built, so timers started from here on move only when a test advances them.
 */
async function signedIn() {
  vi.useFakeTimers();
  const platform = createLocalPlatform({ accounts: [viewer] });
  setUpAnalytics(platform);
  await platform.keyValueStore.open();
  await platform.auth.signInWithEmail(viewer.email, viewer.password);
  // The tests render no screen, so the single route needs no real page.
  Nav.configure([{ pattern: "/", build: () => null as never }], "/");
  return platform;
}

describe("account controller hooks", () => {
  it("the sign-in state: close ends the user stream, a waiting toggle and the resume step", async () => {
    const platform = await signedIn();
    const auth = makeAuthController(platform, {
      userApi: () => ({ upsertUser: vi.fn(), fetchUserProfile: vi.fn() }) as never,
    });
    // The callback leaves two things pending on purpose, the resume step and a debounced toggle,
    // so that closing has something to cancel.
    await expectReleasedOnClose(auth, async () => {
      auth.onAppResumed("resumed");
      auth.debouncer.call(() => auth.runRecognitionToggle());
    });
    // A live user stream would change `authUser` on sign-out, so the same value afterwards shows
    // that the subscription has ended.
    const before = auth.authUser.value;
    await platform.auth.signOut();
    expect(auth.authUser.value).toBe(before);
  });

  it("the phone verification page: close empties both fields and stops the code timer", async () => {
    const platform = await signedIn();
    const auth = makeAuthController(platform);
    auth.authUser.value = platform.auth.currentUser;
    const page = new PhoneVerificationController({ auth, close: () => undefined });
    await expectReleasedOnClose(
      page,
      async (controller) => {
        controller.setNumberText("01012345678");
        controller.requestCode();
        // Advancing by zero moves no time but lets the pending promises settle, so the code
        // request is through before the check.
        await vi.advanceTimersByTimeAsync(0);
        expect(controller.codeSent.value).toBe(true);
        controller.setCodeText("12");
        Nav.closeSnackbar();
      },
      { keptByServices: 1 },
    );
    // Read after the close: "12" and the phone number are gone, and the countdown stands at 0
    // instead of at what was left.
    expect([page.numberInput.text, page.codeInput.text, page.secondsLeft.value]).toEqual(["", "", 0]);
  });

  it("the link service: start listens for links, close ends every subscription", async () => {
    vi.useFakeTimers();
    const w = makeLinkWorld(linkViewer("demo-viewer-0001"));
    const service = new LinkService(w.platform.keyValueStore, w.platform.links);
    await expectReleasedOnClose(service, async () => {
      w.platform.links.emitLink("https://www.vontaro.test/?l=vontaro://program/p1");
      await vi.advanceTimersByTimeAsync(0);
      expect(w.opened()).toEqual(["/program/p1"]);
    });
    // A second link after the close must leave the list of opened pages at the first one alone.
    w.platform.links.emitLink("https://www.vontaro.test/?l=vontaro://program/p2");
    await vi.advanceTimersByTimeAsync(0);
    expect(w.opened()).toEqual(["/program/p1"]);
  });

  it("invite friends: start sets the share message, and nothing is left after close", async () => {
    vi.useFakeTimers();
    const invitation = new InvitationController({
      isIOS: false,
      uid: () => "uid-1",
      fetchInvitation: async () => ({ code: "ABC123", invitees: [] }) as never,
      buildLink: async () => "https://link.vontaro.test/abc",
      share: new LocalShareSheet(false),
    });
    await expectReleasedOnClose(invitation, () => {
      expect(invitation.message.value).toBe(INVITE_MESSAGE);
    });
  });

  it("my page's version row: the store is asked in the ready hook, not before", async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const version = new AppVersionController({
      appVersion: async () => "1.0.0",
      checkStoreVersion: async (app) => {
        asked.push(app);
        return { needUpdate: true, storeVersion: { text: "1.1.0" } };
      },
    });
    version.onStart();
    // Starting alone must not ask the store; the question comes within the 20 ms advanced below.
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(asked).toEqual(["1.0.0"]);
    expect(version.needUpdate.value).toBe(true);
    version.onClose();
  });

  it("the phone page keeps the code step while a code is being checked when its timer runs out", async () => {
    const platform = await signedIn();
    const auth = makeAuthController(platform);
    auth.authUser.value = platform.auth.currentUser;
    let finish!: () => void;
    // The phone update hangs until the test calls `finish`, which holds the page in the middle of
    // checking the code.
    platform.auth.updatePhoneNumber = () => new Promise<void>((resolve) => (finish = resolve));
    const page = new PhoneVerificationController({ auth, close: () => undefined });
    page.setNumberText("01012345678");
    page.requestCode();
    await vi.advanceTimersByTimeAsync(0);
    page.setCodeText("123456");
    // Stops one second short of the timeout. The code is submitted there, and the next 2,000 ms
    // carry the clock a second past the end while the check is still pending.
    await vi.advanceTimersByTimeAsync(page.logic.timeoutMs - 1000);
    page.submitCode();
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.codeSent.value).toBe(true);
    // Lets the held update resolve, so that no promise is left hanging when the page closes.
    finish();
    page.onClose();
  });
});
