// The authentication service as a local stand-in, with the refusals the app reacts to. Accounts
// and the signed-in uid live in a backing (localStorage in the demo), so a reload remembers the
// user. Passwords are kept only as salted SHA-256. Phone codes are scripted (default "123456").

import { clock } from "../../core/clock";
import { type Dispose, Listeners } from "../listeners";
import {
  type AuthCredential,
  AuthError,
  type AuthService,
  type AuthUser,
  type PhoneVerificationHandlers,
  phoneCredential,
  type SignInResult,
} from "./AuthService";
import { decodeLocalToken } from "./localTokens";
import { createNonce, sha256Hex } from "./nonce";

export interface LocalAccount {
  uid: string;
  email: string | null;
  passwordHash: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  emailVerified?: boolean;
  /** providerId → the provider's subject id. */
  providers: Record<string, string>;
  createdAt: number;
  lastSignInAt: number;
}

export interface LocalAuthState {
  accounts: LocalAccount[];
  currentUid: string | null;
}

export interface AuthBacking {
  load(): LocalAuthState | null;
  save(state: LocalAuthState): void;
}

export function memoryAuthBacking(): AuthBacking & { state: LocalAuthState | null } {
  return {
    state: null,
    load() {
      return this.state ? structuredClone(this.state) : null;
    },
    save(state) {
      this.state = structuredClone(state);
    },
  };
}

export function storageAuthBacking(storage: Storage, key = "vontaro.auth"): AuthBacking {
  return {
    load() {
      try {
        const text = storage.getItem(key);
        return text ? (JSON.parse(text) as LocalAuthState) : null;
      } catch {
        return null;
      }
    },
    save(state) {
      storage.setItem(key, JSON.stringify(state));
    },
  };
}

export interface SeedAccount {
  email: string;
  password: string;
  uid?: string;
  displayName?: string | null;
  photoURL?: string | null;
  phoneNumber?: string | null;
  emailVerified?: boolean;
}

export interface PhoneScript {
  /** The code the "SMS" carries. */
  code: string;
  /** The device reads the SMS itself and reports a credential. */
  autoVerify: boolean;
  /** The request fails with this code (e.g. "ERROR_QUOTA_EXCEEDED", "invalid-phone-number"). */
  failWith: string | null;
}

export interface LocalAuthOptions {
  backing?: AuthBacking;
  accounts?: SeedAccount[];
  phone?: Partial<PhoneScript>;
}

interface PhoneSession {
  phoneNumber: string;
  code: string;
  cancelTimeout: () => void;
}

const MAX_FAILED_ATTEMPTS = 5;
const LOCKOUT_MS = 5 * 60_000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const E164 = /^\+[1-9]\d{6,14}$/;

export class LocalAuthService implements AuthService {
  private state: LocalAuthState;
  private readonly backing: AuthBacking;
  private readonly ready: Promise<void>;
  private readonly changes = new Listeners<[AuthUser | null]>("auth state");
  private readonly sessions = new Map<string, PhoneSession>();
  private readonly failures = new Map<string, { count: number; lockedUntil: number }>();
  private scripted: AuthError | null = null;
  phone: PhoneScript;
  readonly resetEmailsSent: string[] = [];

  constructor(options: LocalAuthOptions = {}) {
    this.backing = options.backing ?? memoryAuthBacking();
    this.state = this.backing.load() ?? { accounts: [], currentUid: null };
    this.phone = { code: "123456", autoVerify: false, failWith: null, ...options.phone };
    this.ready = this.seed(options.accounts ?? []);
  }

  get currentUser(): AuthUser | null {
    const account = this.current();
    return account ? toUser(account) : null;
  }

  onAuthStateChanged(cb: (user: AuthUser | null) => void): Dispose {
    let reported = false;
    let active = true;
    const stop = this.changes.add((user) => {
      if (reported) cb(user);
    });
    void this.ready.then(() => {
      if (!active || reported) return;
      reported = true;
      cb(this.currentUser);
    });
    return () => {
      active = false;
      stop();
    };
  }

  async signInWithEmail(email: string, password: string): Promise<SignInResult> {
    await this.begin();
    checkEmail(email);
    if (password === "") throw new AuthError("missing-password", "A password is required.");
    const key = email.toLowerCase();
    const lock = this.failures.get(key);
    if (lock && lock.lockedUntil > clock.now()) {
      throw new AuthError("too-many-requests", "Access to this account has been temporarily disabled.");
    }
    const account = this.byEmail(email);
    if (!account) throw new AuthError("user-not-found", "There is no user record for this e-mail.");
    if (account.passwordHash !== (await hashPassword(account.email ?? email, password))) {
      this.countFailure(key);
      throw new AuthError("wrong-password", "The password is invalid.");
    }
    this.failures.delete(key);
    return this.signIn(account, false);
  }

  async createUserWithEmail(email: string, password: string): Promise<SignInResult> {
    await this.begin();
    checkEmail(email);
    if (password.length < 6)
      throw new AuthError("weak-password", "Password should be at least 6 characters.");
    if (this.byEmail(email))
      throw new AuthError("email-already-in-use", "The e-mail address is already in use.");
    const account = this.newAccount({ email, passwordHash: await hashPassword(email, password) });
    return this.signIn(account, true);
  }

  async signInWithCredential(credential: AuthCredential): Promise<SignInResult> {
    await this.begin();
    if (credential.providerId === "phone") {
      const phoneNumber = this.consumePhone(credential);
      const existing = this.state.accounts.find((a) => a.phoneNumber === phoneNumber);
      if (existing) return this.signIn(existing, false);
      return this.signIn(this.newAccount({ phoneNumber }), true);
    }
    const claims = await verifyProviderToken(credential);
    const linked = this.state.accounts.find((a) => a.providers[claims.iss] === claims.sub);
    if (linked) return this.signIn(linked, false);
    // The same address signed up another way: the provider joins that account.
    const sameEmail = claims.email ? this.byEmail(claims.email) : undefined;
    if (sameEmail) {
      sameEmail.providers[claims.iss] = claims.sub;
      return this.signIn(sameEmail, false);
    }
    const account = this.newAccount({
      email: claims.email,
      displayName: claims.name,
      photoURL: claims.picture ?? null,
      providers: { [claims.iss]: claims.sub },
    });
    return this.signIn(account, true);
  }

  async updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
    await this.begin();
    const account = this.requireCurrent();
    if (profile.displayName !== undefined) account.displayName = profile.displayName;
    if (profile.photoURL !== undefined) account.photoURL = profile.photoURL;
    this.save();
  }

  async reload(): Promise<AuthUser | null> {
    await this.begin();
    return this.currentUser;
  }

  async signOut(): Promise<void> {
    await this.ready;
    if (this.state.currentUid === null) return;
    this.state.currentUid = null;
    this.save();
    this.changes.emit(null);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.begin();
    checkEmail(email);
    if (!this.byEmail(email))
      throw new AuthError("user-not-found", "There is no user record for this e-mail.");
    this.resetEmailsSent.push(email);
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    handlers: PhoneVerificationHandlers,
    options: { timeoutMs?: number } = {},
  ): Promise<void> {
    await this.ready;
    const { code, autoVerify, failWith } = this.phone;
    // Outcomes arrive after the request has returned, as from the real service.
    queueMicrotask(() => {
      if (failWith) return handlers.onFailed(new AuthError(failWith));
      if (!E164.test(phoneNumber)) {
        return handlers.onFailed(new AuthError("invalid-phone-number", "The phone number is not valid."));
      }
      const verificationId = createNonce(24);
      // Once the code has been used there is nothing left to retrieve, so the time-out is dropped.
      const cancelTimeout = clock.setTimeout(() => {
        if (this.sessions.has(verificationId)) handlers.onTimeout?.(verificationId);
      }, options.timeoutMs ?? 120_000);
      this.sessions.set(verificationId, { phoneNumber, code, cancelTimeout });
      handlers.onCodeSent(verificationId, null);
      if (autoVerify) handlers.onAutoVerified(this.phoneCredential(verificationId, code));
    });
  }

  phoneCredential(verificationId: string, code: string): AuthCredential {
    return phoneCredential(verificationId, code);
  }

  async updatePhoneNumber(credential: AuthCredential): Promise<void> {
    await this.begin();
    const account = this.requireCurrent();
    if (credential.providerId !== "phone")
      throw new AuthError("invalid-credential", "Not a phone credential.");
    this.linkPhone(account, credential);
    this.save();
  }

  async linkWithCredential(credential: AuthCredential): Promise<SignInResult> {
    await this.begin();
    const account = this.requireCurrent();
    if (credential.providerId === "phone") {
      if (account.phoneNumber)
        throw new AuthError("provider-already-linked", "A phone number is already linked.");
      this.linkPhone(account, credential);
    } else {
      const claims = await verifyProviderToken(credential);
      const other = this.state.accounts.find((a) => a.providers[claims.iss] === claims.sub);
      if (other && other.uid !== account.uid) {
        throw new AuthError("credential-already-in-use", "This credential belongs to another account.");
      }
      account.providers[claims.iss] = claims.sub;
    }
    this.save();
    return { user: toUser(account), isNewUser: false };
  }

  async getIdToken(): Promise<string | null> {
    await this.ready;
    const account = this.current();
    return account ? `local-id.${account.uid}.${clock.now()}` : null;
  }

  // ---- driving the stand-in ----

  /** The next call of the service fails with this code (e.g. "network-request-failed"). */
  failNext(code: string): void {
    this.scripted = new AuthError(code);
  }

  /** Resolves when the seed accounts are in place. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  // ---- inside ----

  private async seed(seeds: SeedAccount[]): Promise<void> {
    let added = false;
    for (const s of seeds) {
      if (this.byEmail(s.email)) continue;
      this.state.accounts.push({
        uid: s.uid ?? randomUid(),
        email: s.email,
        passwordHash: await hashPassword(s.email, s.password),
        displayName: s.displayName ?? null,
        photoURL: s.photoURL ?? null,
        phoneNumber: s.phoneNumber ?? null,
        ...(s.emailVerified ? { emailVerified: true } : {}),
        providers: { password: s.email },
        createdAt: clock.now(),
        lastSignInAt: clock.now(),
      });
      added = true;
    }
    if (added) this.save();
  }

  private async begin(): Promise<void> {
    await this.ready;
    const scripted = this.scripted;
    if (scripted) {
      this.scripted = null;
      throw scripted;
    }
  }

  private current(): LocalAccount | undefined {
    const uid = this.state.currentUid;
    return uid === null ? undefined : this.state.accounts.find((a) => a.uid === uid);
  }

  private requireCurrent(): LocalAccount {
    const account = this.current();
    if (!account) throw new AuthError("no-current-user", "No user is signed in.");
    return account;
  }

  private byEmail(email: string): LocalAccount | undefined {
    const wanted = email.toLowerCase();
    return this.state.accounts.find((a) => a.email?.toLowerCase() === wanted);
  }

  private newAccount(fields: Partial<LocalAccount>): LocalAccount {
    const now = clock.now();
    const account: LocalAccount = {
      uid: randomUid(),
      email: null,
      passwordHash: null,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      providers: {},
      createdAt: now,
      lastSignInAt: now,
      ...fields,
    };
    if (account.email && account.passwordHash) account.providers.password = account.email;
    this.state.accounts.push(account);
    return account;
  }

  private signIn(account: LocalAccount, isNewUser: boolean): SignInResult {
    const changed = this.state.currentUid !== account.uid;
    account.lastSignInAt = clock.now();
    this.state.currentUid = account.uid;
    this.save();
    const user = toUser(account);
    // As in the real service, signing in again as the same user is not a state change.
    if (changed) this.changes.emit(user);
    return { user, isNewUser };
  }

  private checkPhone(credential: { verificationId: string; code: string }): PhoneSession {
    const session = this.sessions.get(credential.verificationId);
    if (!session) throw new AuthError("invalid-verification-id", "The verification id is not valid.");
    if (session.code !== credential.code) {
      throw new AuthError("invalid-verification-code", "The SMS verification code is invalid.");
    }
    return session;
  }

  private consumePhone(credential: { verificationId: string; code: string }): string {
    const session = this.checkPhone(credential);
    session.cancelTimeout();
    this.sessions.delete(credential.verificationId);
    return session.phoneNumber;
  }

  private linkPhone(account: LocalAccount, credential: { verificationId: string; code: string }): void {
    const { phoneNumber } = this.checkPhone(credential);
    const holder = this.state.accounts.find((a) => a.phoneNumber === phoneNumber);
    if (holder && holder.uid !== account.uid) {
      throw new AuthError("credential-already-in-use", "This phone number belongs to another account.");
    }
    account.phoneNumber = this.consumePhone(credential);
  }

  private countFailure(key: string): void {
    const entry = this.failures.get(key) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= MAX_FAILED_ATTEMPTS) {
      entry.count = 0;
      entry.lockedUntil = clock.now() + LOCKOUT_MS;
    }
    this.failures.set(key, entry);
  }

  private save(): void {
    this.backing.save(this.state);
  }
}

function toUser(a: LocalAccount): AuthUser {
  return {
    uid: a.uid,
    email: a.email,
    displayName: a.displayName,
    photoURL: a.photoURL,
    phoneNumber: a.phoneNumber,
    ...(a.emailVerified ? { emailVerified: true } : {}),
    metadata: { creationTime: a.createdAt, lastSignInTime: a.lastSignInAt },
  };
}

function checkEmail(email: string): void {
  if (!EMAIL.test(email)) throw new AuthError("invalid-email", "The email address is badly formatted.");
}

function hashPassword(email: string, password: string): Promise<string> {
  return sha256Hex(`vontaro-local:${email.toLowerCase()}:${password}`);
}

function randomUid(): string {
  return createNonce(28).replace(/[-._]/g, "x");
}

async function verifyProviderToken(
  credential: Extract<AuthCredential, { providerId: "google.com" | "apple.com" }>,
): Promise<NonNullable<ReturnType<typeof decodeLocalToken>>> {
  const claims = decodeLocalToken(credential.idToken);
  if (!claims || claims.iss !== credential.providerId) {
    throw new AuthError("invalid-credential", "The supplied auth credential is malformed.");
  }
  if (credential.providerId === "apple.com" && claims.nonce !== undefined) {
    const hashed = credential.rawNonce === undefined ? undefined : await sha256Hex(credential.rawNonce);
    if (hashed !== claims.nonce) throw new AuthError("invalid-credential", "The nonce does not match.");
  }
  return claims;
}
