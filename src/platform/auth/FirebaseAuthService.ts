// The authentication service over firebase/auth. Errors leave as AuthError with the code
// stripped of "auth/". Phone verification on the web needs an application verifier (an invisible
// reCAPTCHA by default); the web has no automatic SMS retrieval, so only "code sent" and
// "failed" outcomes arrive.

import {
  type ApplicationVerifier,
  type Auth,
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  getAdditionalUserInfo,
  linkWithCredential,
  OAuthProvider,
  onAuthStateChanged,
  PhoneAuthProvider,
  RecaptchaVerifier,
  reload,
  type AuthCredential as SdkCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
  type UserCredential,
  updatePhoneNumber,
  updateProfile,
} from "firebase/auth";
import { log } from "../../core/log";
import type { Dispose } from "../listeners";
import {
  type AuthCredential,
  AuthError,
  type AuthService,
  type AuthUser,
  type PhoneVerificationHandlers,
  phoneCredential,
  type SignInResult,
} from "./AuthService";

export interface FirebaseAuthOptions {
  /** Makes the verifier for a phone verification; tests give one that needs no browser. */
  appVerifier?: (auth: Auth) => ApplicationVerifier;
}

export class FirebaseAuthService implements AuthService {
  private instance: Auth | null = null;

  constructor(
    private readonly getAuth: () => Auth,
    private readonly options: FirebaseAuthOptions = {},
  ) {}

  private get auth(): Auth {
    this.instance ??= this.getAuth();
    return this.instance;
  }

  get currentUser(): AuthUser | null {
    return toUser(this.auth.currentUser);
  }

  onAuthStateChanged(cb: (user: AuthUser | null) => void): Dispose {
    return onAuthStateChanged(this.auth, (user) => cb(toUser(user)));
  }

  signInWithEmail(email: string, password: string): Promise<SignInResult> {
    return guard(async () => toResult(await signInWithEmailAndPassword(this.auth, email, password)));
  }

  createUserWithEmail(email: string, password: string): Promise<SignInResult> {
    return guard(async () => toResult(await createUserWithEmailAndPassword(this.auth, email, password)));
  }

  signInWithCredential(credential: AuthCredential): Promise<SignInResult> {
    return guard(async () => toResult(await signInWithCredential(this.auth, toSdkCredential(credential))));
  }

  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
    return guard(() => updateProfile(this.requireUser(), profile));
  }

  reload(): Promise<AuthUser | null> {
    return guard(async () => {
      const user = this.auth.currentUser;
      if (user) await reload(user);
      return toUser(this.auth.currentUser);
    });
  }

  signOut(): Promise<void> {
    return guard(() => signOut(this.auth));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return guard(() => sendPasswordResetEmail(this.auth, email));
  }

  async verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    const verifier = (this.options.appVerifier ?? invisibleRecaptcha)(this.auth);
    new PhoneAuthProvider(this.auth)
      .verifyPhoneNumber(phoneNumber, verifier)
      .then(
        (verificationId) => handlers.onCodeSent(verificationId, null),
        (error) => handlers.onFailed(toAuthError(error)),
      )
      .finally(() => (verifier as { clear?: () => void }).clear?.())
      .catch((error) => log("[auth] phone verification handler failed", error));
  }

  phoneCredential(verificationId: string, code: string): AuthCredential {
    return phoneCredential(verificationId, code);
  }

  updatePhoneNumber(credential: AuthCredential): Promise<void> {
    return guard(async () => {
      if (credential.providerId !== "phone")
        throw new AuthError("invalid-credential", "Not a phone credential.");
      await updatePhoneNumber(
        this.requireUser(),
        PhoneAuthProvider.credential(credential.verificationId, credential.code),
      );
    });
  }

  linkWithCredential(credential: AuthCredential): Promise<SignInResult> {
    return guard(async () =>
      toResult(await linkWithCredential(this.requireUser(), toSdkCredential(credential))),
    );
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    const user = this.auth.currentUser;
    return user ? guard(() => user.getIdToken(forceRefresh)) : null;
  }

  private requireUser(): User {
    const user = this.auth.currentUser;
    if (!user) throw new AuthError("no-current-user", "No user is signed in.");
    return user;
  }
}

function toUser(user: User | null): AuthUser | null {
  if (!user) return null;
  const created = user.metadata.creationTime ? Date.parse(user.metadata.creationTime) : undefined;
  const lastSignIn = user.metadata.lastSignInTime ? Date.parse(user.metadata.lastSignInTime) : undefined;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
    ...(user.emailVerified ? { emailVerified: true } : {}),
    metadata: { creationTime: created, lastSignInTime: lastSignIn },
  };
}

function toResult(credential: UserCredential): SignInResult {
  return {
    user: toUser(credential.user) as AuthUser,
    isNewUser: getAdditionalUserInfo(credential)?.isNewUser ?? false,
  };
}

function toSdkCredential(credential: AuthCredential): SdkCredential {
  switch (credential.providerId) {
    case "google.com":
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case "apple.com":
      return new OAuthProvider("apple.com").credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
        accessToken: credential.accessToken ?? undefined,
      });
    case "phone":
      return PhoneAuthProvider.credential(credential.verificationId, credential.code);
  }
}

function toAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const e = error as { code?: unknown; message?: unknown };
  const code = typeof e.code === "string" ? e.code.replace(/^auth\//, "") : "internal-error";
  return new AuthError(code, typeof e.message === "string" ? e.message : String(error));
}

async function guard<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAuthError(error);
  }
}

let recaptchaHolder: HTMLElement | null = null;

function invisibleRecaptcha(auth: Auth): ApplicationVerifier {
  if (!recaptchaHolder?.isConnected) {
    recaptchaHolder = document.createElement("div");
    document.body.append(recaptchaHolder);
  }
  return new RecaptchaVerifier(auth, recaptchaHolder, { size: "invisible" });
}
