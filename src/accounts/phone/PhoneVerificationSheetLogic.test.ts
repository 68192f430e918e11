/*
 * Pins the text shown for each kind of failed request or submission, and whether the snack bar
 * comes first. Errors are built by hand and passed straight to the logic, so the local auth
 * service is only a constructor argument. The mapped texts are resolved in that constructor, which
 * is why the locale has to be set before `logic()` runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearTranslationLocale, setTranslationLocale } from "../../config/translations";
import { AuthError } from "../../platform/auth/AuthService";
import { LocalAuthService } from "../../platform/auth/LocalAuthService";
import { PhoneVerificationSheetLogic } from "./PhoneVerificationSheetLogic";

/**
 * Written out instead of looked up by key, so a changed translation fails here too. The comparison
 * is exact, including the line break and the blank after it in QUOTA.
 */
const EXPIRED = "인증 가능 시간이 초과되었습니다";
const QUOTA = "인증 요청 횟수를 초과했습니다\n 잠시 후 다시 시도해주세요";
const IN_USE = "이미 다른 계정에 연결된 전화번호입니다.";
const FAILED = "인증에 실패했습니다";
const TRY_LATER = "잠시후 다시 시도해주세요";
const WRONG_CODE = "올바른 인증번호를 입력해주세요";

beforeEach(() => setTranslationLocale("ko", "KR"));
afterEach(() => clearTranslationLocale());

/**
 * A function, not a shared object: one built while the module loads would take its texts before
 * `beforeEach` has set Korean.
 */
const logic = () => new PhoneVerificationSheetLogic(new LocalAuthService());

describe("a failed verification request", () => {
  // "toString" exists on every plain object, so a lookup without `Object.hasOwn` would return a
  // function instead of the general text.
  it.each([
    ["ERROR_SESSION_EXPIRED", EXPIRED],
    ["ERROR_QUOTA_EXCEEDED", QUOTA],
    ["ERROR_CREDENTIAL_ALREADY_IN_USE", IN_USE],
    // Only the upper-case codes are in the map.
    ["quota-exceeded", FAILED],
    ["error_session_expired", FAILED],
    ["toString", FAILED],
    ["invalid-phone-number", FAILED],
  ])("with the code %s shows %j", (code, message) => {
    expect(logic().verifyFailureMessage(new AuthError(code))).toBe(message);
  });

  it("without a code shows the general text", () => {
    expect(logic().verifyFailureMessage(new Error("offline"))).toBe(FAILED);
  });
});

describe("a failed submission", () => {
  // The error's class is tested before its code: ERROR_QUOTA_EXCEEDED inside an AuthError gives
  // TRY_LATER, while a mapped code on a plain error gives its own text.
  it.each<[string, unknown, string, boolean]>([
    ["a wrong code", new AuthError("invalid-verification-code"), WRONG_CODE, false],
    ["a number of another account", new AuthError("credential-already-in-use"), IN_USE, false],
    ["an upper-case code from the auth service", new AuthError("ERROR_QUOTA_EXCEEDED"), TRY_LATER, false],
    ["another auth code", new AuthError("session-expired"), TRY_LATER, false],
    [
      "a mapped platform code",
      Object.assign(new Error("x"), { code: "ERROR_SESSION_EXPIRED" }),
      EXPIRED,
      true,
    ],
    ["an unmapped platform code", { code: "UNAVAILABLE" }, FAILED, true],
    ["an uncoded error", new TypeError("boom"), TRY_LATER, false],
    ["a thrown text", "boom", TRY_LATER, false],
  ])("%s shows %j", (_, error, message, snackbarFirst) => {
    expect(logic().submitFailure(error)).toEqual({ message, snackbarFirst });
  });
});

// Only the mapped texts are fixed this way; the general one is translated when asked for.
it("keeps the error texts of the language the page was made in", () => {
  setTranslationLocale("en", "US");
  const made = logic();
  setTranslationLocale("ko", "KR");
  expect(made.verifyFailureMessage(new AuthError("ERROR_SESSION_EXPIRED"))).toBe(
    "Verification time has been exceeded",
  );
});
