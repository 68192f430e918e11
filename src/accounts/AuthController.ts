import { reaction } from "mobx";
import { createElement } from "react";
import { Debouncer } from "../core/debouncer";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { Observable } from "../core/observable";
import { Controller } from "../core/registry";
import { TextInput } from "../core/TextInput";
import { MainView } from "../home/MainView";
import type { AuthService, AuthUser } from "../platform/auth/AuthService";
import type { DocumentStore } from "../platform/documents/DocumentStore";
import type { KeyValueStore } from "../platform/kv/KeyValueStore";
import type { NativeChannel } from "../platform/native/NativeChannel";
import { StorageKeys } from "../services/storageKeys";
import { OnboardingView } from "./OnboardingView";
import { SignInView } from "./SignInView";

export interface AuthControllerDeps {
  appChannel: NativeChannel;
  authService: AuthService;
  documentStore: DocumentStore;
  store: KeyValueStore;
}

/** Owns the signed-in user and decides which screen shows when it changes. */
export class AuthController extends Controller {
  readonly debouncer = new Debouncer(200);
  readonly signInInProgress = new Observable(false);
  readonly appChannel: NativeChannel;
  readonly nameInput = new TextInput();
  readonly emailInput = new TextInput();
  readonly passwordInput = new TextInput();
  readonly authService: AuthService;
  readonly documentStore: DocumentStore;
  readonly authUser = new Observable<AuthUser | null>(null);
  readonly userProfile = new Observable<unknown>(null);
  readonly participatedSurveys = new Observable<unknown[]>([]);
  readonly profileChests = new Observable<unknown[]>([]);
  readonly homeTabIndex = new Observable(0);
  readonly recognitionRunning = new Observable(false);
  readonly store: KeyValueStore;

  constructor(deps: AuthControllerDeps) {
    super();
    this.appChannel = deps.appChannel;
    this.authService = deps.authService;
    this.documentStore = deps.documentStore;
    this.store = deps.store;
  }

  onStart(): void {
    this.addDisposer(
      reaction(
        () => this.authUser.value,
        (user) => {
          this.handleAuthUserChange(user).catch((error) => log("handleAuthUserChange failed", error));
        },
      ),
    );
    // The first report of the stream (the remembered user, or none) always decides the first screen.
    let first = true;
    this.addDisposer(
      this.authService.onAuthStateChanged((user) => {
        if (first) {
          first = false;
          if (user === this.authUser.value) {
            this.handleAuthUserChange(user).catch((error) => log("handleAuthUserChange failed", error));
            return;
          }
        }
        this.authUser.value = user;
      }),
    );
    super.onStart();
  }

  async handleAuthUserChange(user: AuthUser | null): Promise<void> {
    if (this.signInInProgress.value) return;
    this.signInInProgress.value = true;
    try {
      if (user) {
        this.authUser.value = user;
        await this.store.write(StorageKeys.uid, user.uid);
        await this.store.write(StorageKeys.needOnboard, false);
        void Nav.offAll(createElement(MainView));
        return;
      }
      const needOnboard = this.store.read(StorageKeys.needOnboard);
      if (needOnboard === true) void Nav.offAll(createElement(OnboardingView, { pages: [] }));
      else void Nav.offAll(createElement(SignInView));
    } finally {
      this.signInInProgress.value = false;
    }
  }

  async signOut(): Promise<void> {
    await this.authService.signOut();
    this.nameInput.clear();
    this.emailInput.clear();
    this.passwordInput.clear();
    this.authUser.value = null;
    this.userProfile.value = null;
    this.recognitionRunning.value = false;
    this.homeTabIndex.value = 0;
  }

  onClose(): void {
    this.authUser.close();
    super.onClose();
  }
}
