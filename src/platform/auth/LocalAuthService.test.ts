import type { AuthUser, PhoneVerificationHandlers } from "./AuthService";
import { AuthError, appleCredential, googleCredential } from "./AuthService";
import { LocalAuthService, memoryAuthBacking } from "./LocalAuthService";
import { LocalSocialSignIn } from "./LocalSocialSignIn";
import { createNonce, sha256Hex } from "./nonce";

const viewer = { email: "viewer@vontaro.test", password: "secret123", displayName: "시청자" };

function firstReport(auth: LocalAuthService): Promise<AuthUser | null> {
  return new Promise((resolve) => {
    const stop = auth.onAuthStateChanged((user) => {
      stop();
      resolve(user);
    });
  });
}

async function codeOf(call: Promise<unknown>): Promise<string> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AuthError);
  return (error as AuthError).code;
}

describe("LocalAuthService sessions", () => {
  it("first reports null when nobody is remembered, then each sign-in and sign-out once", async () => {
    const auth = new LocalAuthService({ accounts: [viewer] });
    const reports: (string | null)[] = [];
    auth.onAuthStateChanged((u) => reports.push(u?.email ?? null));
    await auth.whenReady();
    await Promise.resolve();
    await auth.signInWithEmail(viewer.email, viewer.password);
    await auth.signInWithEmail(viewer.email, viewer.password); // same user again: no change
    await auth.signOut();
    await auth.signOut();
    expect(reports).toEqual([null, viewer.email, null]);
  });

  it("remembers the signed-in user for a new instance on the same backing, and forgets after sign-out", async () => {
    const backing = memoryAuthBacking();
    const first = new LocalAuthService({ backing, accounts: [viewer] });
    const { user } = await first.signInWithEmail(viewer.email, viewer.password);

    const restarted = new LocalAuthService({ backing, accounts: [viewer] });
    expect((await firstReport(restarted))?.uid).toBe(user.uid);
    expect(restarted.currentUser?.displayName).toBe("시청자");

    await restarted.signOut();
    expect(await firstReport(new LocalAuthService({ backing }))).toBeNull();
  });

  it("keeps profile updates and tells a new account from a returning one", async () => {
    const auth = new LocalAuthService();
    const created = await auth.createUserWithEmail("new@vontaro.test", "pass1234");
    expect(created.isNewUser).toBe(true);
    await auth.updateProfile({ displayName: "새 사용자", photoURL: "https://img.vontaro.test/a.png" });
    expect(await auth.reload()).toMatchObject({
      displayName: "새 사용자",
      photoURL: "https://img.vontaro.test/a.png",
    });
    await auth.signOut();
    const again = await auth.signInWithEmail("NEW@vontaro.test", "pass1234");
    expect(again).toMatchObject({ isNewUser: false, user: { uid: created.user.uid } });
    expect(await auth.getIdToken()).toEqual(expect.any(String));
  });

  it("stores no password in the backing", async () => {
    const backing = memoryAuthBacking();
    const auth = new LocalAuthService({ backing, accounts: [viewer] });
    await auth.whenReady();
    expect(JSON.stringify(backing.state)).not.toContain(viewer.password);
  });
});

describe("LocalAuthService refusals", () => {
  it.each([
    ["wrong-password", () => ["viewer@vontaro.test", "nope"]],
    ["user-not-found", () => ["nobody@vontaro.test", "secret123"]],
    ["invalid-email", () => [" viewer@vontaro.test", "secret123"]],
    ["invalid-email", () => ["", "secret123"]],
    ["missing-password", () => ["viewer@vontaro.test", ""]],
  ])("sign-in: %s", async (code, args) => {
    const auth = new LocalAuthService({ accounts: [viewer] });
    const [email, password] = args();
    expect(await codeOf(auth.signInWithEmail(email, password))).toBe(code);
    expect(auth.currentUser).toBeNull();
  });

  it.each([
    ["email-already-in-use", "Viewer@vontaro.test", "another1"],
    ["weak-password", "fresh@vontaro.test", "12345"],
    ["invalid-email", "fresh@vontaro.test ", "another1"],
  ])("sign-up: %s", async (code, email, password) => {
    const auth = new LocalAuthService({ accounts: [viewer] });
    expect(await codeOf(auth.createUserWithEmail(email, password))).toBe(code);
  });

  it("locks an address after five wrong passwords until five minutes have passed", async () => {
    vi.useFakeTimers({ now: 0, toFake: ["Date"] });
    const auth = new LocalAuthService({ accounts: [viewer] });
    for (let i = 0; i < 5; i++) await codeOf(auth.signInWithEmail(viewer.email, "nope"));
    expect(await codeOf(auth.signInWithEmail(viewer.email, viewer.password))).toBe("too-many-requests");
    vi.setSystemTime(5 * 60_000);
    await expect(auth.signInWithEmail(viewer.email, viewer.password)).resolves.toBeTruthy();
  });

  it("password reset: sends to a known address only", async () => {
    const auth = new LocalAuthService({ accounts: [viewer] });
    expect(await codeOf(auth.sendPasswordResetEmail("nobody@vontaro.test"))).toBe("user-not-found");
    expect(await codeOf(auth.sendPasswordResetEmail(""))).toBe("invalid-email");
    await auth.sendPasswordResetEmail(viewer.email);
    expect(auth.resetEmailsSent).toEqual([viewer.email]);
  });

  it("fails the next call as scripted", async () => {
    const auth = new LocalAuthService({ accounts: [viewer] });
    auth.failNext("network-request-failed");
    expect(await codeOf(auth.signInWithEmail(viewer.email, viewer.password))).toBe("network-request-failed");
    await expect(auth.signInWithEmail(viewer.email, viewer.password)).resolves.toBeTruthy();
  });
});

describe("LocalAuthService with provider credentials", () => {
  it("makes a Google account once, then signs the same account in again", async () => {
    const auth = new LocalAuthService();
    const social = new LocalSocialSignIn();
    const pick = async () => {
      const account = (await social.google({ scopes: ["profile"] }))!;
      return auth.signInWithCredential(googleCredential(account.idToken, account.accessToken));
    };
    const first = await pick();
    await auth.signOut();
    const second = await pick();
    expect([first.isNewUser, second.isNewUser]).toEqual([true, false]);
    expect(second.user.uid).toBe(first.user.uid);
    expect(first.user.email).toBe("google.viewer@vontaro.test");
  });

  it("reports a closed picker as null", async () => {
    const social = new LocalSocialSignIn();
    social.googlePicker = () => null;
    expect(await social.google()).toBeNull();
  });

  it("accepts an Apple token only with the raw nonce whose hash it carries", async () => {
    const auth = new LocalAuthService();
    const social = new LocalSocialSignIn();
    const rawNonce = createNonce();
    const apple = (await social.apple({ nonce: await sha256Hex(rawNonce) }))!;
    const token = apple.identityToken!;
    expect(await codeOf(auth.signInWithCredential(appleCredential(token, "another nonce")))).toBe(
      "invalid-credential",
    );
    const result = await auth.signInWithCredential(appleCredential(token, rawNonce, apple.authorizationCode));
    expect(result.isNewUser).toBe(true);
  });

  it("refuses a token that is not one of its own", async () => {
    const auth = new LocalAuthService();
    expect(await codeOf(auth.signInWithCredential(googleCredential("eyJhbGciOi.forged", null)))).toBe(
      "invalid-credential",
    );
  });
});

describe("LocalAuthService phone verification", () => {
  function handlers() {
    const events: string[] = [];
    let verificationId = "";
    const h: PhoneVerificationHandlers = {
      onCodeSent: (id) => {
        verificationId = id;
        events.push("sent");
      },
      onAutoVerified: () => events.push("auto"),
      onFailed: (e) => events.push(`failed:${e.code}`),
      onTimeout: () => events.push("timeout"),
    };
    return { h, events, id: () => verificationId };
  }

  async function signedIn(auth: LocalAuthService) {
    await auth.createUserWithEmail("phone@vontaro.test", "secret123");
  }

  it("sends a code, refuses a wrong one and links the right one to the signed-in user", async () => {
    const auth = new LocalAuthService({ phone: { code: "654321" } });
    await signedIn(auth);
    const { h, events, id } = handlers();
    await auth.verifyPhoneNumber("+821012345678", h);
    await Promise.resolve();
    expect(events).toEqual(["sent"]);

    expect(await codeOf(auth.updatePhoneNumber(auth.phoneCredential(id(), "123456")))).toBe(
      "invalid-verification-code",
    );
    await auth.updatePhoneNumber(auth.phoneCredential(id(), "654321"));
    expect((await auth.reload())?.phoneNumber).toBe("+821012345678");
    // A used verification cannot be replayed.
    expect(await codeOf(auth.updatePhoneNumber(auth.phoneCredential(id(), "654321")))).toBe(
      "invalid-verification-id",
    );
  });

  it("refuses a number that another account holds", async () => {
    const auth = new LocalAuthService({ accounts: [{ ...viewer, phoneNumber: "+821099990000" }] });
    await signedIn(auth);
    const { h, id } = handlers();
    await auth.verifyPhoneNumber("+821099990000", h);
    await Promise.resolve();
    expect(await codeOf(auth.updatePhoneNumber(auth.phoneCredential(id(), "123456")))).toBe(
      "credential-already-in-use",
    );
  });

  it.each([
    [{ failWith: "ERROR_QUOTA_EXCEEDED" }, "+821012345678", ["failed:ERROR_QUOTA_EXCEEDED"]],
    [{}, "01012345678", ["failed:invalid-phone-number"]],
    [{ autoVerify: true }, "+821012345678", ["sent", "auto"]],
  ])("script %j for %s reports %j", async (script, number, expected) => {
    const auth = new LocalAuthService({ phone: script });
    const { h, events } = handlers();
    await auth.verifyPhoneNumber(number, h);
    await Promise.resolve();
    expect(events).toEqual(expected);
  });

  it("times out automatic retrieval after the given time unless the code was used", async () => {
    vi.useFakeTimers();
    const auth = new LocalAuthService();
    await signedIn(auth);
    const waiting = handlers();
    const used = handlers();
    await auth.verifyPhoneNumber("+821011112222", waiting.h, { timeoutMs: 120_000 });
    await auth.verifyPhoneNumber("+821033334444", used.h, { timeoutMs: 120_000 });
    await vi.advanceTimersByTimeAsync(0);
    await auth.updatePhoneNumber(auth.phoneCredential(used.id(), "123456"));
    await vi.advanceTimersByTimeAsync(119_999);
    expect(waiting.events).toEqual(["sent"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(waiting.events).toEqual(["sent", "timeout"]);
    expect(used.events).toEqual(["sent"]);
  });

  it("needs a signed-in user to set a number", async () => {
    const auth = new LocalAuthService();
    expect(await codeOf(auth.updatePhoneNumber(auth.phoneCredential("x", "123456")))).toBe("no-current-user");
  });
});
