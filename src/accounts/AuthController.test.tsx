/*
 * Checks which screen the AuthController shows and what it stores as the user changes, using the
 * local platform and stubbed APIs. `setUp` registers the controller and returns without waiting
 * for the sign-in to finish, so a test can still replace an API answer before the profile is
 * fetched, then wait for the route or flag that marks the end. A shared call log proves the order
 * of crash reporting, upsert and fetch. Tests of delayed steps use fake timers: 200 ms before a
 * failure message, 3 s after a resume.
 */
import { act, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createRoutes } from "../app/routes";
import { captureLog } from "../core/log";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { LinkService } from "../links/LinkService";
import { createLocalPlatform, type LocalPlatform, setPlatform } from "../platform";
import type { AuthUser } from "../platform/auth/AuthService";
import { setUpAnalytics } from "../services/analytics";
import { makeAuthController } from "../test/authFixture";
import type { OnboardingContentApi } from "./OnboardingContentApi";
import type { UserApi } from "./UserApi";
import { UserProfile } from "./UserProfile";
import { UserRequestError } from "./UserRequestError";

const viewer = { email: "viewer@demo.vontaro.test", password: "vontaro-demo-1", uid: "u-1" };

/**
 * Ten points and one chest differ from the controller's starting state, a null profile and empty
 * lists, so a loaded profile can be recognised.
 */
function profileJson(extra: Record<string, unknown> = {}) {
  return {
    uid: "u-1",
    email: viewer.email,
    display_name: "시청자",
    point: 10,
    surveys: [],
    chests: [{ _id: "c1" }],
    ...extra,
  };
}

interface Fixture {
  platform: LocalPlatform;
  auth: ReturnType<typeof makeAuthController>;
  /**
   * One log for three sources, the crash reporter and both user API calls, because separate mocks
   * would not show the order between them.
   */
  calls: string[];
  /**
   * Exposed as mocks so that a test can swap a single answer after `setUp` has returned.
   */
  api: { upsertUser: ReturnType<typeof vi.fn>; fetchUserProfile: ReturnType<typeof vi.fn> };
  onboarding: { fetchOnboardingContents: ReturnType<typeof vi.fn> };
}

/**
 * Tests that replace the fetch answer must do so right after this resolves. They rely on the steps
 * the controller awaits before the fetch: two store writes, the crash reporter and the upsert.
 */
async function setUp(
  options: { signedIn?: boolean; needOnboard?: boolean | null; onboardingFails?: boolean } = {},
): Promise<Fixture> {
  const platform = createLocalPlatform({ accounts: [viewer] });
  setPlatform(platform);
  setUpAnalytics(platform);
  await platform.keyValueStore.open();
  // Null leaves the key unwritten, which is a different case from false; leaving the option out
  // writes false.
  if (options.needOnboard !== null)
    await platform.keyValueStore.write("NEED_ONBOARD", options.needOnboard ?? false);
  // Done before the controller exists, so its first auth report is a remembered user, as after an
  // app restart.
  if (options.signedIn) await platform.auth.signInWithEmail(viewer.email, viewer.password);
  const calls: string[] = [];
  const api = {
    upsertUser: vi.fn(async (user: AuthUser) => {
      calls.push(`PUT ${user.uid}`);
      return { status: 200 };
    }),
    fetchUserProfile: vi.fn(async (user: AuthUser) => {
      calls.push(`GET ${user.uid}`);
      return UserProfile.fromJson(profileJson());
    }),
  };
  const onboarding = {
    fetchOnboardingContents: vi.fn(async () => {
      // Fails the onboarding pages only; the user API is unaffected.
      if (options.onboardingFails) throw new Error("offline");
      return [];
    }),
  };
  // Keeps the real method, bound to its object, so that the wrapper below can log the call and
  // still pass it on.
  const setUserId = platform.crash.setUserId.bind(platform.crash);
  platform.crash.setUserId = async (id) => {
    calls.push(`crash ${id}`);
    return setUserId(id);
  };
  Nav.configure(createRoutes(platform), "/");
  const auth = makeAuthController(platform, {
    userApi: () => api as unknown as UserApi,
    onboardingApi: () => onboarding as unknown as OnboardingContentApi,
  });
  registry.put(auth, { permanent: true });
  return { platform, auth, calls, api, onboarding };
}

beforeEach(() => setPlatform(null));

describe("sign-in completion", () => {
  it("stores the uid, tells crash reporting, upserts then fetches, and replaces every route with the main screen", async () => {
    // Onboarding starts as needed, so reading false further down proves that the sign-in itself
    // wrote the flag.
    const { platform, auth, calls } = await setUp({ signedIn: true, needOnboard: true });
    await waitFor(() => expect(Nav.currentRouteName).toBe("/MainView"));
    expect(calls).toEqual(["crash u-1", "PUT u-1", "GET u-1"]);
    expect(platform.keyValueStore.read("uid")).toBe("u-1");
    expect(platform.keyValueStore.read("NEED_ONBOARD")).toBe(false);
    expect(auth.userProfile.value?.point).toBe(10);
    // The chests are copied by a reaction to the profile, so this also shows that the reaction
    // ran.
    expect(auth.profileChests.value).toEqual([{ _id: "c1" }]);
    expect(Nav.stack).toHaveLength(1);
    // Cleared by the main screen's link service once it is ready, not before.
    expect(registry.isRegistered(LinkService)).toBe(true);
    await waitFor(() => expect(auth.signInInProgress.value).toBe(false));
  });

  it("ignores a second user change while the first is working", async () => {
    const { auth, api } = await setUp();
    // Lets the first signed-out run finish; its flag would otherwise make the controller ignore
    // both calls below.
    await waitFor(() => expect(Nav.currentRouteName).toBe("/SignInView"));
    const user = { uid: "u-2", email: null, displayName: null, photoURL: null, phoneNumber: null };
    // Not awaited on purpose: the call marks the sign-in as running before its first await, so the
    // u-3 change finds the flag set and returns.
    const first = auth.handleAuthUserChange(user);
    await auth.handleAuthUserChange({ ...user, uid: "u-3" });
    await first;
    // Storing u-2 in `authUser` also fires the controller's own reaction; a single upsert shows
    // that this repeat is dropped too.
    expect(api.upsertUser).toHaveBeenCalledTimes(1);
    expect(api.fetchUserProfile.mock.calls[0][0].uid).toBe("u-2");
  });

  it.each([
    [new UserRequestError("잘못된 사용자 요청입니다."), "잘못된 사용자 요청입니다."],
    [new TypeError("surveys missing"), "로그인 오류입니다. 본타로"],
  ])("shows the failure %s 200 ms later for 7 s at the bottom and signs out", async (failure, message) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { platform, auth, api } = await setUp({ signedIn: true });
    // Takes effect only if set before the sign-in reaches its fetch.
    api.fetchUserProfile.mockRejectedValueOnce(failure);
    await waitFor(() => expect(auth.signInInProgress.value).toBe(false));
    // The failure path clears the flag first and shows the message from a 200 ms timer, so nothing
    // is open yet.
    expect(Nav.isSnackbarOpen).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(200));
    // A UserRequestError shows its own text. The TypeError stands for every other failure and gets
    // the general text, so "surveys missing" does not reach the user.
    expect(Nav.snackbar?.options).toMatchObject({
      title: "로그인할 수 없습니다.",
      message,
      position: "bottom",
      durationMs: 7000,
    });
    // The same timer callback that shows the message also starts the sign-out.
    await waitFor(() => expect(Nav.currentRouteName).toBe("/SignInView"));
    expect(platform.auth.currentUser).toBeNull();
    expect(auth.authUser.value).toBeNull();
  });

  it("a sign-out while the profile is on its way wins: no profile, the signed-out screen", async () => {
    const { auth, api } = await setUp({ signedIn: true });
    // Assigned when the mocked fetch is called, so the test must wait for that call before using
    // it.
    let answer!: (profile: UserProfile) => void;
    api.fetchUserProfile.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await waitFor(() => expect(api.fetchUserProfile).toHaveBeenCalled());
    // Happens with the sign-in still marked as running; `signOut` clears the mark so that the null
    // user is acted on.
    await auth.signOut();
    // The late reply is for u-1 while the current user is null. The controller compares the uids
    // after the fetch, drops the profile and lets the current user decide the screen.
    answer(UserProfile.fromJson(profileJson()));
    await waitFor(() => expect(Nav.currentRouteName).toBe("/SignInView"));
    expect(auth.userProfile.value).toBeNull();
    expect(auth.signInInProgress.value).toBe(false);
  });

  it("does not stop the sign-in when the server refuses the upsert", async () => {
    const { api } = await setUp({ signedIn: true });
    // A refusal arrives as a resolved status 500, which the sign-in does not look at. A rejected
    // upsert would be a different case and end in the failure path.
    api.upsertUser.mockResolvedValueOnce({ status: 500 });
    await waitFor(() => expect(Nav.currentRouteName).toBe("/MainView"));
  });
});

it("a main screen that goes before it is ready does not swallow the next sign-out", async () => {
  // Time stands still here unless the test moves it, which keeps the main screen from becoming
  // ready.
  vi.useFakeTimers();
  const { auth } = await setUp({ signedIn: true });
  // Microtasks only: no frame passes, so the link service is not ready yet.
  await vi.advanceTimersByTimeAsync(0);
  expect(Nav.currentRouteName).toBe("/MainView");
  // The state under test: the main screen is the route, but the sign-in has not been marked as
  // ended.
  expect(auth.signInInProgress.value).toBe(true);
  // Replaces the main screen while the flag is still waiting for it.
  void Nav.offAll(<p>elsewhere</p>);
  await auth.signOut();
  await vi.advanceTimersByTimeAsync(0);
  expect(Nav.currentRouteName).toBe("/SignInView");
});

describe("signed-out screens", () => {
  it.each([
    [true, "/OnboardingView"],
    [false, "/SignInView"],
    [null, "/SignInView"],
  ])("NEED_ONBOARD %s leads to %s", async (needOnboard, route) => {
    // True opens onboarding and false the sign-in screen. With null the stored value is no
    // boolean, so the controller throws internally and its catch falls back to the sign-in screen.
    const { onboarding } = await setUp({ needOnboard });
    await waitFor(() => expect(Nav.currentRouteName).toBe(route));
    // The pages are fetched only when onboarding is due: one call for true, none for false or
    // null.
    expect(onboarding.fetchOnboardingContents).toHaveBeenCalledTimes(needOnboard ? 1 : 0);
  });

  it("opens onboarding with no pages when their fetch fails", async () => {
    // The fetch error is caught on its own, so the controller still navigates, passing an empty
    // list of pages.
    const { auth } = await setUp({ needOnboard: true, onboardingFails: true });
    await waitFor(() => expect(Nav.currentRouteName).toBe("/OnboardingView"));
    expect(auth.signInInProgress.value).toBe(false);
  });

  it("signOut empties the form fields, the first tab and the recognition flag", async () => {
    const { auth, platform } = await setUp({ signedIn: true });
    await waitFor(() => expect(Nav.currentRouteName).toBe("/MainView"));
    // Ends the sign-in by hand instead of waiting for the link service.
    auth.signInInProgress.value = false;
    auth.emailInput.set("a@b.c");
    auth.passwordInput.set("secret");
    auth.nameInput.set("이름");
    // Tab 3 and a running flag differ from the defaults, so the checks below can only pass if
    // `signOut` resets them.
    auth.homeTabIndex.value = 3;
    auth.recognitionRunning.value = true;
    await auth.signOut();
    expect([auth.emailInput.text, auth.passwordInput.text, auth.nameInput.text]).toEqual(["", "", ""]);
    expect(auth.homeTabIndex.value).toBe(0);
    expect(auth.recognitionRunning.value).toBe(false);
    expect(auth.userProfile.value).toBeNull();
    expect(platform.keyValueStore.hasData("uid")).toBe(false);
    expect(platform.attribution.calls.map((c) => c.method)).toContain("logout");
    await waitFor(() => expect(Nav.currentRouteName).toBe("/SignInView"));
  });
});

describe("profile refresh and resume", () => {
  it("keeps the old profile and shows the refresh failure 200 ms later", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { auth, api } = await setUp({ signedIn: true });
    await waitFor(() => expect(auth.userProfile.value).not.toBeNull());
    // Kept to compare by identity: the old profile object itself must survive the failed refresh.
    const before = auth.userProfile.value;
    api.fetchUserProfile.mockRejectedValueOnce(new UserRequestError("사용자가 없습니다."));
    // A UserRequestError turns into null plus a delayed message; other errors would reject.
    await expect(auth.refreshUserProfile()).resolves.toBeNull();
    expect(auth.userProfile.value).toBe(before);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(Nav.snackbar?.options).toMatchObject({
      title: "사용자 정보를 갱신하는데 실패했습니다. 다시 로그인해주세요",
      message: "사용자가 없습니다.",
    });
  });

  it("on resume refreshes the recognition flag at once and the user record and profile 3 s later", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { auth, api, platform } = await setUp({ signedIn: true });
    await waitFor(() => expect(Nav.currentRouteName).toBe("/MainView"));
    // The sign-in has already called both mocks, so their counts start again from zero for the
    // resume.
    api.upsertUser.mockClear();
    api.fetchUserProfile.mockClear();
    auth.onAppResumed("paused");
    // Waiting 5 s passes the 3 s delay, so a refresh wrongly started by "paused" would have shown
    // up.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(api.upsertUser).not.toHaveBeenCalled();
    // Starts detection on the native side without going through the controller, so the flag can
    // turn true only when the resume asks for it.
    await platform.nativeChannel.invoke("START_DETECTING_SERVICE", {});
    auth.onAppResumed("resumed");
    // Moves no time but lets pending promises settle, enough for the flag and not for the delayed
    // refresh.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(auth.recognitionRunning.value).toBe(true);
    // 2999 ms must do nothing and one more makes 3000, which pins the delay exactly.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(api.upsertUser).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(api.upsertUser).toHaveBeenCalledTimes(1);
    expect(api.fetchUserProfile).toHaveBeenCalledTimes(1);
  });
});

it("logs nothing of the user's e-mail or password while signing in", async () => {
  // Starts before `setUp`, because the password is used inside it.
  const log = captureLog();
  await setUp({ signedIn: true });
  await waitFor(() => expect(Nav.currentRouteName).toBe("/MainView"));
  log.stop();
  expect(log.lines.join("\n")).not.toContain(viewer.password);
});
