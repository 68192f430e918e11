import { describe, expect, it, vi } from "vitest";
import { Nav } from "../core/nav";
import { createLocalPlatform } from "../platform";
import { setUpAnalytics } from "../services/analytics";
import { makeAuthController } from "../test/authFixture";
import { expectReleasedOnClose } from "../test/releaseCheck";
import { PhoneVerificationController } from "./phone/PhoneVerificationController";

// What each account controller's hooks start, and that closing it leaves nothing running.

const viewer = { email: "viewer@demo.vontaro.test", password: "vontaro-demo-1", uid: "u-1" };

async function signedIn() {
  vi.useFakeTimers();
  const platform = createLocalPlatform({ accounts: [viewer] });
  setUpAnalytics(platform);
  await platform.keyValueStore.open();
  await platform.auth.signInWithEmail(viewer.email, viewer.password);
  Nav.configure([{ pattern: "/", build: () => null as never }], "/");
  return platform;
}

describe("account controller hooks", () => {
  it("the sign-in state: close ends the user stream, a waiting toggle and the resume step", async () => {
    const platform = await signedIn();
    const auth = makeAuthController(platform, {
      userApi: () => ({ upsertUser: vi.fn(), fetchUserProfile: vi.fn() }) as never,
    });
    await expectReleasedOnClose(auth, async () => {
      auth.onAppResumed("resumed");
      auth.debouncer.call(() => auth.runRecognitionToggle());
    });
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
        await vi.advanceTimersByTimeAsync(0);
        expect(controller.codeSent.value).toBe(true);
        controller.setCodeText("12");
        Nav.closeSnackbar();
      },
      { keptByServices: 1 },
    );
    expect([page.numberInput.text, page.codeInput.text, page.secondsLeft.value]).toEqual(["", "", 0]);
  });
});
