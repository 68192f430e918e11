import { AuthError } from "../platform/auth/AuthService";

// Refusal codes of the authentication service and of "/my/valid", turned into what the viewer reads.

const SIGN_IN_MESSAGES: Record<string, string> = {
  "wrong-password": "잘못된 비밀번호입니다.",
  "user-not-found": "사용자가 없습니다.",
};
const SIGN_IN_FALLBACK = "로그인에 문제가 있습니다";

const SIGN_UP_MESSAGES: Record<string, string> = {
  "email-already-in-use": "이미 가입된 이메일입니다",
  "invalid-email": "이메일을 잘못 입력하셨습니다.",
  "weak-password": "안전하지 않은 비밀번호입니다.",
};
export const SIGN_UP_FAILED = "회원가입에 실패했습니다";

/** Codes of "/my/valid" that refuse the address; the server's own message is shown for them. */
export const REFUSED_EMAIL_CODES: ReadonlySet<string> = new Set([
  "ERROR_FAILED_NOTFOUND_EMAIL",
  "ERROR_FAILED_DELETED_EMAIL",
]);

export function signInErrorTitle(code: string): string {
  return `로그인 오류 [${code}]`;
}

export function signInErrorMessage(code: string): string {
  return SIGN_IN_MESSAGES[code] ?? SIGN_IN_FALLBACK;
}

export function signUpErrorMessage(code: string): string {
  return SIGN_UP_MESSAGES[code] ?? SIGN_UP_FAILED;
}

export function isAuthError(error: unknown): error is AuthError {
  return error instanceof AuthError;
}
