/*
 * Covers the e-mail forms from the field checks to the finished account, using the local platform,
 * the mock server and the app's real routes. `setUp` brings the app to the sign-in screen, `fill`
 * types into the controller's inputs, and a case then submits and reads the outcome from the
 * snackbar, the overlay, the documents and the attribution calls. The sign-up cases go in through
 * `submitEmailSignUp`, which checks the form and records the device, or through `signUpWithEmail`,
 * which skips the form. Parts of a sign-up may finish after the awaited call, hence the many
 * `waitFor`.
 */
import { waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createRoutes } from "../app/routes";
import { settings } from "../config/settings";
import { translateKey } from "../config/translations";
import { captureLog } from "../core/log";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { createDemoUsers, userHandlers } from "../demo/userHandlers";
import { createLocalPlatform, type LocalPlatform, setPlatform } from "../platform";
import { setUpAnalytics } from "../services/analytics";
import { overlayState } from "../services/loadingOverlay";
import { makeAuthController } from "../test/authFixture";
import { server } from "../test/server";
import type { AuthController } from "./AuthController";
import { gravatarUrl } from "./avatar";
import { emailFieldError, nameFieldError, signInPasswordError, signUpPasswordError } from "./fieldChecks";

const viewer = { email: "viewer@demo.vontaro.test", password: "vontaro-demo-1", uid: "u-1" };
const DEVICE_ID = "device-1234-5678";
const validUrl = `${settings.hosts.mainApi}/my/valid`;

interface Fixture {
  platform: LocalPlatform;
  auth: AuthController;
  users: ReturnType<typeof createDemoUsers>;
  requests: string[];
}

/**
 * Builds a signed-out app. The platform, the stored flag, the mock handlers and the routes are all
 * in place before the controller is registered, since the controller may use them as soon as it
 * starts.
 */
async function setUp(): Promise<Fixture> {
  const platform = createLocalPlatform({ accounts: [viewer] });
  platform.device.setId(DEVICE_ID);
  setPlatform(platform);
  setUpAnalytics(platform);
  await platform.keyValueStore.open();
  await platform.keyValueStore.write("NEED_ONBOARD", false);
  const users = createDemoUsers();
  server.use(...userHandlers(users));
  const requests: string[] = [];
  // The server is shared between tests; without this, listeners of earlier fixtures would keep
  // collecting.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => requests.push(new URL(request.url).pathname));
  Nav.configure(createRoutes(platform), "/");
  const auth = makeAuthController(platform);
  registry.put(auth, { permanent: true });
  // Waits for the start-up navigation, so that it cannot arrive late and disturb the route a test
  // checks.
  await waitFor(() => expect(Nav.currentRouteName).toBe("/SignInView"));
  return { platform, auth, users, requests };
}

/**
 * Sets the texts as given, blanks included, because several cases depend on what is trimmed and
 * where.
 */
function fill(auth: AuthController, fields: { name?: string; email: string; password: string }): void {
  auth.nameInput.set(fields.name ?? "새 시청자");
  auth.emailInput.set(fields.email);
  auth.passwordInput.set(fields.password);
}

const registrations = (platform: LocalPlatform) => platform.documents.query("registration");
/**
 * Reduces the sign-up reports to their channels, so `[10]` means exactly one report, on channel
 * 10, and `[]` means none.
 */
const signUpEvents = (platform: LocalPlatform) =>
  platform.attribution.calls.filter((c) => c.method === "commonSignUp").map((c) => c.args?.channel);

beforeEach(() => {
  setPlatform(null);
  // A mounted host, so that the overlay really shows and hides.
  runInAction(() => {
    overlayState.hostMounted = true;
    overlayState.entry = null;
    overlayState.showing = false;
  });
});

describe("field checks", () => {
  // The address is not trimmed before the check: one blank at either end makes a good address
  // fail. A domain without a dot fails too.
  it.each([
    ["", "이메일을 입력해주세요"],
    [" viewer@vontaro.test", "올바른 형식의 이메일을 입력하세요."],
    ["viewer@vontaro.test ", "올바른 형식의 이메일을 입력하세요."],
    ["viewer@vontaro", "올바른 형식의 이메일을 입력하세요."],
    ["viewer.vontaro.test", "올바른 형식의 이메일을 입력하세요."],
    ["viewer@vontaro.test", null],
  ])("e-mail %j → %s", (text, message) => {
    expect(emailFieldError(text)).toBe(message);
  });

  // Six characters is the shortest password accepted: "12345" is refused and "123456" passes. The
  // two forms word only the empty case differently.
  it.each([
    ["", translateKey("login_placeholder_password"), "비밀번호를 입력해주세요"],
    ["12345", "비밀번호는 최소 6글자입니다", "비밀번호는 최소 6글자입니다"],
    ["123456", null, null],
  ])("password %j → sign-in %s, sign-up %s", (text, signIn, signUp) => {
    expect(signInPasswordError(text)).toBe(signIn);
    expect(signUpPasswordError(text)).toBe(signUp);
  });

  // Blanks alone count as no name, but blanks around a name are accepted here.
  it.each([
    ["   ", "이름을 입력하세요."],
    ["", "이름을 입력하세요."],
    [" 시청자 ", null],
  ])("name %j → %s", (text, message) => {
    expect(nameFieldError(text)).toBe(message);
  });
});

describe("signInWithEmail", () => {
  it("signs in with the texts trimmed, empties e-mail and password, keeps the name and hides the overlay", async () => {
    const { platform, auth } = await setUp();
    // The blanks around both texts would make the sign-in fail if they were passed on untrimmed.
    fill(auth, { name: "이름", email: `  ${viewer.email} `, password: ` ${viewer.password}  ` });
    await auth.signInWithEmail();
    expect(platform.auth.currentUser?.email).toBe(viewer.email);
    expect([auth.emailInput.text, auth.passwordInput.text, auth.nameInput.text]).toEqual(["", "", "이름"]);
    expect(overlayState.showing).toBe(false);
    await waitFor(() => expect(Nav.currentRouteName).toBe("/MainView"));
  });

  // The first two rows are real refusals by the local service. The third is forced, with a code
  // that has no text of its own, and so shows the general message.
  it.each<[string, { email?: string; password?: string; failNext?: boolean }, string]>([
    ["wrong-password", { password: "not-the-password" }, "잘못된 비밀번호입니다."],
    ["user-not-found", { email: "nobody@vontaro.test" }, "사용자가 없습니다."],
    ["too-many-requests", { failNext: true }, "로그인에 문제가 있습니다"],
  ])("shows a refusal %s at the bottom for 3 s in white on red", async (code, change, message) => {
    const { platform, auth } = await setUp();
    fill(auth, { email: change.email ?? viewer.email, password: change.password ?? viewer.password });
    // Makes the service's next call fail with this code, whatever was typed.
    if (change.failNext) platform.auth.failNext(code);
    await auth.signInWithEmail();
    // An exact match, so an additional option on the snackbar would fail the case.
    expect(Nav.snackbar?.options).toEqual({
      title: `로그인 오류 [${code}]`,
      message,
      position: "bottom",
      durationMs: 3000,
      textColor: "#FFFFFF",
      backgroundColor: "#D93C30",
    });
    // After a refusal the text stays, so the viewer can correct it; only a successful sign-in
    // empties the fields.
    expect(auth.emailInput.text).not.toBe("");
    expect(overlayState.showing).toBe(false);
  });

  it("shows nothing for a failure that is not a refusal", async () => {
    const { auth } = await setUp();
    fill(auth, { email: viewer.email, password: viewer.password });
    // A `TypeError` is not an `AuthError` and carries no refusal code, so there is nothing to
    // show. The overlay must come down all the same.
    vi.spyOn(auth.authService, "signInWithEmail").mockRejectedValueOnce(new TypeError("fetch failed"));
    await auth.signInWithEmail();
    expect(Nav.isSnackbarOpen).toBe(false);
    expect(overlayState.showing).toBe(false);
  });
});

describe("e-mail sign-up", () => {
  it("makes the account, its profile, server record and users/ document, then opens the main screen", async () => {
    const { platform, auth, users } = await setUp();
    const email = "New.Viewer@vontaro.test";
    const log = captureLog();
    fill(auth, { name: " 새 시청자 ", email, password: " secret1 " });
    await auth.submitEmailSignUp();
    await waitFor(() => expect(Nav.currentRouteName).toBe("/MainView"));
    await waitFor(() => expect(overlayState.showing).toBe(false));
    log.stop();

    const user = platform.auth.currentUser;
    const photoUrl = gravatarUrl(email);
    // The account's display name is trimmed, while the document below keeps the name as typed.
    expect(user).toMatchObject({ email, displayName: "새 시청자", photoURL: photoUrl });
    const record = await platform.documents.get(`users/${user?.uid}`);
    // Compared as entries, because that also fixes the order of the fields, which comparing the
    // objects would ignore.
    expect(Object.entries(record.data ?? {})).toEqual([
      ["uid", user?.uid],
      ["email", email],
      ["name", " 새 시청자 "],
      ["photoUrl", photoUrl],
    ]);
    // The sign-up's own upsert carries the new name and picture.
    expect(users.logins).toContainEqual(
      expect.objectContaining({ display_name: "새 시청자", photo_url: photoUrl }),
    );
    expect(signUpEvents(platform)).toEqual([10]);
    expect([auth.emailInput.text, auth.passwordInput.text]).toEqual(["", ""]);
    // Neither the password nor the device id may appear in anything logged during the sign-up.
    expect(log.lines.join("\n")).not.toMatch(/secret1|device-1234-5678/);

    // The password was trimmed as the sign-in trims it, so the same typing signs in again.
    await platform.auth.signOut();
    await expect(platform.auth.signInWithEmail(email, " secret1 ".trim())).resolves.toBeTruthy();
  });

  // The last code has no message of its own and falls back to the general sign-up failure.
  it.each([
    ["email-already-in-use", "이미 가입된 이메일입니다"],
    ["invalid-email", "이메일을 잘못 입력하셨습니다."],
    ["weak-password", "안전하지 않은 비밀번호입니다."],
    ["operation-not-allowed", "회원가입에 실패했습니다"],
  ])(
    "shows the refusal %s for 10 s, keeps the record and still reports the sign-up",
    async (code, message) => {
      const { platform, auth } = await setUp();
      fill(auth, { email: "new@vontaro.test", password: "secret1" });
      // The address check and the device record do not go through this service, so the forced
      // refusal meets the creation of the account.
      platform.auth.failNext(code);
      await auth.submitEmailSignUp();
      await waitFor(() => expect(Nav.snackbar?.options.title).toBe("회원 가입 오류"));
      expect(Nav.snackbar?.options).toMatchObject({ message, position: "bottom", durationMs: 10_000 });
      // The report is sent although no account was made. Compare the server's refusal further
      // down, which stops the sign-up before the report.
      await waitFor(() => expect(signUpEvents(platform)).toEqual([10]));
      expect(await registrations(platform)).toHaveLength(1);
      expect(platform.auth.currentUser).toBeNull();
      expect(auth.emailInput.text).toBe("new@vontaro.test");
      expect(overlayState.showing).toBe(false);
    },
  );

  it("a real refusal: an address with blanks reaches the service as typed and is refused as invalid", async () => {
    const { platform, auth } = await setUp();
    // The leading blank is the whole point: if the sign-up trimmed the address, the service would
    // accept it.
    fill(auth, { email: " new@vontaro.test", password: "secret1" });
    // Past the form (whose e-mail check would stop it), straight to the sign-up.
    await auth.signUpWithEmail();
    expect(Nav.snackbar?.options).toMatchObject({
      title: "회원 가입 오류",
      message: "이메일을 잘못 입력하셨습니다.",
    });
    expect(platform.auth.currentUser).toBeNull();
  });

  it.each([["ERROR_FAILED_DELETED_EMAIL"], ["ERROR_FAILED_NOTFOUND_EMAIL"]])(
    "stops on the server's %s with its message, before any account or sign-up report",
    async (code) => {
      const { platform, auth } = await setUp();
      // A handler added later is matched first, so this reply replaces the one from `setUp`.
      server.use(
        http.get(validUrl, () => HttpResponse.json({ code, message: "가입할 수 없는 이메일입니다." })),
      );
      fill(auth, { email: "gone@vontaro.test", password: "secret1" });
      await auth.submitEmailSignUp();
      // The text comes from the server's reply, not from the app's own table of messages.
      await waitFor(() => expect(Nav.snackbar?.options.message).toBe("가입할 수 없는 이메일입니다."));
      expect(Nav.snackbar?.options).toMatchObject({
        title: "회원 가입 오류",
        position: "bottom",
        durationMs: 10_000,
      });
      expect(platform.auth.currentUser).toBeNull();
      // The stop comes before the report, so nothing is counted as a sign-up.
      expect(signUpEvents(platform)).toEqual([]);
      // The attempt still counts for the device.
      expect(await registrations(platform)).toHaveLength(1);
      expect(overlayState.showing).toBe(false);
    },
  );

  // Only a refusing code together with a message stops the sign-up. A failed request, an
  // unreadable reply, a missing message or a code outside the refusing set lets it go on.
  // "EMAIL_EXISTS" is such a code: the check does not stop on it, even though it has a message.
  it.each([
    ["no connection", () => HttpResponse.error()],
    ["a refusing code without a message", () => HttpResponse.json({ code: "ERROR_FAILED_DELETED_EMAIL" })],
    ["a body that is not texts", () => HttpResponse.json({ code: 1, message: null })],
    ["a text body", () => HttpResponse.text("busy", { status: 503 })],
    ["another code", () => HttpResponse.json({ code: "EMAIL_EXISTS", message: "이미 가입된 이메일입니다." })],
  ])("goes on when the e-mail check gives %s", async (_, reply) => {
    const { platform, auth } = await setUp();
    server.use(http.get(validUrl, reply));
    fill(auth, { email: "new@vontaro.test", password: "secret1" });
    await auth.submitEmailSignUp();
    await waitFor(() => expect(platform.auth.currentUser?.email).toBe("new@vontaro.test"));
  });

  it("sends the e-mail to the check as typed", async () => {
    const { auth } = await setUp();
    const asked: (string | null)[] = [];
    server.use(
      http.get(validUrl, ({ request }) => {
        // `searchParams` decodes the query, so blanks show up here exactly as they were sent.
        asked.push(new URL(request.url).searchParams.get("email"));
        return HttpResponse.json({ code: "OK" });
      }),
    );
    fill(auth, { email: " new@vontaro.test ", password: "secret1" });
    await auth.signUpWithEmail();
    expect(asked).toEqual([" new@vontaro.test "]);
  });

  // A given form decides by its `validate`, so good fields do not help in the first row. Without a
  // form the fields are checked themselves, and "12345" is one character short.
  it.each([
    ["the form refuses", { validate: () => false }, { email: "new@vontaro.test", password: "secret1" }],
    ["no form is given and a field fails", undefined, { email: "new@vontaro.test", password: "12345" }],
  ])("leaves no record and makes no request when %s", async (_, form, fields) => {
    const { platform, auth, requests } = await setUp();
    fill(auth, fields);
    await auth.submitEmailSignUp(form);
    // The form's refusal comes before the device record, so a typing mistake does not use up the
    // device's one attempt in seven days.
    expect(await registrations(platform)).toEqual([]);
    expect(requests).toEqual([]);
    expect(Nav.isSnackbarOpen).toBe(false);
  });
});
