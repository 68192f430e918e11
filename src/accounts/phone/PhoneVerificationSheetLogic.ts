import { translateKey } from "../../config/translations";
import { AuthError, type AuthService } from "../../platform/auth/AuthService";

/** The automatic-retrieval time-out, which is also how long the code step lasts. */
export const PHONE_CODE_TIMEOUT_MS = 120_000;

/** Upper-case codes of the native platform layer → their message keys; any other code gets one general text. */
export const phoneErrorKeys: Readonly<Record<string, string>> = {
  ERROR_SESSION_EXPIRED: "phone_error_session_expired",
  ERROR_QUOTA_EXCEEDED: "phone_error_quota_exceeded",
  ERROR_CREDENTIAL_ALREADY_IN_USE: "phone_error_already_in_use",
};

export interface SubmitFailure {
  message: string;
  /** Platform-layer errors show the snack bar before the error action runs; the rest after it. */
  snackbarFirst: boolean;
}

/** The page's fixed part, made once per page: its service, time-out and error texts. */
export class PhoneVerificationSheetLogic {
  readonly timeoutMs = PHONE_CODE_TIMEOUT_MS;
  /** Filled when the page is made, in the language of that moment. */
  readonly phoneErrorTexts: Readonly<Record<string, string>>;

  constructor(readonly authService: AuthService) {
    this.phoneErrorTexts = Object.fromEntries(
      Object.entries(phoneErrorKeys).map(([code, key]) => [code, translateKey(key)]),
    );
  }

  /** The text for an error code: its own when the map has it, else the general failure. */
  messageForCode(code: string | null | undefined): string {
    return code && Object.hasOwn(this.phoneErrorTexts, code)
      ? this.phoneErrorTexts[code]
      : translateKey("phone_verfication_failed");
  }

  /** The message of a failed verification request. */
  verifyFailureMessage(error: unknown): string {
    return this.messageForCode(codeOf(error));
  }

  /** The message of a failed submission, by the kind of failure. */
  submitFailure(error: unknown): SubmitFailure {
    if (error instanceof AuthError) {
      const key =
        error.code === "invalid-verification-code"
          ? "phone_code_validation"
          : error.code === "credential-already-in-use"
            ? "phone_error_already_in_use"
            : "phone_verification_try_later";
      return { message: translateKey(key), snackbarFirst: false };
    }
    const code = codeOf(error);
    if (code !== null) return { message: this.messageForCode(code), snackbarFirst: true };
    return { message: translateKey("phone_verification_try_later"), snackbarFirst: false };
  }
}

function codeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : null;
}
