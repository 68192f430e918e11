// The account code's writes to the document store, on the Firestore emulator with firestore.rules:
// each writer as the app calls it, signed in (or not) as it is then.

import { deleteApp, type FirebaseApp } from "firebase/app";
import { captureLog, setConsoleLogging } from "../core/log";
import { TextInput } from "../core/TextInput";
import { createLocalPlatform, setPlatform } from "../platform";
import type { AuthUser } from "../platform/auth/AuthService";
import { LocalAuthService, memoryAuthBacking } from "../platform/auth/LocalAuthService";
import { FirestoreDocumentStore } from "../platform/documents/FirestoreDocumentStore";
import { makeAuthController } from "../test/authFixture";
import {
  type Caller,
  clearFirestore,
  connectAs,
  type EmulatorStore,
  emulatorHost,
  newApp,
  openStore,
} from "../test/firestoreEmulator";
import { gravatarUrl } from "./avatar";
import { hasRecentDeviceSignup, recordDeviceSignup } from "./deviceGuard";
import { signUpWithEmail } from "./emailAccounts";
import {
  PHONE_VERIFICATION_COLLECTION,
  PhoneVerificationController,
} from "./phone/PhoneVerificationController";

const DAY = 24 * 60 * 60 * 1000;

/**
 * The assertions read through this second store rather than through the one under test, so a
 * writer's own client cannot colour what they see. It is opened afresh for each test and closed
 * after it.
 */
let owner: EmulatorStore;
/**
 * The stores do not hand their app back, so whoever makes an app lists it here for the teardown.
 */
const apps: FirebaseApp[] = [];

/** A store whose client is signed in as `caller`, connected when first used, as the app's is. */
function storeAs(caller: () => Caller): FirestoreDocumentStore {
  // The factory runs at the store's first use, and `caller()` with it. That lets a test build the
  // store before its user exists, as the sign-up case does.
  return new FirestoreDocumentStore(() => {
    const app = newApp();
    apps.push(app);
    connectAs(app, caller());
    return app;
  });
}

/**
 * Checks a time set by the store against this machine's clock, with a second of slack on both
 * sides: for `from` = 50,000, anything from 49,000 up to a second past the present passes. `from`
 * must be read before the write. The integer check also catches a missing stamp or one that comes
 * back as an object.
 */
function expectNear(stamp: unknown, from: number): void {
  expect(Number.isInteger(stamp)).toBe(true);
  expect(stamp).toBeGreaterThanOrEqual(from - 1000);
  expect(stamp).toBeLessThanOrEqual(Date.now() + 1000);
}

beforeEach(async () => {
  setConsoleLogging(false);
  // The tests expect exactly one record in a collection, so whatever an earlier test left has to
  // go first.
  await clearFirestore();
  owner = openStore("owner");
  setPlatform(createLocalPlatform());
});

afterEach(async () => {
  setPlatform(null);
  await owner.close();
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none and no app is deleted twice.
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
});

describe("account writers on the Firestore emulator", () => {
  it("the registration record: written signed out with the store's time, then found by the guard", async () => {
    // The release build's own wiring: the emulator host from the settings, nobody signed in.
    const app = newApp();
    apps.push(app);
    const store = new FirestoreDocumentStore(() => app, emulatorHost().text);
    const deps = { documentStore: store, readDeviceId: async () => "device-AAAA" };
    const log = captureLog();
    const from = Date.now();

    await recordDeviceSignup(deps);
    await expect(hasRecentDeviceSignup(deps)).resolves.toBe(true);
    // The first device's record is still there, so this `false` shows that the question is asked
    // per device and not of the whole collection.
    await expect(hasRecentDeviceSignup({ ...deps, readDeviceId: async () => "device-BBBB" })).resolves.toBe(
      false,
    );
    log.stop();

    const records = await owner.store.query("registration");
    expect(records).toHaveLength(1);
    // An exact match: an extra field would fail it. The server-time placeholder has to read back
    // as a plain number.
    expect(records[0].data).toEqual({ deviceId: "device-AAAA", timestamp: expect.any(Number) });
    expectNear(records[0].data.timestamp, from);
    // `recordDeviceSignup` catches its own errors and only logs them, so a refused write would not
    // reject the call above.
    expect(log.lines.join("\n")).not.toContain("record failed");
  });

  it("the user document: written by the e-mail sign-up as the new user", async () => {
    const authService = new LocalAuthService({ backing: memoryAuthBacking() });
    // Throws if the store is used before the account exists, which pins the order: first the
    // account, then its document.
    const documentStore = storeAs(() => {
      const user = authService.currentUser;
      if (!user) throw new Error("the record is written before anyone signed up");
      return { uid: user.uid, email: user.email ?? undefined };
    });
    const host = {
      nameInput: new TextInput(" 새 시청자 "),
      emailInput: new TextInput("New.Viewer@mail.test"),
      passwordInput: new TextInput("secret12"),
      authService,
      documentStore,
      // "OK" is not one of the refusing codes, so the sign-up goes on past the address check.
      userApi: () => ({
        checkEmailAvailable: async () => ({ status: 200, body: { code: "OK" } }),
        upsertUser: async () => ({ status: 200, body: {} }),
      }),
      readDeviceId: async () => "device-CCCC",
    };
    const log = captureLog();

    await signUpWithEmail(host);
    const uid = authService.currentUser?.uid;
    expect(uid).toBeTruthy();
    // The sign-up does not wait for this write.
    await vi.waitFor(async () => expect((await owner.store.get(`users/${uid}`)).exists).toBe(true), {
      timeout: 10_000,
      interval: 100,
    });
    // Capturing ends only after the wait, so a failure line from the unawaited write would still
    // be caught.
    log.stop();

    // The name keeps the blanks it was typed with. The picture's digest ignores case, so the
    // capitals in the address do not change its URL.
    expect((await owner.store.get(`users/${uid}`)).data).toEqual({
      uid,
      email: authService.currentUser?.email,
      name: " 새 시청자 ",
      photoUrl: gravatarUrl("New.Viewer@mail.test"),
    });
    expect(log.lines.join("\n")).not.toContain("not written");
  });

  it("the phone verification record: the viewer's own, with the store's time, and read back by its owner", async () => {
    const viewer: AuthUser = {
      uid: "viewer-7",
      email: "viewer7@mail.test",
      displayName: "시청자",
      photoURL: null,
      phoneNumber: "+821012345678",
    };
    const documentStore = storeAs(() => ({ uid: viewer.uid, email: viewer.email ?? undefined }));
    const platform = createLocalPlatform();
    setPlatform(platform);
    const auth = makeAuthController(platform, { documentStore });
    // The viewer is set directly, without a sign-in. The store connects with the same uid, so the
    // record's `uid` and the signed-in user agree.
    auth.authUser.value = viewer;
    const closed: boolean[] = [];
    const page = new PhoneVerificationController({ auth, close: (result) => closed.push(result) });
    const log = captureLog();
    const from = Date.now();

    // The dial and country codes go in here but are not stored; the exact match below leaves no
    // room for them.
    await page.recordVerification({ phoneNumber: "1012345678", dialCode: "82", isoCode: "KR" });
    log.stop();

    // One `true` means that the page closed once and reported success.
    expect(closed).toEqual([true]);
    const records = await owner.store.query(PHONE_VERIFICATION_COLLECTION);
    expect(records).toHaveLength(1);
    expect(records[0].data).toEqual({
      phoneNumber: "1012345678",
      uid: "viewer-7",
      timestamp: expect.any(Number),
    });
    expectNear(records[0].data.timestamp, from);
    expect(log.lines.join("\n")).not.toContain("저장 실패");

    // The account help's seven-day question, as the viewer may ask it.
    const recent = await documentStore.query(PHONE_VERIFICATION_COLLECTION, {
      where: [
        ["uid", "==", viewer.uid],
        ["timestamp", ">", new Date(Date.now() - 7 * DAY)],
      ],
      orderBy: { field: "timestamp", direction: "desc" },
      limit: 1,
    });
    // This answer came through the viewer's own store, and its id is compared with the one the
    // owner's store found.
    expect(recent.map((d) => d.id)).toEqual([records[0].id]);
  });
});
