/*
 * Drives Google and Apple sign-in through the real AuthController on a local platform, from the
 * picker to the signed-in user, the reported sign-up and the snack bar. Each test builds its own
 * platform, then may replace a picker or arm an auth failure before signing in. Results are read
 * back from the platform's recorded calls, the global `Nav` and the captured log. A closed sheet
 * and a failure both resolve with null; only the snack bar and the log tell them apart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createRoutes } from "../app/routes";
import { captureLog } from "../core/log";
import { Nav } from "../core/nav";
import { createLocalPlatform, type LocalPlatform, setPlatform } from "../platform";
import { setUpAnalytics } from "../services/analytics";
import { makeAuthController } from "../test/authFixture";
import type { AuthController } from "./AuthController";

// The controller is not started: the finished sign-in is the user-change handling's business.
function setUp(): { platform: LocalPlatform; auth: AuthController } {
  // A fresh platform per test keeps accounts, pickers and recorded calls from leaking into the
  // next. It is made current before analytics, routes and the controller are set up on it.
  const platform = createLocalPlatform();
  setPlatform(platform);
  setUpAnalytics(platform);
  Nav.configure(createRoutes(platform), "/");
  return { platform, auth: makeAuthController(platform) };
}

/**
 * Yields the channel code of each reported sign-up, so one list shows both how many there were and
 * from which provider.
 */
const signUpEvents = (platform: LocalPlatform) =>
  platform.attribution.calls.filter((c) => c.method === "commonSignUp").map((c) => c.args?.channel);

type Provider = "google" | "apple";
const signIn = (auth: AuthController, provider: Provider) =>
  provider === "google" ? auth.signInWithGoogle() : auth.signInWithApple();
/**
 * The casts let one loosely typed picker serve both providers, so the compiler does not check its
 * result; a case must return the shape its provider expects.
 */
const setPicker = (platform: LocalPlatform, provider: Provider, picker: () => unknown) => {
  const social = platform.socialSignIn;
  if (provider === "google") social.googlePicker = picker as typeof social.googlePicker;
  else social.applePicker = picker as typeof social.applePicker;
};

// Drops the previous test's platform, so a test that skipped `setUp` could not run on leftovers.
beforeEach(() => setPlatform(null));

describe("Google and Apple sign-in", () => {
  it.each([
    ["google", 4, ["profile"]],
    ["apple", 13, ["email", "fullName"]],
  ] as const)(
    "%s: signs in, reports the sign-up once (code %i), asks for %j",
    async (provider, code, scopes) => {
      const { platform, auth } = setUp();
      const user = await signIn(auth, provider);
      expect(user).not.toBeNull();
      expect(platform.auth.currentUser?.uid).toBe(user?.uid);
      // Checked before the second sign-in, while exactly one request for scopes is expected.
      expect(platform.socialSignIn.scopesAsked).toEqual([scopes]);

      // Signing out and in again returns to the same account. The list must still be `[code]`, for
      // example `[4]` for Google, as a returning user is not a new sign-up.
      await platform.auth.signOut();
      const again = await signIn(auth, provider);
      expect(again?.uid).toBe(user?.uid);
      expect(signUpEvents(platform)).toEqual([code]);
      expect(Nav.isSnackbarOpen).toBe(false);
    },
  );

  it("keeps the chosen Google account and the profile configuration", async () => {
    const { auth } = setUp();
    await auth.signInWithGoogle();
    expect(auth.googleAccount).toMatchObject({ email: "google.viewer@vontaro.test" });
    expect(auth.googleSignInConfig).toEqual({ scopes: ["profile"], signInOption: "standard" });
  });

  it.each([["google"], ["apple"]] as const)("%s: a closed sheet ends quietly", async (provider) => {
    const { platform, auth } = setUp();
    // A picker result of null stands for a sheet the user closed.
    setPicker(platform, provider, () => null);
    const log = captureLog();
    await expect(signIn(auth, provider)).resolves.toBeNull();
    log.stop();
    expect(platform.auth.currentUser).toBeNull();
    expect(Nav.isSnackbarOpen).toBe(false);
    // Cancelling must leave no trace in the log either, unlike the failures below.
    expect(log.lines).toEqual([]);
    expect(signUpEvents(platform)).toEqual([]);
  });

  // Each row gives the provider, a label, a function that breaks the fresh platform and the
  // expected snack bar. The title carries a code in brackets only where the auth service refused;
  // a failing picker or a missing identity token has none.
  it.each([
    [
      "google",
      "the service refuses",
      (p: LocalPlatform) => p.auth.failNext("account-exists-with-different-credential"),
      {
        title: "로그인 오류 [account-exists-with-different-credential]",
        message: "로그인에 문제가 있습니다",
      },
    ],
    [
      "google",
      "the picker fails",
      (p: LocalPlatform) => setPicker(p, "google", () => Promise.reject(new Error("DEVELOPER_ERROR"))),
      { title: "로그인 오류", message: "로그인에 문제가 있습니다" },
    ],
    [
      "apple",
      "the credential has no identity token",
      (p: LocalPlatform) =>
        setPicker(p, "apple", () => ({ sub: "a-1", email: null, withoutIdentityToken: true })),
      { title: "로그인 오류", message: "애플 인증에 실패함" },
    ],
    [
      "apple",
      "the service refuses",
      (p: LocalPlatform) => p.auth.failNext("invalid-credential"),
      { title: "로그인 오류 [invalid-credential]", message: "로그인에 문제가 있습니다" },
    ],
  ] as const)("%s: when %s, prints and shows the failure", async (provider, _, breakIt, shown) => {
    const { platform, auth } = setUp();
    // Has to come before the sign-in, since `failNext` arms the next auth call and `setPicker`
    // replaces the picker it will open.
    breakIt(platform);
    const log = captureLog();
    // The failure is reported inside the controller, so callers get null and need no catch of
    // their own.
    await expect(signIn(auth, provider)).resolves.toBeNull();
    log.stop();
    expect(Nav.snackbar?.options).toMatchObject({ ...shown, position: "bottom", durationMs: 7000 });
    expect(log.lines.some((l) => l.includes("failed"))).toBe(true);
    expect(platform.auth.currentUser).toBeNull();
    expect(signUpEvents(platform)).toEqual([]);
  });
});
