// The authentication service: e-mail and password, Google and Apple credentials, and phone
// verification linked to the signed-in account. Refusals are AuthError with the service's code
// without its "auth/" prefix ("wrong-password", "email-already-in-use", ...).

import type { Dispose } from "../listeners";

export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  /** The provider has confirmed the e-mail address; absent counts as not confirmed. */
  emailVerified?: boolean;
  metadata?: { creationTime?: number; lastSignInTime?: number };
}

export interface SignInResult {
  user: AuthUser;
  isNewUser: boolean;
}

export type AuthCredential =
  | { providerId: "google.com"; idToken: string | null; accessToken: string | null }
  | { providerId: "apple.com"; idToken: string; rawNonce?: string; accessToken?: string | null }
  | { providerId: "phone"; verificationId: string; code: string };

export interface PhoneVerificationHandlers {
  onCodeSent(verificationId: string, resendToken: number | null): void;
  /** The device read the SMS itself; the code need not be typed. */
  onAutoVerified(credential: AuthCredential): void;
  onFailed(error: AuthError): void;
  /** Automatic retrieval gave up; the code can still be typed. */
  onTimeout?(verificationId: string): void;
}

export interface AuthService {
  readonly currentUser: AuthUser | null;
  /** True while a remembered sign-in is taken to hold until the service has loaded and said so. */
  readonly awaitsRememberedUser?: boolean;
  /** The first report is the remembered user (or null); then one per sign-in and sign-out. */
  onAuthStateChanged(cb: (user: AuthUser | null) => void): Dispose;
  signInWithEmail(email: string, password: string): Promise<SignInResult>;
  createUserWithEmail(email: string, password: string): Promise<SignInResult>;
  signInWithCredential(credential: AuthCredential): Promise<SignInResult>;
  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void>;
  /** The current user read afresh; null when nobody is signed in. */
  reload(): Promise<AuthUser | null>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Resolves once the request is under way; the outcome arrives through the handlers. */
  verifyPhoneNumber(
    phoneNumber: string,
    handlers: PhoneVerificationHandlers,
    options?: { timeoutMs?: number },
  ): Promise<void>;
  phoneCredential(verificationId: string, code: string): AuthCredential;
  /** Sets the signed-in user's phone number from a verified phone credential. */
  updatePhoneNumber(credential: AuthCredential): Promise<void>;
  linkWithCredential(credential: AuthCredential): Promise<SignInResult>;
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
}

export class AuthError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = "AuthError";
  }
}

export function phoneCredential(verificationId: string, code: string): AuthCredential {
  return { providerId: "phone", verificationId, code };
}

export function googleCredential(idToken: string | null, accessToken: string | null): AuthCredential {
  return { providerId: "google.com", idToken, accessToken };
}

export function appleCredential(
  idToken: string,
  rawNonce?: string,
  accessToken?: string | null,
): AuthCredential {
  return { providerId: "apple.com", idToken, rawNonce, accessToken };
}
