// The Firebase adapter against the Auth emulator (scripts/auth-emulator.sh starts it).

import { deleteApp, type FirebaseApp, initializeApp } from "firebase/app";
import { connectAuthEmulator, getAuth } from "firebase/auth";
import type { AuthUser } from "./AuthService";
import { AuthError, googleCredential } from "./AuthService";
import { FirebaseAuthService } from "./FirebaseAuthService";

const PROJECT = "demo-vontaro";
const HOST = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099";
const EMULATOR = `http://${HOST}`;

let app: FirebaseApp;
let service: FirebaseAuthService;
let appCount = 0;

function start(): FirebaseAuthService {
  // Each start takes a new app name (t0, t1, ...), so a test gets its own app and Auth instance,
  // not the previous test's.
  app = initializeApp(
    { apiKey: "emulator-accepts-any-key", projectId: PROJECT, authDomain: `${PROJECT}.test` },
    `t${appCount++}`,
  );
  // The emulator is connected before the service receives the Auth object, because Firebase wants
  // connectAuthEmulator called before the instance makes any request.
  return new FirebaseAuthService(() => {
    const auth = getAuth(app);
    connectAuthEmulator(auth, EMULATOR, { disableWarnings: true });
    return auth;
  });
}

/**
 * Calls the emulator's own management route, which is separate from the sign-in API the service
 * uses.
 */
async function emulator(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${EMULATOR}/emulator/v1/projects/${PROJECT}/${path}`, init);
}

/**
 * Gathers reports from the moment of subscribing. next(count) waits until at least that many have
 * come and returns the live array, not a copy, so next(2) followed by [1] reads the second report.
 */
function reports(auth: FirebaseAuthService) {
  const seen: (AuthUser | null)[] = [];
  const stop = auth.onAuthStateChanged((u) => seen.push(u));
  const next = async (count: number) => {
    await vi.waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(count));
    return seen;
  };
  return { seen, next, stop };
}

/**
 * A call that succeeds turns into null and fails the instance check, so a missing refusal cannot
 * pass unnoticed.
 */
async function codeOf(call: Promise<unknown>): Promise<string> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AuthError);
  return (error as AuthError).code;
}

beforeAll(async () => {
  // A refused connection becomes null, so no answer and a bad answer both end in the same message
  // saying what to start.
  const reply = await fetch(`${EMULATOR}/`).catch(() => null);
  if (!reply?.ok) throw new Error(`No Auth emulator at ${EMULATOR}: run scripts/auth-emulator.sh`);
});

beforeEach(async () => {
  // Accounts live in the emulator, not in the app, so they outlast deleteApp; without this, the
  // addresses that tests reuse would already be taken.
  await emulator("accounts", { method: "DELETE" });
  service = start();
});

afterEach(async () => {
  await deleteApp(app);
});

describe("FirebaseAuthService on the Auth emulator", () => {
  it("first reports nobody, then the new account, then nobody after sign-out", async () => {
    const { next, stop } = reports(service);
    // Waiting for the first report before signing up keeps "nobody" and the new account apart, so
    // the indexes below hold: 0 is null, 1 the account, 2 the null after sign-out.
    expect(await next(1)).toEqual([null]);

    const created = await service.createUserWithEmail("new@vontaro.test", "secret123");
    expect(created.isNewUser).toBe(true);
    expect(created.user).toMatchObject({ email: "new@vontaro.test", displayName: null, phoneNumber: null });
    expect((await next(2))[1]?.uid).toBe(created.user.uid);
    expect(service.currentUser?.uid).toBe(created.user.uid);
    expect(await service.getIdToken()).toEqual(expect.any(String));

    await service.signOut();
    expect((await next(3))[2]).toBeNull();
    expect(service.currentUser).toBeNull();
    expect(await service.getIdToken()).toBeNull();
    stop();
  });

  it("signs a returning account in as not new and keeps its profile", async () => {
    const { user } = await service.createUserWithEmail("back@vontaro.test", "secret123");
    await service.updateProfile({ displayName: "돌아온 시청자", photoURL: "https://img.vontaro.test/a.png" });
    await service.signOut();

    const again = await service.signInWithEmail("back@vontaro.test", "secret123");
    expect(again.isNewUser).toBe(false);
    expect(again.user).toMatchObject({ uid: user.uid, displayName: "돌아온 시청자" });
    // The account is read afresh here, after a sign-out and a new sign-in, so the photo must have
    // been stored with the account.
    expect((await service.reload())?.photoURL).toBe("https://img.vontaro.test/a.png");
  });

  // Firebase answers invalid-credential for both a wrong password and an unknown address when
  // e-mail enumeration protection is on, so either code is accepted.
  it.each([
    ["a wrong password", "taken@vontaro.test", "wrong-pass", ["wrong-password", "invalid-credential"]],
    ["an unknown address", "nobody@vontaro.test", "secret123", ["user-not-found", "invalid-credential"]],
    ["a malformed address", "taken-at-vontaro.test", "secret123", ["invalid-email"]],
  ])("refuses sign-in with %s, code without the auth/ prefix", async (_what, email, password, codes) => {
    await service.createUserWithEmail("taken@vontaro.test", "secret123");
    // Creating an account also signs it in, so the session is ended before the refused attempt.
    await service.signOut();
    expect(codes).toContain(await codeOf(service.signInWithEmail(email, password)));
  });

  it.each([
    ["email-already-in-use", "taken@vontaro.test", "another123"],
    ["weak-password", "fresh@vontaro.test", "123"],
    ["invalid-email", "fresh-at-vontaro.test", "another123"],
  ])("refuses sign-up: %s", async (code, email, password) => {
    // Only the first row needs this account. Its password differs but is long enough, which leaves
    // the taken address as the sole ground for refusal; "123" in the second row falls below
    // Firebase's minimum of six characters.
    await service.createUserWithEmail("taken@vontaro.test", "secret123");
    await service.signOut();
    expect(await codeOf(service.createUserWithEmail(email, password))).toBe(code);
  });

  it("signs in with a Google credential: new the first time only", async () => {
    // The emulator takes an unsigned JSON claim set as the provider's ID token.
    const idToken = JSON.stringify({ sub: "google-1", email: "g@vontaro.test", email_verified: true });
    const first = await service.signInWithCredential(googleCredential(idToken, null));
    await service.signOut();
    // The same token carries the same `sub`, so it must lead back to the first account: same uid,
    // and no longer new.
    const second = await service.signInWithCredential(googleCredential(idToken, null));
    expect([first.isNewUser, second.isNewUser]).toEqual([true, false]);
    expect(second.user).toMatchObject({ uid: first.user.uid, email: "g@vontaro.test" });
  });
});
