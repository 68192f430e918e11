import { reaction } from "mobx";
import { type Cancel, clock } from "../core/clock";
import type { Debouncer } from "../core/debouncer";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { Observable } from "../core/observable";
import { Controller } from "../core/registry";
import { TextInput } from "../core/TextInput";
import { AuthError, type AuthService, type AuthUser } from "../platform/auth/AuthService";
import type { SocialSignIn } from "../platform/auth/SocialSignIn";
import type { CrashReporter } from "../platform/crash/CrashReporter";
import type { DocumentStore } from "../platform/documents/DocumentStore";
import type { KeyValueStore } from "../platform/kv/KeyValueStore";
import type { NativeChannel } from "../platform/native/NativeChannel";
import type { Permissions } from "../platform/permissions/Permissions";
import { RecognitionController } from "../recognition/RecognitionController";
import { logLogoutAttribution, setCountryCodeUserProperty } from "../services/analytics";
import { hideLoadingOverlay, showLoadingOverlay } from "../services/loadingOverlay";
import { StorageKeys } from "../services/storageKeys";
import type { SurveyParticipation } from "../surveys/SurveyParticipation";
import { hasRecentDeviceSignup, recordDeviceSignup } from "./deviceGuard";
import {
  type EmailAccountsHost,
  type SignUpForm,
  signInWithEmail,
  signUpWithEmail,
  submitEmailSignUp,
} from "./emailAccounts";
import type { OnboardingSource } from "./OnboardingContentApi";
import type { OnboardingPage } from "./OnboardingPage";
import { type SocialSignInHost, signInWithApple, signInWithGoogle } from "./socialAccounts";
import type { UserApi } from "./UserApi";
import type { UserProfile } from "./UserProfile";
import { UserRequestError } from "./UserRequestError";

export interface AuthControllerDeps {
  appChannel: NativeChannel;
  authService: AuthService;
  documentStore: DocumentStore;
  store: KeyValueStore;
  crash: CrashReporter;
  socialSignIn: SocialSignIn;
  permissions: Permissions;
  isIOS: boolean;
  /** Android takes no detections from the native side. */
  isAndroid?: boolean;
  /** The per-install id for the one-device guard; null when the device has none. */
  readDeviceId: () => Promise<string | null>;
  /** Makes the user client for one call; a new one each time. */
  userApi: () => UserApi;
  onboardingApi: () => OnboardingSource;
}

const SIGN_IN_FAILED = "로그인할 수 없습니다.";

/** Owns the signed-in user and decides, whenever it changes, which screen the app shows. */
export class AuthController extends Controller {
  readonly signInInProgress = new Observable(false);
  readonly appChannel: NativeChannel;
  readonly nameInput = new TextInput();
  readonly emailInput = new TextInput();
  readonly passwordInput = new TextInput();
  readonly authService: AuthService;
  readonly documentStore: DocumentStore;
  readonly googleSignInConfig = { scopes: ["email"], signInOption: "standard" as const };
  googleAccount: unknown = null;
  readonly authUser = new Observable<AuthUser | null>(null);
  readonly userProfile = new Observable<UserProfile | null>(null);
  readonly participatedSurveys = new Observable<SurveyParticipation[]>([]);
  readonly profileChests = new Observable<unknown[]>([]);
  readonly homeTabIndex = new Observable(0);
  /** Broadcast recognition's switch, flag and native calls. */
  readonly recognition: RecognitionController;
  readonly store: KeyValueStore;

  private readonly crash: CrashReporter;
  private readonly socialSignIn: SocialSignIn;
  readonly isIOS: boolean;
  private readonly readDeviceId: () => Promise<string | null>;
  private readonly makeUserApi: () => UserApi;
  private readonly makeOnboardingApi: () => OnboardingSource;
  private readonly pendingTimers = new Set<Cancel>();

  constructor(deps: AuthControllerDeps) {
    super();
    this.appChannel = deps.appChannel;
    this.authService = deps.authService;
    this.documentStore = deps.documentStore;
    this.store = deps.store;
    this.crash = deps.crash;
    this.socialSignIn = deps.socialSignIn;
    this.isIOS = deps.isIOS;
    this.recognition = new RecognitionController({
      channel: deps.appChannel,
      permissions: deps.permissions,
      isIOS: deps.isIOS,
      isAndroid: deps.isAndroid ?? false,
      uid: () => this.authUser.value?.uid ?? null,
    });
    this.readDeviceId = deps.readDeviceId;
    this.makeUserApi = deps.userApi;
    this.makeOnboardingApi = deps.onboardingApi;
  }

  onStart(): void {
    this.addDisposer(
      reaction(
        () => this.authUser.value,
        (user) => this.runAuthUserChange(user),
      ),
    );
    this.addDisposer(
      reaction(
        () => this.userProfile.value,
        (profile) => this.syncProfileLists(profile),
      ),
    );
    // An observable is silent when set to the value it has, but the stream's first report (the
    // remembered user, or none) must always decide the first screen.
    let first = true;
    this.authUser.bindStream((next) =>
      this.authService.onAuthStateChanged((user) => {
        if (first && user === this.authUser.value) this.runAuthUserChange(user);
        first = false;
        next(user);
      }),
    );
    super.onStart();
  }

  private runAuthUserChange(user: AuthUser | null): void {
    this.handleAuthUserChange(user).catch((error) => log("handleAuthUserChange failed", error));
  }

  /** The uid whose sign-in completed; a user change with the same uid is not a new sign-in. */
  private completedUid: string | null = null;

  async handleAuthUserChange(user: AuthUser | null): Promise<void> {
    if (this.signInInProgress.value) return;
    if (user && user.uid === this.completedUid) {
      // The same viewer again (a linked phone number, say): the screens stay as they are.
      await this.resendSignedInUser(user);
      return;
    }
    this.signInInProgress.value = true;
    if (user) await this.completeSignIn(user);
    else await this.showSignedOutScreens();
  }

  private async resendSignedInUser(user: AuthUser): Promise<void> {
    try {
      await this.makeUserApi().upsertUser(user);
    } catch (error) {
      log("upsertUser failed", error);
    }
    try {
      await this.refreshUserProfile();
    } catch (error) {
      log("refreshUserProfile failed", error);
      this.showProfileRefreshFailed("잘못된 사용자 요청입니다.");
    }
  }

  private showProfileRefreshFailed(message: string): void {
    this.later(
      () =>
        Nav.showSnackbar({
          title: "사용자 정보를 갱신하는데 실패했습니다. 다시 로그인해주세요",
          message,
          position: "bottom",
          durationMs: 7000,
        }),
      200,
    );
  }

  private async completeSignIn(user: AuthUser): Promise<void> {
    try {
      this.authUser.value = user;
      await this.store.write(StorageKeys.uid, user.uid);
      void setCountryCodeUserProperty();
      try {
        await this.crash.setUserId(user.uid);
      } catch (error) {
        log("crash reporting refused the user id", error);
        this.signInInProgress.value = false;
      }
      await this.store.write(StorageKeys.needOnboard, false);
      await this.makeUserApi().upsertUser(user);
      const profile = await this.makeUserApi().fetchUserProfile(user);
      if (this.authUser.value?.uid !== user.uid) {
        // Signed out (or another user arrived) while the profile was on its way: that change decides.
        this.signInInProgress.value = false;
        this.runAuthUserChange(this.authUser.value);
        return;
      }
      this.userProfile.value = profile;
      this.completedUid = user.uid;
      this.appChannel.setCallHandler((method, args) => this.recognition.handleRecognitionEvent(method, args));
      // The main screen's binding registers the link service, whose ready step ends the sign-in.
      void Nav.offAllNamed("/MainView");
    } catch (error) {
      this.signInInProgress.value = false;
      log("sign-in completion failed", error);
      const message = error instanceof UserRequestError ? error.message : "로그인 오류입니다. 본타로";
      this.later(() => {
        Nav.showSnackbar({ title: SIGN_IN_FAILED, message, position: "bottom", durationMs: 7000 });
        this.signOut().catch((failure) => log("signOut failed", failure));
      }, 200);
    }
  }

  private async showSignedOutScreens(): Promise<void> {
    try {
      const needOnboard = this.store.read(StorageKeys.needOnboard);
      if (typeof needOnboard !== "boolean") throw new TypeError("NEED_ONBOARD is not a boolean");
      if (!needOnboard) {
        void Nav.offAllNamed("/SignInView");
        return;
      }
      let pages: readonly OnboardingPage[] = [];
      try {
        pages = await this.makeOnboardingApi().fetchOnboardingContents();
      } catch (error) {
        log("onboarding contents could not be fetched", error);
      }
      void Nav.offAllNamed("/OnboardingView", { pages });
    } catch (error) {
      log("signed-out screen", error);
      void Nav.offAllNamed("/SignInView");
    } finally {
      this.signInInProgress.value = false;
    }
  }

  async signOut(): Promise<void> {
    // A recognition toggle still waiting must not switch anything on for nobody.
    this.debouncer.cancel();
    if (this.googleAccount) {
      try {
        await this.socialSignIn.googleSignOut();
        this.socialSignIn.googleClearAuthCache().catch((error) => log("Google token clear failed", error));
      } catch (error) {
        log("Google sign-out failed", error);
      }
    }
    // Whatever the state of an earlier run, the signed-out user must reach the screen decision.
    this.completedUid = null;
    this.signInInProgress.value = false;
    await this.authService.signOut();
    await this.store.remove(StorageKeys.uid);
    this.clearEmailForms();
    this.authUser.value = null;
    this.userProfile.value = null;
    this.recognition.signedOut();
    this.homeTabIndex.value = 0;
    void logLogoutAttribution();
  }

  /** The account page's logout: tells the server and stops detection without waiting, then signs out. */
  async logoutAndSignOut(): Promise<void> {
    const uid = this.authUser.value?.uid ?? "";
    this.makeUserApi()
      .logoutUser(uid)
      .catch((error) => log("logoutUser failed", error));
    this.recognition.stopDetectionService(uid);
    await this.signOut();
  }

  async refreshUserProfile(): Promise<UserProfile | null> {
    const user = this.authUser.value;
    if (!user) return null;
    try {
      const profile = await this.makeUserApi().fetchUserProfile(user);
      // A reply for a user who has signed out since must not come back.
      if (this.authUser.value?.uid !== user.uid) return null;
      this.userProfile.value = profile;
      return profile;
    } catch (error) {
      if (!(error instanceof UserRequestError)) throw error;
      this.showProfileRefreshFailed(error.message);
      return null;
    }
  }

  /** The recognition flag: true while the native detection service runs. */
  get recognitionRunning(): Observable<boolean> {
    return this.recognition.running;
  }

  /** Recognition's 200 ms debouncer: taps in a burst start once. */
  get debouncer(): Debouncer {
    return this.recognition.debouncer;
  }

  refreshRecognitionRunning(): Promise<void> {
    return this.recognition.refreshRecognitionRunning();
  }

  onAppResumed(state: string): void {
    if (state !== "resumed") return;
    this.refreshRecognitionRunning().catch((error) => log("refreshRecognitionRunning failed", error));
    this.later(() => {
      const user = this.authUser.value;
      if (!user) return;
      this.makeUserApi()
        .upsertUser(user)
        .catch((error) => log("upsertUser failed", error));
      this.refreshUserProfile().catch((error) => log("refreshUserProfile failed", error));
    }, 3000);
  }

  /** A one-shot timer that closing the controller cancels. */
  private later(run: () => void, ms: number): void {
    const timer = clock.setTimeout(() => {
      this.pendingTimers.delete(timer);
      run();
    }, ms);
    this.pendingTimers.add(timer);
  }

  toggleRecognition(): Promise<void> {
    return this.recognition.toggleRecognition();
  }

  startRecognition(): Promise<void> {
    return this.recognition.startRecognition();
  }

  stopRecognition(): Promise<void> {
    return this.recognition.stopRecognition();
  }

  private resetting = false;

  /**
   * Mails a password-reset link to the e-mail field's text as typed. A refusal shows the service's
   * message; other failures reach the caller. One request at a time, whatever the taps; after a sent
   * mail the guard holds while its snackbar shows, so a fast service does not mail once per tap.
   */
  async resetPassword(): Promise<void> {
    if (this.resetting) return;
    this.resetting = true;
    let holdMs = 0;
    showLoadingOverlay();
    try {
      await this.authService.sendPasswordResetEmail(this.emailInput.text);
      holdMs = 5000;
      Nav.showSnackbar({
        title: "비밀번호 찾기",
        message: "잠시 후 이메일을 확인하세요",
        position: "bottom",
        durationMs: holdMs,
      });
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      Nav.showSnackbar({
        title: "비밀번호 찾기",
        message: error.message,
        position: "bottom",
        durationMs: 10000,
      });
    } finally {
      hideLoadingOverlay();
      if (holdMs > 0) this.later(() => (this.resetting = false), holdMs);
      else this.resetting = false;
    }
  }

  syncProfileLists(profile: UserProfile | null): void {
    this.participatedSurveys.value = profile ? [...profile.surveys] : [];
    this.profileChests.value = profile ? [...profile.chests] : [];
  }

  onClose(): void {
    this.authUser.close();
    // A recognition toggle or a delayed step still waiting must not run for a closed controller.
    this.recognition.onClose();
    for (const cancel of this.pendingTimers) cancel();
    this.pendingTimers.clear();
    super.onClose();
  }

  signInWithEmail(): Promise<void> {
    return signInWithEmail(this.emailAccounts());
  }

  private signingUp = false;

  /**
   * The sign-up button: the form's checks, the one-device guard, then `signUpWithEmail`. One at a
   * time: a second tap while the guard is asked would write a second registration record.
   */
  async submitEmailSignUp(form?: SignUpForm): Promise<void> {
    if (this.signingUp) return;
    this.signingUp = true;
    try {
      await submitEmailSignUp(this.emailAccounts(), form);
    } finally {
      this.signingUp = false;
    }
  }

  hasRecentDeviceSignup(): Promise<boolean> {
    return hasRecentDeviceSignup(this.deviceGuard());
  }

  recordDeviceSignup(): Promise<void> {
    return recordDeviceSignup(this.deviceGuard());
  }

  /** Only after the guard; the sign-up button goes through `submitEmailSignUp`. */
  signUpWithEmail(): Promise<void> {
    return signUpWithEmail(this.emailAccounts());
  }

  signInWithGoogle(): Promise<AuthUser | null> {
    return signInWithGoogle(this.socialAccounts());
  }

  signInWithApple(): Promise<AuthUser | null> {
    return signInWithApple(this.socialAccounts());
  }

  /** Empties the e-mail forms' three fields (leaving a form, signing out). */
  clearEmailForms(): void {
    this.nameInput.clear();
    this.emailInput.clear();
    this.passwordInput.clear();
  }

  /** The main screen's tab bar. */
  selectHomeTab(index: number): void {
    this.homeTabIndex.value = index;
  }

  /** The main screen is up (or went before it was): a later sign-in or sign-out may run again. */
  endSignInProgress(): void {
    this.signInInProgress.value = false;
  }

  /** Takes the service's user as it is now (after a phone number was linked, say). */
  async refreshAuthUser(): Promise<void> {
    this.authUser.value = await this.reloadCurrentUser();
  }

  private deviceGuard() {
    return { documentStore: this.documentStore, readDeviceId: this.readDeviceId };
  }

  private socialAccounts(): SocialSignInHost {
    return {
      authService: this.authService,
      socialSignIn: this.socialSignIn,
      googleSignInConfig: this.googleSignInConfig,
      rememberGoogleAccount: (account) => {
        this.googleAccount = account;
      },
    };
  }

  private emailAccounts(): EmailAccountsHost {
    return {
      nameInput: this.nameInput,
      emailInput: this.emailInput,
      passwordInput: this.passwordInput,
      authService: this.authService,
      documentStore: this.documentStore,
      userApi: this.makeUserApi,
      readDeviceId: this.readDeviceId,
    };
  }

  /** The service's signed-in user as it is now, read locally without asking the server; null when nobody is. */
  async reloadCurrentUser(): Promise<AuthUser | null> {
    return this.authService.currentUser;
  }
}
