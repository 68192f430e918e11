/*
 * Checks when the deferred service loads its inner service and what its listeners hear meanwhile,
 * with LocalAuthService in the SDK's place. Each case chooses what the mark remembers, and a gate
 * opened by hand decides when a signed-out device may load. Reports are gathered as e-mail
 * addresses or null, so one array shows both their order and any repeat.
 */
import { AuthError, type AuthService, type AuthUser } from "./AuthService";
import { DeferredAuthService, type SignInMark } from "./DeferredAuthService";
import { LocalAuthService, memoryAuthBacking } from "./LocalAuthService";

const viewer = { email: "viewer@vontaro.test", password: "secret123", displayName: "시청자" };

function mark(signedIn: boolean): SignInMark & { signedIn: boolean } {
  return {
    signedIn,
    // Both functions reach the field through `this`, so they must be called on the mark object
    // itself; a test reads the same field to see what was remembered.
    wasSignedIn() {
      return this.signedIn;
    },
    remember(value) {
      this.signedIn = value;
    },
  };
}

function gate(): { promise: Promise<void>; open: () => void } {
  // A promise runs its executor at once, so `open` already holds the resolver when the object is
  // returned.
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * A zero timeout fires only after the queued microtasks, and those they queue in turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A sign-in service with `viewer` signed in already, as the SDK would find a remembered user. */
async function rememberedViewer(): Promise<LocalAuthService> {
  const backing = memoryAuthBacking();
  const first = new LocalAuthService({ backing, accounts: [viewer] });
  await first.whenReady();
  await first.signInWithEmail(viewer.email, viewer.password);
  // Only the backing passes from the first service to this one, so the signed-in user can reach it
  // only through what was stored there.
  return new LocalAuthService({ backing });
}

function reportsOf(auth: AuthService): (string | null)[] {
  const reports: (string | null)[] = [];
  auth.onAuthStateChanged((user: AuthUser | null) => reports.push(user?.email ?? null));
  return reports;
}

describe("DeferredAuthService", () => {
  it("tells a device last seen signed out 'nobody' before the SDK loads, and loads it after the gate", async () => {
    const load = vi.fn(async () => new LocalAuthService({ accounts: [viewer] }));
    const first = gate();
    const signedIn = mark(false);
    const auth = new DeferredAuthService(load, signedIn, first.promise);
    const reports = reportsOf(auth);
    await settle();
    expect(reports).toEqual([null]);
    expect(load).not.toHaveBeenCalled();
    // The gate is still shut, so waiting for the SDK would hang here; a device assumed signed out
    // is answered null without it.
    expect(await auth.getIdToken()).toBeNull();

    first.open();
    await settle();
    expect(load).toHaveBeenCalledOnce();
    // The SDK's own first report is "nobody" too: not heard twice.
    expect(reports).toEqual([null]);
    await auth.signInWithEmail(viewer.email, viewer.password);
    await auth.signOut();
    // Only the SDK's first null is dropped as a repeat; the one from signing out is news and gets
    // through.
    expect(reports).toEqual([null, viewer.email, null]);
    expect(signedIn.signedIn).toBe(false);
  });

  it("moves on to the remembered user the SDK finds after all, and marks the device signed in", async () => {
    const inner = await rememberedViewer();
    const first = gate();
    const signedIn = mark(false);
    const auth = new DeferredAuthService(async () => inner, signedIn, first.promise);
    const reports = reportsOf(auth);
    await settle();
    first.open();
    await settle();
    expect(reports).toEqual([null, viewer.email]);
    expect(auth.currentUser?.email).toBe(viewer.email);
    expect(signedIn.signedIn).toBe(true);
  });

  it("loads at once for a device last seen signed in, whose first report is the SDK's", async () => {
    const inner = await rememberedViewer();
    const load = vi.fn(async () => inner);
    // This gate is never opened: a device marked signed in waits on `launched` instead, which is
    // already resolved by default.
    const auth = new DeferredAuthService(load, mark(true), gate().promise);
    const reports = reportsOf(auth);
    await settle();
    expect(load).toHaveBeenCalledOnce();
    expect(reports).toEqual([viewer.email]);
  });

  it("decides the first screen as signed out and fails each call plainly when the SDK cannot load", async () => {
    const auth = new DeferredAuthService(async () => Promise.reject(new Error("chunk missing")), mark(true));
    const reports = reportsOf(auth);
    await settle();
    expect(reports).toEqual([null]);
    const error = await auth.signInWithEmail(viewer.email, viewer.password).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthError);
    expect((error as AuthError).code).toBe("network-request-failed");
  });

  it("says nothing to a listener that left before the SDK arrived", async () => {
    const first = gate();
    const auth = new DeferredAuthService(async () => rememberedViewer(), mark(false), first.promise);
    const cb = vi.fn();
    const stop = auth.onAuthStateChanged(cb);
    // Stops before the microtask that would report null has run, so both that early report and the
    // later subscription to the SDK must be held back.
    stop();
    first.open();
    await settle();
    await settle();
    expect(cb).not.toHaveBeenCalled();
  });
});
