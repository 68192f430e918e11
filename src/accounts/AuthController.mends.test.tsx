/*
 * Runs the AuthController against the local platform and a stubbed user API, with each test
 * starting from a viewer whose sign-in has fully completed. From there the tests change the user,
 * sign out, or call form actions twice at once, and then read the results from navigation, the
 * snackbar, the overlay and the platform's own records. The starting state matters: the controller
 * ignores user changes while a sign-in is in progress, and the mocks have already been called once
 * by then.
 */
import { waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createRoutes } from "../app/routes";
import { settings } from "../config/settings";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { createLocalPlatform, setPlatform } from "../platform";
import { AuthError, type AuthUser } from "../platform/auth/AuthService";
import { setUpAnalytics } from "../services/analytics";
import { overlayState } from "../services/loadingOverlay";
import { makeAuthController } from "../test/authFixture";
import { server } from "../test/server";
import type { OnboardingContentApi } from "./OnboardingContentApi";
import type { UserApi } from "./UserApi";
import { UserProfile } from "./UserProfile";
import { UserRequestError } from "./UserRequestError";

const viewer = { email: "viewer@demo.vontaro.test", password: "vontaro-demo-1", uid: "u-1" };

/**
 * The order is needed: the store is opened and the account signed in before the controller is
 * registered, so that the controller's first auth report already carries the viewer. On return
 * `upsertUser` and `fetchUserProfile` have each been called once.
 */
async function signedInViewer() {
  const platform = createLocalPlatform({ accounts: [viewer] });
  setPlatform(platform);
  setUpAnalytics(platform);
  await platform.keyValueStore.open();
  await platform.keyValueStore.write("NEED_ONBOARD", false);
  await platform.auth.signInWithEmail(viewer.email, viewer.password);
  const api = {
    upsertUser: vi.fn(async () => ({ status: 200 })),
    fetchUserProfile: vi.fn(async (user: AuthUser) =>
      UserProfile.fromJson({
        uid: user.uid,
        email: viewer.email,
        display_name: "시청자",
        point: 10,
        surveys: [],
        chests: [],
      }),
    ),
  };
  // Routes must exist before the controller starts, because completing the sign-in navigates to
  // the main screen.
  Nav.configure(createRoutes(platform), "/");
  const auth = makeAuthController(platform, {
    userApi: () => api as unknown as UserApi,
    onboardingApi: () => ({ fetchOnboardingContents: async () => [] }) as unknown as OnboardingContentApi,
  });
  registry.put(auth, { permanent: true });
  await waitFor(() => expect(Nav.currentRouteName).toBe("/MainView"));
  // The route changes before the sign-in flag falls. Without this second wait, a test that sets
  // `authUser` at once would have its change dropped by `handleAuthUserChange`.
  await waitFor(() => expect(auth.signInInProgress.value).toBe(false));
  return { platform, auth, api };
}

beforeEach(() => setPlatform(null));

describe("the same viewer again (a linked phone number)", () => {
  it("sends the user record and refreshes the profile, and leaves the screens as they are", async () => {
    const { auth, api } = await signedInViewer();
    void Nav.toNamed("/InquiryView");
    await waitFor(() => expect(Nav.currentRouteName).toBe("/InquiryView"));
    const before = Nav.stack.length;
    // Only the fetch count is reset. That is why one fetch but two upserts are expected below: the
    // second upsert is the resend, the first belongs to the sign-in.
    api.fetchUserProfile.mockClear();
    // A new object with the same uid: the reaction fires, but the uid equals the completed one, so
    // the controller resends the record instead of starting a sign-in.
    auth.authUser.value = { ...(auth.authUser.value as AuthUser), phoneNumber: "+821012345678" };
    await waitFor(() => expect(api.fetchUserProfile).toHaveBeenCalledTimes(1));
    expect(api.upsertUser).toHaveBeenCalledTimes(2);
    expect(Nav.currentRouteName).toBe("/InquiryView");
    expect(Nav.stack).toHaveLength(before);
  });

  it("a failed refresh keeps the viewer signed in and shows the refresh failure", async () => {
    const { auth, api } = await signedInViewer();
    // The sign-in has already used its fetch, so this single rejection lands on the refresh.
    api.fetchUserProfile.mockRejectedValueOnce(new UserRequestError("잘못된 사용자 요청입니다."));
    auth.authUser.value = { ...(auth.authUser.value as AuthUser), phoneNumber: "+821012345678" };
    await waitFor(() =>
      expect(Nav.snackbar?.options.title).toBe("사용자 정보를 갱신하는데 실패했습니다. 다시 로그인해주세요"),
    );
    expect(auth.authUser.value?.uid).toBe("u-1");
    // The ten points come from the sign-in's profile; a refresh replaces the profile only after a
    // successful reply.
    expect(auth.userProfile.value?.point).toBe(10);
    expect(Nav.currentRouteName).toBe("/MainView");
  });
});

describe("sign-out", () => {
  it("always ends on the signed-out screen, even with a sign-in run still marked", async () => {
    const { auth } = await signedInViewer();
    // As a main screen whose link service never started leaves it.
    auth.signInInProgress.value = true;
    // `signOut` clears the flag before it sets the user to null. In the other order the reaction
    // would return early and the main screen would stay.
    await auth.signOut();
    await waitFor(() => expect(Nav.currentRouteName).toBe("/SignInView"));
    expect(auth.authUser.value).toBeNull();
  });
});

describe("sign-up", () => {
  it("two fast taps write one registration record", async () => {
    const { platform, auth } = await signedInViewer();
    // Comes before the typing because signing out empties all three form fields.
    await auth.signOut();
    auth.nameInput.set("새 시청자");
    auth.emailInput.set("new@demo.vontaro.test");
    auth.passwordInput.set("secret-77");
    // The first call sets its guard before it first awaits, so the second returns without reaching
    // the device check.
    await Promise.all([auth.submitEmailSignUp(), auth.submitEmailSignUp()]);
    expect(await platform.documents.query("registration")).toHaveLength(1);
  });
});

describe("password reset", () => {
  it("mails the address as typed, once under five rapid taps even on a fast service, and says so for 5 s", async () => {
    // Only `setTimeout` is faked, and it still moves along with real time, so waits can finish
    // while the 5 s hold can be skipped over.
    vi.useFakeTimers({ toFake: ["setTimeout"], shouldAdvanceTime: true });
    const { platform, auth } = await signedInViewer();
    auth.emailInput.set(viewer.email);
    await Promise.all([auth.resetPassword(), auth.resetPassword()]);
    // Each later tap lands after the service answered, while the snackbar still shows.
    for (let tap = 0; tap < 3; tap++) await auth.resetPassword();
    // Five calls, two together and three in turn, leave one address: the guard outlives the
    // request by 5000 ms.
    expect(platform.auth.resetEmailsSent).toEqual([viewer.email]);
    expect(Nav.snackbar?.options).toMatchObject({
      title: "비밀번호 찾기",
      message: "잠시 후 이메일을 확인하세요",
      durationMs: 5000,
    });
    // The overlay goes as soon as the request settles, although the guard is still held.
    expect(overlayState.showing).toBe(false);
    // Runs the timer that opens the guard, so the sixth call sends the second mail.
    await vi.advanceTimersByTimeAsync(5000);
    await auth.resetPassword();
    expect(platform.auth.resetEmailsSent).toEqual([viewer.email, viewer.email]);
  });

  it("shows the service's refusal for 10 s and keeps the typed text", async () => {
    const { auth } = await signedInViewer();
    auth.emailInput.set("");
    await auth.resetPassword();
    expect(Nav.snackbar?.durationMs).toBe(10000);
    auth.emailInput.set("nobody@demo.vontaro.test");
    // Removes the first refusal, so the message read below must come from the second request. That
    // request needs no wait: a refusal leaves the hold at 0 ms and the guard opens at once.
    Nav.closeSnackbar();
    await auth.resetPassword();
    expect(Nav.snackbar?.message).toMatch(/no user record/);
    expect(auth.emailInput.text).toBe("nobody@demo.vontaro.test");
  });

  it("passes other failures on, without leaving the overlay", async () => {
    const { platform, auth } = await signedInViewer();
    // A TypeError is not an AuthError, so `resetPassword` throws it on to the caller; its
    // `finally` block still hides the overlay.
    platform.auth.sendPasswordResetEmail = async () => {
      throw new TypeError("broken");
    };
    await expect(auth.resetPassword()).rejects.toThrow("broken");
    expect(overlayState.showing).toBe(false);
    // Since a refusal is an Error too, `resetPassword` has to test for AuthError itself to tell
    // the two cases apart.
    expect(new AuthError("x")).toBeInstanceOf(Error);
  });
});

describe("stopping recognition", () => {
  it("sets the flag false, whatever it was", async () => {
    server.use(http.post(`${settings.hosts.mainApi}/my/activity/`, () => HttpResponse.json({})));
    const { auth } = await signedInViewer();
    // Starting from false tells a stop from a toggle, which would end at true.
    auth.recognitionRunning.value = false;
    await auth.stopRecognition();
    expect(auth.recognitionRunning.value).toBe(false);
  });
});
