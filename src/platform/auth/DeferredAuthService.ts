// The sign-in service whose SDK loads after the first screen when the device was last seen signed
// out: nobody can be remembered then, so the signed-out screens need no SDK. When the device was last
// seen signed in, the launch page draws the main screen's shell first and the SDK loads behind it; its
// first report decides (the signed-in screens, or the signed-out ones for a session that ended). Should
// the SDK find a remembered user after all (its own storage outlived the mark), that report follows and
// the app moves on to the signed-in screens.

import { log } from "../../core/log";
import { LazyModule } from "../lazy";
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

/** Whether the device was signed in when the SDK last reported; kept where start-up reads it at once. */
export interface SignInMark {
  wasSignedIn(): boolean;
  remember(signedIn: boolean): void;
}

const MARK_KEY = "vontaro.signedIn";

/** The mark in the page's local storage; unreadable storage counts as signed out. */
export const localSignInMark: SignInMark = {
  wasSignedIn() {
    try {
      return globalThis.localStorage?.getItem(MARK_KEY) === "true";
    } catch {
      return false;
    }
  },
  remember(signedIn) {
    try {
      globalThis.localStorage?.setItem(MARK_KEY, String(signedIn));
    } catch (error) {
      log("[auth] the sign-in mark could not be kept", error);
    }
  },
};

export class DeferredAuthService implements AuthService {
  private readonly module: LazyModule<AuthService>;
  private readonly assumedSignedOut: boolean;

  /**
   * `gate` holds the load of a signed-out device (the first screen by default); `launched` that of a
   * device last seen signed in (at once by default; the painted launch page in the app).
   */
  constructor(
    load: () => Promise<AuthService>,
    private readonly mark: SignInMark = localSignInMark,
    gate?: Promise<void>,
    launched: Promise<void> = Promise.resolve(),
  ) {
    this.assumedSignedOut = !mark.wasSignedIn();
    this.module = new LazyModule("sign-in", load, this.assumedSignedOut ? gate : launched);
  }

  private settled = false;

  get awaitsRememberedUser(): boolean {
    return !this.assumedSignedOut && !this.settled;
  }

  private async service(): Promise<AuthService> {
    try {
      return await this.module.get();
    } catch {
      throw new AuthError("network-request-failed", "sign-in could not be loaded");
    }
  }

  get currentUser(): AuthUser | null {
    return this.module.current?.currentUser ?? null;
  }

  onAuthStateChanged(cb: (user: AuthUser | null) => void): Dispose {
    let stopped = false;
    let stop: Dispose | null = null;
    // A signed-out device hears "nobody" at once; the SDK's own first report repeats it, and is dropped.
    let skipSignedOut = this.assumedSignedOut;
    if (skipSignedOut) queueMicrotask(() => !stopped && cb(null));
    this.module.get().then(
      (service) => {
        if (stopped) return;
        stop = service.onAuthStateChanged((user) => {
          this.settled = true;
          this.mark.remember(user !== null);
          const repeat = skipSignedOut && user === null;
          skipSignedOut = false;
          if (!repeat) cb(user);
        });
      },
      // Without the SDK nobody can be signed in; the first screen must still be decided.
      () => {
        this.settled = true;
        if (!stopped && !this.assumedSignedOut) cb(null);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  async signInWithEmail(email: string, password: string): Promise<SignInResult> {
    return (await this.service()).signInWithEmail(email, password);
  }

  async createUserWithEmail(email: string, password: string): Promise<SignInResult> {
    return (await this.service()).createUserWithEmail(email, password);
  }

  async signInWithCredential(credential: AuthCredential): Promise<SignInResult> {
    return (await this.service()).signInWithCredential(credential);
  }

  async updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
    return (await this.service()).updateProfile(profile);
  }

  async reload(): Promise<AuthUser | null> {
    return (await this.service()).reload();
  }

  async signOut(): Promise<void> {
    return (await this.service()).signOut();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    return (await this.service()).sendPasswordResetEmail(email);
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    handlers: PhoneVerificationHandlers,
    options?: { timeoutMs?: number },
  ): Promise<void> {
    return (await this.service()).verifyPhoneNumber(phoneNumber, handlers, options);
  }

  phoneCredential(verificationId: string, code: string): AuthCredential {
    return phoneCredential(verificationId, code);
  }

  async updatePhoneNumber(credential: AuthCredential): Promise<void> {
    return (await this.service()).updatePhoneNumber(credential);
  }

  async linkWithCredential(credential: AuthCredential): Promise<SignInResult> {
    return (await this.service()).linkWithCredential(credential);
  }

  async getIdToken(forceRefresh?: boolean): Promise<string | null> {
    // Nobody is signed in until the SDK has said otherwise.
    const service = this.module.current;
    if (!service && this.assumedSignedOut) return null;
    return (await this.service()).getIdToken(forceRefresh);
  }
}
