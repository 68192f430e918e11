import { log } from "../core/log";
import { Nav } from "../core/nav";
import {
  type AuthService,
  type AuthUser,
  appleCredential,
  googleCredential,
} from "../platform/auth/AuthService";
import { createNonce, sha256Hex } from "../platform/auth/nonce";
import type { SocialSignIn } from "../platform/auth/SocialSignIn";
import { logSignUpAttribution, SignUpChannel } from "../services/analytics";
import { ERROR_RED } from "../views/common/snackbars";
import { isAuthError, signInErrorMessage, signInErrorTitle } from "./authErrors";

// Google and Apple sign-in. A closed sheet ends quietly; any other failure is printed and shown.
// The signed-in user then reaches the controller through the auth service's user stream.

export interface SocialSignInHost {
  authService: AuthService;
  socialSignIn: SocialSignIn;
  googleSignInConfig: { scopes: string[]; signInOption: "standard" };
  /** Keeps the picked Google account, which sign-out needs. */
  rememberGoogleAccount: (account: unknown) => void;
}

export const APPLE_AUTH_FAILED = "애플 인증에 실패함";

/** The signed-in user, or null when the picker was closed or the sign-in failed (already shown). */
export async function signInWithGoogle(host: SocialSignInHost): Promise<AuthUser | null> {
  try {
    // The controller's config object is kept; its contents become the "profile" configuration.
    Object.assign(host.googleSignInConfig, { scopes: ["profile"], signInOption: "standard" });
    const account = await host.socialSignIn.google({ scopes: [...host.googleSignInConfig.scopes] });
    if (!account) return null;
    host.rememberGoogleAccount(account);
    const result = await host.authService.signInWithCredential(
      googleCredential(account.idToken, account.accessToken),
    );
    if (result.isNewUser) void logSignUpAttribution(SignUpChannel.Google);
    return result.user;
  } catch (error) {
    showSocialFailure("Google", error);
    return null;
  }
}

/** The signed-in user, or null when the sheet was closed or the sign-in failed (already shown). */
export async function signInWithApple(host: SocialSignInHost): Promise<AuthUser | null> {
  try {
    // Apple signs the digest into its token; the auth service checks it against the raw nonce.
    const rawNonce = createNonce();
    const credential = await host.socialSignIn.apple({
      nonce: await sha256Hex(rawNonce),
      scopes: ["email", "fullName"],
    });
    if (!credential) return null;
    if (!credential.identityToken) throw new Error(APPLE_AUTH_FAILED);
    const result = await host.authService.signInWithCredential(
      appleCredential(credential.identityToken, rawNonce, credential.authorizationCode),
    );
    if (result.isNewUser) void logSignUpAttribution(SignUpChannel.AppleId);
    return result.user;
  } catch (error) {
    showSocialFailure("Apple", error);
    return null;
  }
}

function showSocialFailure(provider: string, error: unknown): void {
  log(`[signInWith${provider}] failed`, error);
  const code = isAuthError(error) ? error.code : null;
  const appleRefused = error instanceof Error && error.message === APPLE_AUTH_FAILED;
  Nav.showSnackbar({
    title: code === null ? "로그인 오류" : signInErrorTitle(code),
    message: appleRefused ? APPLE_AUTH_FAILED : signInErrorMessage(code ?? ""),
    position: "bottom",
    durationMs: 7000,
    textColor: "#FFFFFF",
    backgroundColor: ERROR_RED,
  });
}
