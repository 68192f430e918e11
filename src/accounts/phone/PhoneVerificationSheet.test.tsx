/*
 * Walks the phone verification page as a user would, from typing a number to the closed page,
 * against the local platform and a fake clock. openSheet signs a user in, opens the page and
 * returns a fixture; requestCode and submitCode then carry a test through the two steps in that
 * order. Results are read from the screen, the recorded snackbars, the platform's account and
 * documents, and the promise the page closes with. Moving the clock by hand lets the two-minute
 * code step and the record wait run out at once.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../config/settings";
import { clearTranslationLocale, setTranslationLocale } from "../../config/translations";
import { captureLog } from "../../core/log";
import { NavHost } from "../../core/NavHost";
import { Nav, type SnackbarOptions } from "../../core/nav";
import { registry } from "../../core/registry";
import { createLocalPlatform, type LocalPlatform, setPlatform } from "../../platform";
import { setUpAnalytics } from "../../services/analytics";
import { LoadingOverlayHost } from "../../services/loadingOverlay";
import { makeAuthController } from "../../test/authFixture";
import { server } from "../../test/server";
import type { AuthController } from "../AuthController";
import { PhoneVerificationSheet } from "./PhoneVerificationSheet";

/**
 * Starts without a phone number, so a null number later means that nothing was linked.
 */
const viewer = { email: "viewer@demo.vontaro.test", password: "vontaro-demo-1", uid: "u-1" };
const other = {
  email: "other@demo.vontaro.test",
  password: "vontaro-demo-2",
  uid: "u-2",
  phoneNumber: "+821099998888",
};

/**
 * The complete options: toEqual against these also fails if a plain message gains colours.
 */
const SENT = {
  title: "전화번호 인증",
  message: "인증번호를 보냈습니다.",
  position: "bottom",
  durationMs: 7000,
};
const EXPIRED = {
  title: "인증 오류",
  message: "인증 가능 시간이 초과되었습니다",
  position: "bottom",
  durationMs: 7000,
};

/**
 * `result` settles when the page closes: true after a verification, undefined when the page is
 * simply left.
 */
interface Fixture {
  platform: LocalPlatform;
  auth: AuthController;
  result: Promise<boolean | undefined>;
  user: ReturnType<typeof userEvent.setup>;
  snackbars: () => SnackbarOptions[];
}

async function openSheet(): Promise<Fixture> {
  // Testing Library drains with a zero timeout of its own, which only a moving clock lets through.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Fixed because the tests find fields and messages by their Korean text.
  setTranslationLocale("ko", "KR");
  const platform = createLocalPlatform({ accounts: [viewer, other], locale: "ko-KR" });
  setPlatform(platform);
  setUpAnalytics(platform);
  await platform.auth.signInWithEmail(viewer.email, viewer.password);
  const auth = makeAuthController(platform);
  // The sign-in screens are not under test: keep the controller from navigating on its own.
  auth.onStart = () => {};
  registry.put(auth, { permanent: true });
  // Set by hand since onStart is emptied. While it is null, submitPhoneCode throws no-current-user
  // and no number can be linked.
  auth.authUser.value = platform.auth.currentUser;
  Nav.configure([{ pattern: "/", build: () => <p>home</p> }], "/");
  // Only observes: the real snackbar code still runs.
  const shown = vi.spyOn(Nav, "showSnackbar");
  render(
    <LoadingOverlayHost>
      <NavHost />
    </LoadingOverlayHost>,
  );
  // act runs its callback synchronously, so the promise is assigned before it is read below.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = Nav.to<boolean>(<PhoneVerificationSheet />);
  });
  // user-event waits on timers between actions; under fake timers it would hang unless it moves
  // the clock itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { platform, auth, result, user, snackbars: () => shown.mock.calls.map(([options]) => options) };
}

const numberField = () => screen.getByPlaceholderText("숫자만 입력해주세요");
/**
 * Returns null when absent, unlike numberField, so tests can assert that the code step is not
 * showing.
 */
const codeField = () => screen.queryByPlaceholderText("000000");
const requestButton = () => screen.getByRole("button", { name: "인증번호 받기" });
const overlay = () => screen.queryByTestId("loading-overlay");
/**
 * Advancing by zero runs what is already due and lets settled promises update the views inside
 * act.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

async function requestCode(f: Fixture, number = "010-1234-5678"): Promise<void> {
  await f.user.clear(numberField());
  await f.user.type(numberField(), number);
  await press(f, requestButton());
}

async function submitCode(f: Fixture, code: string): Promise<void> {
  const field = codeField();
  if (!field) throw new Error("no code step");
  await f.user.clear(field);
  await f.user.type(field, code);
  await press(f, screen.getByRole("button", { name: "인증하기" }));
}

async function press(f: Fixture, button: HTMLElement): Promise<void> {
  await f.user.click(button);
  await flush();
}

// The service's own time-out comes a little after the page's timer, as on a device.
function lateServiceTimeout(f: Fixture): void {
  // Bound before the spy replaces the method; otherwise the mock would call itself. The page's
  // 120000 ms becomes 123000 ms, so the service reports three seconds after the page's own timer.
  const verify = f.platform.auth.verifyPhoneNumber.bind(f.platform.auth);
  vi.spyOn(f.platform.auth, "verifyPhoneNumber").mockImplementation((number, handlers, options) =>
    verify(number, handlers, { timeoutMs: (options?.timeoutMs ?? 0) + 3000 }),
  );
}

beforeEach(() => setPlatform(null));
afterEach(() => {
  // Unmount first: the views follow the language and would re-render outside act.
  cleanup();
  clearTranslationLocale();
});

describe("the number step", () => {
  it.each([
    ["", "올바른 인증번호를 입력해주세요"],
    ["   ", "올바른 인증번호를 입력해주세요"],
  ])("refuses %j under the field, keeps the text and asks for nothing", async (typed, message) => {
    const f = await openSheet();
    const verify = vi.spyOn(f.platform.auth, "verifyPhoneNumber");
    if (typed) await f.user.type(numberField(), typed);
    await f.user.click(requestButton());
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    // The blanks survive in the field: the check reports a problem without rewriting what was
    // typed.
    expect(numberField()).toHaveValue(typed);
    expect(overlay()).toBeNull();
    expect(verify).not.toHaveBeenCalled();
  });

  it("starts at South Korea and sends the number of the country picked in the sheet", async () => {
    const f = await openSheet();
    const verify = vi.spyOn(f.platform.auth, "verifyPhoneNumber");
    await f.user.click(screen.getByRole("button", { name: "국가 선택 +82" }));
    await f.user.type(screen.getByRole("searchbox", { name: "국가 검색" }), "일본");
    await f.user.click(screen.getByRole("button", { name: /일본/ }));
    await requestCode(f, "090-1234-5678");
    // The leading 0 of 090 gives way to the country code, and the hyphens are dropped.
    expect(verify.mock.calls[0][0]).toBe("+819012345678");
    expect(verify.mock.calls[0][2]).toEqual({ timeoutMs: 120_000 });
  });

  it("takes the overlay down when the page is left while the request is under way", async () => {
    const f = await openSheet();
    // A promise that never settles keeps the request under way, so only the page's onClose can
    // take the overlay down.
    f.platform.auth.verifyPhoneNumber = () => new Promise(() => {});
    await requestCode(f);
    expect(overlay()).not.toBeNull();
    act(() => Nav.back());
    await expect(f.result).resolves.toBeUndefined();
    expect(overlay()).toBeNull();
  });

  it.each([
    ["ERROR_QUOTA_EXCEEDED", "인증 요청 횟수를 초과했습니다\n 잠시 후 다시 시도해주세요"],
    ["invalid-phone-number", "인증에 실패했습니다"],
  ])("a request failing with %s shows %j and stays on the number step", async (code, message) => {
    const f = await openSheet();
    f.platform.auth.phone.failWith = code;
    await requestCode(f);
    // Comparing the whole list proves that the failure is reported once and that no sent message
    // came before it.
    expect(f.snackbars()).toEqual([{ title: "인증 오류", message, position: "bottom", durationMs: 7000 }]);
    expect(overlay()).toBeNull();
    expect(codeField()).toBeNull();
    expect(requestButton()).toBeEnabled();
  });
});

describe("the code step", () => {
  it("shows the sent number and runs the timer down to the number step with one message", async () => {
    const f = await openSheet();
    lateServiceTimeout(f);
    await requestCode(f);
    expect(overlay()).toBeNull();
    expect(f.snackbars()).toEqual([SENT]);
    expect(screen.getByTestId("sent-number")).toHaveTextContent("+82 10 1234 5678");
    expect(requestButton()).toBeDisabled();
    expect(screen.getByRole("timer")).toHaveTextContent("02:00");
    // 120 seconds less 61 leaves 59.
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    expect(screen.getByRole("timer")).toHaveTextContent("00:59");

    // 61 and 59 seconds make up the full 120, so this tick reaches zero and returns to the number
    // step.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(codeField()).toBeNull();
    expect(numberField()).toHaveValue("010-1234-5678");
    expect(requestButton()).toBeEnabled();
    // The service's own time-out of the same request adds nothing.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    // The service's time-out falls at 123 seconds, but timeOut ignores a request it has already
    // ended.
    expect(f.snackbars()).toEqual([SENT, EXPIRED]);
  });

  it("sends again after the time-out, unmoved by the earlier request's late outcome", async () => {
    const f = await openSheet();
    lateServiceTimeout(f);
    await requestCode(f);
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    await press(f, requestButton());
    // The first request's time-out arrives within these five seconds. Its request number is no
    // longer the current one, so it neither shows a message nor stops the new timer, which reads
    // 120 - 5 = 115 seconds, or 01:55.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(f.snackbars()).toEqual([SENT, EXPIRED, SENT]);
    expect(screen.getByRole("timer")).toHaveTextContent("01:55");
    await submitCode(f, "123456");
    await expect(f.result).resolves.toBe(true);
  });

  it("lets only digits into the code field and refuses five of them without making a credential", async () => {
    const f = await openSheet();
    await requestCode(f);
    const credential = vi.spyOn(f.platform.auth, "phoneCredential");
    // The letters are filtered out, leaving 12345. codeProblem refuses it before the credential is
    // made.
    await submitCode(f, "12ab345");
    expect(codeField()).toHaveValue("12345");
    expect(screen.getByRole("alert")).toHaveTextContent("올바른 인증번호를 입력해주세요");
    expect(overlay()).toBeNull();
    expect(credential).not.toHaveBeenCalled();
  });

  it.each([
    ["a wrong code", "654321", "+821012345678", "올바른 인증번호를 입력해주세요"],
    ["a number of another account", "123456", other.phoneNumber, "이미 다른 계정에 연결된 전화번호입니다."],
  ])("%s shows the message in red and leaves the account as it was", async (_, code, number, message) => {
    const f = await openSheet();
    // Back to the national form a user types: +821099998888 becomes 01099998888, and the page
    // restores the prefix.
    await requestCode(f, number.replace("+82", "0"));
    await submitCode(f, code);
    expect(f.snackbars().at(-1)).toEqual({
      title: "인증 오류",
      message,
      position: "bottom",
      durationMs: 7000,
      textColor: "#FFFFFF",
      backgroundColor: "#FF5252",
    });
    expect(overlay()).toBeNull();
    // The code step stays open with its text, so the user can correct the code without asking for
    // another.
    expect(codeField()).toHaveValue(code);
    expect(f.platform.auth.currentUser?.phoneNumber).toBeNull();
    // The record is written only from the success callback, after the number has been linked.
    expect(await f.platform.documents.query("phone_verification")).toEqual([]);
  });

  it("links the number, records it once, reports it and closes with true", async () => {
    const f = await openSheet();
    // Started before the request so that the lines of both steps are checked for the number.
    const logged = captureLog();
    await requestCode(f);
    await submitCode(f, "123456");
    await expect(f.result).resolves.toBe(true);
    logged.stop();

    expect(f.platform.auth.currentUser?.phoneNumber).toBe("+821012345678");
    // The controller holds its own user value, which follows the platform's through
    // refreshAuthUser.
    expect(f.auth.authUser.value?.phoneNumber).toBe("+821012345678");
    expect(f.snackbars().at(-1)).toEqual({
      title: "인증완료",
      message: "전화번호가 등록되었습니다.",
      position: "bottom",
      durationMs: 7000,
    });
    const records = await f.platform.documents.query("phone_verification");
    expect(records.map((r) => r.data)).toEqual([
      { phoneNumber: "+821012345678", uid: "u-1", timestamp: expect.any(Number) },
    ]);
    // The page does not wait for the analytics call, so it may still be pending when the result
    // settles.
    await flush();
    expect(f.platform.analytics.calls).toEqual(
      expect.arrayContaining([
        { kind: "event", name: "전화번호인증완료", params: { isoCode: "KR", countryCode: "KR" } },
        { kind: "userProperty", name: "phoneIsoCode", value: "KR" },
      ]),
    );
    expect(logged.lines.some((l) => l.startsWith("[전화번호 히스토리] "))).toBe(true);
    // These digits end both +821012345678 and 01012345678, so neither form may appear unmasked.
    expect(logged.lines.join("\n")).not.toContain("1012345678");
    expect(Nav.currentRouteName).toBe("/");
  });

  it("still closes with true when the record store does not answer", async () => {
    const f = await openSheet();
    // The write never settles, which leaves the wait limit as the only way to close.
    f.platform.documents.add = () => new Promise<string>(() => {});
    await requestCode(f);
    await submitCode(f, "123456");
    // The number is already linked, but the page stays open until RECORD_WAIT_MS, 5000 ms, has
    // passed.
    expect(Nav.currentRouteName).toBe("/PhoneVerificationSheet");
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    await expect(f.result).resolves.toBe(true);
    expect(f.platform.auth.currentUser?.phoneNumber).toBe("+821012345678");
  });

  it("posts the activity when the device verifies by itself, yet waits for the code", async () => {
    const bodies: { body: unknown; authorization: string | null }[] = [];
    server.use(
      http.post(`${settings.hosts.mainApi}/my/activity/`, async ({ request }) => {
        bodies.push({ body: await request.json(), authorization: request.headers.get("authorization") });
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const f = await openSheet();
    f.platform.auth.phone.autoVerify = true;
    await requestCode(f);
    // The activity is posted without being awaited by the page, so the test polls for its arrival.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({
      body: { kind: "phone_verification", action: null },
      authorization: "Bearer u-1",
    });
    // Automatic verification only reports the activity; linking still needs the typed code.
    expect(f.platform.auth.currentUser?.phoneNumber).toBeNull();
    expect(codeField()).toBeInTheDocument();
  });

  it("says nothing more once the page is closed", async () => {
    const f = await openSheet();
    await requestCode(f);
    act(() => Nav.back());
    await expect(f.result).resolves.toBeUndefined();
    // Runs past the 120-second limit. Closing cancels the timer, and outcomes for a closed page
    // are dropped, so no expiry message follows.
    await act(() => vi.advanceTimersByTimeAsync(130_000));
    expect(f.snackbars()).toEqual([SENT]);
  });
});
