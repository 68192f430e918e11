/*
 * Signs users in and up with the text of three inputs that a host object owns, and shows a
 * snackbar for a refusal or a recognised auth error. A sign-up enters through the submit function,
 * which checks the fields, asks the device guard and records the device before it starts the
 * account work without waiting for it. That work asks the server about the address first, then
 * creates the account, sets its profile, sends the user to the server and writes the user
 * document. The host carries all shared state, so nothing is kept in this module between calls.
 */
import { Info } from "lucide-react";
import { createElement } from "react";
import { log, mask } from "../core/log";
import { Nav } from "../core/nav";
import type { Reply } from "../core/rest";
import type { TextInput } from "../core/TextInput";
import type { AuthService, AuthUser } from "../platform/auth/AuthService";
import type { DocumentStore } from "../platform/documents/DocumentStore";
import { logDuplicateDeviceSignUp, logSignUpAttribution, SignUpChannel } from "../services/analytics";
import { hideLoadingOverlay, showLoadingOverlay } from "../services/loadingOverlay";
import { dismissKeyboard } from "../views/common/keyboard";
import { ERROR_RED, ERROR_RED_TRANSLUCENT } from "../views/common/snackbars";
import {
  isAuthError,
  REFUSED_EMAIL_CODES,
  SIGN_UP_FAILED,
  signInErrorMessage,
  signInErrorTitle,
  signUpErrorMessage,
} from "./authErrors";
import { hasRecentDeviceSignup, recordDeviceSignup } from "./deviceGuard";
import { passes, signUpFieldErrors } from "./fieldChecks";
import type { UserApi } from "./UserApi";

// E-mail sign-in and sign-up on the controller's three text inputs. Both end with the auth service
// reporting the user; the controller's user-change handling finishes the sign-in from there.

export interface EmailAccountsHost {
  nameInput: TextInput;
  emailInput: TextInput;
  passwordInput: TextInput;
  authService: AuthService;
  documentStore: DocumentStore;
  /** A new user client for each call. */
  userApi: () => Pick<UserApi, "checkEmailAvailable" | "upsertUser">;
  /**
   * Not called in this module; the host is handed whole to the device guard functions.
   */
  readDeviceId: () => Promise<string | null>;
}

/** The sign-up form as the submit sees it: validating shows each field's message. */
export interface SignUpForm {
  /**
   * Returns true when the sign-up may go on.
   */
  validate(): boolean;
}

/** The document at "users/" + uid, keys in this order. */
export interface UserRecord {
  uid: string;
  email: string | null;
  name: string;
  photoUrl: string;
}

const WHITE = "#FFFFFF";
const SIGN_UP_ERROR_TITLE = "회원 가입 오류";

// ---- operations ----

export async function signInWithEmail(host: EmailAccountsHost): Promise<void> {
  dismissKeyboard();
  // The overlay is shown before the request and hidden in the finally block, so a rejected sign-in
  // cannot leave it covering the page.
  showLoadingOverlay();
  try {
    await host.authService.signInWithEmail(host.emailInput.text.trim(), host.passwordInput.text.trim());
    // Reached only after a successful sign-in; after a failure the inputs keep their text, so the
    // user can correct it and try again.
    host.emailInput.clear();
    host.passwordInput.clear();
  } catch (error) {
    if (isAuthError(error)) {
      Nav.showSnackbar({
        title: signInErrorTitle(error.code),
        message: signInErrorMessage(error.code),
        position: "bottom",
        durationMs: 3000,
        textColor: WHITE,
        backgroundColor: ERROR_RED,
      });
    } else {
      // An error that is not an auth error gives the user no message, only this log line.
      log("[signInWithEmail] failed", error);
    }
  } finally {
    hideLoadingOverlay();
  }
}

/** The sign-up button: the form's checks, the one-device guard, then the sign-up (not awaited). */
export async function submitEmailSignUp(host: EmailAccountsHost, form?: SignUpForm): Promise<void> {
  // With a form, its validation decides and shows the messages. Without one, the same three texts
  // go through the field checks and a failure ends the submit silently.
  const valid = form
    ? form.validate()
    : passes(
        signUpFieldErrors({
          name: host.nameInput.text,
          email: host.emailInput.text,
          password: host.passwordInput.text,
        }),
      );
  if (!valid) return;
  let recent: boolean;
  try {
    recent = await hasRecentDeviceSignup(host);
  } catch (error) {
    // A guard that cannot answer stops the sign-up, unlike the address check further down, whose
    // failure lets it continue.
    log("[signUpWithEmail] device guard failed", error);
    showSignUpError(SIGN_UP_FAILED);
    return;
  }
  if (recent) {
    void logDuplicateDeviceSignUp();
    Nav.showSnackbar({
      title: "이메일 가입 안내",
      message: "일주일 이내에 같은 디바이스에서 가입할 수 없습니다.",
      position: "bottom",
      durationMs: 3000,
      textColor: WHITE,
      backgroundColor: ERROR_RED_TRANSLUCENT,
      icon: createElement(Info, { color: WHITE, "aria-hidden": true }),
    });
    return;
  }
  // Awaited before the sign-up starts; a rejection here goes to the caller and no account is
  // requested.
  await recordDeviceSignup(host);
  // Nobody awaits this promise, so the catch is what keeps a rejection from going unhandled.
  signUpWithEmail(host).catch((error) => log("[signUpWithEmail] failed", error));
}

export async function signUpWithEmail(host: EmailAccountsHost): Promise<void> {
  showLoadingOverlay();
  // Read once, so the availability check, the account and the avatar use one address even if the
  // input changes during the awaits.
  const email = host.emailInput.text;
  const refusal = await emailRefusal(host, email);
  if (refusal !== null) {
    showSignUpError(refusal);
    hideLoadingOverlay();
    return;
  }
  hideLoadingOverlay();
  showLoadingOverlay();
  try {
    const name = host.nameInput.text;
    // The digest's code comes with the first sign-up, before any account is made.
    const { gravatarUrl } = await import("./avatar");
    const { user } = await host.authService.createUserWithEmail(email, host.passwordInput.text.trim());
    const photoUrl = gravatarUrl(email);
    // The document keeps the name as typed, while the profile and the server get it trimmed: " Kim
    // " is stored here as " Kim " and sent there as "Kim".
    const record: UserRecord = { uid: user.uid, email: user.email, name, photoUrl };
    const displayName = name.trim();
    await host.authService.updateProfile({ displayName, photoURL: photoUrl });
    // The result's user may be a snapshot from before the update; the server must get the new fields.
    const updated: AuthUser = { ...user, displayName, photoURL: photoUrl };
    await host.userApi().upsertUser(updated);
    // Not awaited and with its own catch: a failed document write is logged, and the sign-up still
    // counts as done.
    host.documentStore
      .set(`users/${user.uid}`, { ...record })
      .catch((error) => log(`[signUpWithEmail] users/${mask(user.uid)} not written`, error));
    host.emailInput.clear();
    host.passwordInput.clear();
  } catch (error) {
    if (isAuthError(error)) showSignUpError(signUpErrorMessage(error.code));
    else log("[signUpWithEmail] failed", error);
  } finally {
    void logSignUpAttribution(SignUpChannel.UserId);
    hideLoadingOverlay();
  }
}

function showSignUpError(message: string): void {
  Nav.showSnackbar({ title: SIGN_UP_ERROR_TITLE, message, position: "bottom", durationMs: 10_000 });
}

/** The server's message when it refuses the address; null lets the sign-up go on. */
async function emailRefusal(host: EmailAccountsHost, email: string): Promise<string | null> {
  let reply: Reply;
  try {
    reply = await host.userApi().checkEmailAvailable(email);
  } catch (error) {
    log("[signUpWithEmail] e-mail check failed", error);
    return null;
  }
  const body = reply.body;
  if (!isTextMap(body)) {
    log("[signUpWithEmail] e-mail check gave no usable reply", reply.status ?? reply.errorText ?? "");
    return null;
  }
  // Only a code in the refused set can block the address; a reply without a code, or with another
  // one, lets the sign-up continue.
  if (body.code === undefined || !REFUSED_EMAIL_CODES.has(body.code)) return null;
  if (body.message === undefined) {
    log(`[signUpWithEmail] ${body.code} without a message`);
    return null;
  }
  return body.message;
}

/**
 * One value that is not text disqualifies the whole body: { code: "x", status: 409 } fails, so its
 * code is not looked at. An empty object passes and then counts as no refusal.
 */
function isTextMap(value: unknown): value is Record<string, string> {
  return (
    value !== null &&
    typeof value === "object" &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === "string")
  );
}
