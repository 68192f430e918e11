import { translateKey } from "../../config/translations";
import { type Cancel, clock } from "../../core/clock";
import { errorMessage, log, mask } from "../../core/log";
import { Nav } from "../../core/nav";
import { Observable } from "../../core/observable";
import { Controller } from "../../core/registry";
import { TextInput } from "../../core/TextInput";
import { type ActivityRecord, KindActivity } from "../../models/ActivityRecord";
import { AuthError } from "../../platform/auth/AuthService";
import { serverTimestamp } from "../../platform/documents/DocumentStore";
import { sendActivity } from "../../services/activityLog";
import { logPhoneVerified } from "../../services/analytics";
import { hideLoadingOverlay, showLoadingOverlay } from "../../services/loadingOverlay";
import type { AuthController } from "../AuthController";
import { PhoneVerificationSheetLogic } from "./PhoneVerificationSheetLogic";
import {
  codeProblem,
  type EnteredNumber,
  initialEnteredNumber,
  limitNumberText,
  numberProblem,
  sanitizeCode,
  toEnteredNumber,
} from "./phoneNumberInput";

export const PHONE_VERIFICATION_COLLECTION = "phone_verification";
export const PHONE_HISTORY_LOG = "[전화번호 히스토리] ";
/** How long the page waits for the record before it closes anyway (an offline store never answers). */
export const RECORD_WAIT_MS = 5000;

const SNACKBAR = { position: "bottom", durationMs: 7000 } as const;
const ERROR_COLOURS = { textColor: "#FFFFFF", backgroundColor: "#FF5252" } as const;

/** What the page uses of the signed-in state. */
export type PhoneVerificationAuth = Pick<
  AuthController,
  "authUser" | "authService" | "documentStore" | "refreshAuthUser"
>;

export interface PhoneVerificationDeps {
  auth: PhoneVerificationAuth;
  /** Closes this page with its result; does nothing once the page is gone. */
  close: (result: boolean) => void;
  postActivity?: (record: ActivityRecord, uid: string | null | undefined) => Promise<void>;
  recordWaitMs?: number;
}

/** One per phone-verification page: the typed texts, the two steps, the code timer and the outcomes. */
export class PhoneVerificationController extends Controller {
  readonly numberInput = new TextInput();
  readonly codeInput = new TextInput();
  readonly enteredNumber = new Observable<EnteredNumber>(initialEnteredNumber);
  readonly codeSent = new Observable(false);
  readonly verificationId = new Observable("");
  readonly numberError = new Observable<string | null>(null);
  readonly codeError = new Observable<string | null>(null);
  /** Seconds left in the code step; 0 outside it. */
  readonly secondsLeft = new Observable(0);
  readonly logic: PhoneVerificationSheetLogic;

  private readonly auth: PhoneVerificationAuth;
  private readonly close: (result: boolean) => void;
  private readonly postActivity: NonNullable<PhoneVerificationDeps["postActivity"]>;
  private readonly recordWaitMs: number;
  /** Outcomes of an earlier request, or of one made before the page closed, are dropped. */
  private request = 0;
  private requesting = false;
  private submitting = false;
  private timedOutRequest = -1;
  private stopTimer: Cancel | null = null;

  constructor(deps: PhoneVerificationDeps) {
    super();
    this.auth = deps.auth;
    this.close = deps.close;
    this.postActivity = deps.postActivity ?? sendActivity;
    this.recordWaitMs = deps.recordWaitMs ?? RECORD_WAIT_MS;
    this.logic = new PhoneVerificationSheetLogic(deps.auth.authService);
    this.addDisposer(() => this.cancelTimer());
  }

  setNumberText(text: string): void {
    this.numberInput.set(limitNumberText(text));
    this.numberError.value = null;
    this.enteredNumber.value = toEnteredNumber(this.numberInput.text, this.enteredNumber.value.isoCode);
  }

  setCountry(isoCode: string): void {
    this.numberError.value = null;
    this.enteredNumber.value = toEnteredNumber(this.numberInput.text, isoCode);
  }

  /** The country picker's answer; nothing when it was closed without one or the page has gone. */
  chooseCountry(picked: string | undefined): void {
    if (picked && !this.isClosed) this.setCountry(picked);
  }

  setCodeText(text: string): void {
    this.codeInput.set(sanitizeCode(text));
    this.codeError.value = null;
  }

  onClose(): void {
    // A request or submission still under the overlay when the page goes must not leave it up.
    if (this.requesting || this.submitting) hideLoadingOverlay();
    this.requesting = false;
    this.submitting = false;
    this.numberInput.clear();
    this.codeInput.clear();
    super.onClose();
  }

  /** The button of the number step: check the number, then ask for a code under the overlay. */
  requestCode(): void {
    if (this.requesting || this.codeSent.value) return;
    const problem = numberProblem(this.numberInput.text, this.enteredNumber.value.isoCode);
    this.numberError.value = problem;
    if (problem) return;
    this.requesting = true;
    showLoadingOverlay();
    void this.verifyPhoneNumber(
      () => {
        this.requesting = false;
        hideLoadingOverlay();
        this.codeSent.value = false;
      },
      () => {
        this.requesting = false;
        hideLoadingOverlay();
        this.codeSent.value = true;
      },
    );
  }

  /** Starts a verification of `enteredNumber`; its outcomes end in `onStop` or `onSent`. */
  async verifyPhoneNumber(onStop: () => void, onSent: () => void): Promise<void> {
    const request = ++this.request;
    const current = () => request === this.request && !this.isClosed;
    const number = this.enteredNumber.value.phoneNumber;
    try {
      await this.logic.authService.verifyPhoneNumber(
        number,
        {
          onCodeSent: (verificationId) => {
            if (!current()) return;
            this.verificationId.value = verificationId;
            this.codeInput.clear();
            this.codeError.value = null;
            Nav.showSnackbar({
              title: translateKey("phone_sent_code_title"),
              message: translateKey("phone_sent_code_message"),
              ...SNACKBAR,
            });
            onSent();
            this.startTimer(request, onStop);
          },
          onFailed: (error) => {
            if (!current()) return;
            log(`phone verification failed: ${error.code}`);
            this.cancelTimer();
            Nav.showSnackbar({
              title: translateKey("phone_verification_error"),
              message: this.logic.verifyFailureMessage(error),
              ...SNACKBAR,
            });
            this.codeSent.value = false;
            onStop();
          },
          onTimeout: (verificationId) => {
            if (current()) this.timeOut(request, verificationId, onStop);
          },
          onAutoVerified: () => {
            // The credential is not used: the number changes only once the code is typed.
            if (!current()) return;
            const uid = this.auth.authUser.value?.uid;
            if (!uid) return;
            this.postActivity(KindActivity.phoneVerification(), uid).catch((error) =>
              log("phone verification activity failed", error),
            );
          },
        },
        { timeoutMs: this.logic.timeoutMs },
      );
    } catch (error) {
      log(`phone verification request for ${mask(number)} failed`, error);
      if (!current()) return;
      Nav.showSnackbar({
        title: translateKey("phone_verification_error"),
        message: this.logic.verifyFailureMessage(error),
        ...SNACKBAR,
      });
      onStop();
    }
  }

  /** The button of the code step. */
  submitCode(): void {
    if (this.submitting) return;
    this.submitting = true;
    const entered = this.enteredNumber.value;
    showLoadingOverlay();
    void this.submitPhoneCode(
      this.codeInput.text.trim(),
      this.verificationId.value,
      () => {
        this.submitting = false;
        hideLoadingOverlay();
      },
      () => {
        this.submitting = false;
        return this.recordVerification(entered);
      },
    );
  }

  /** Links the number to the signed-in user, or reports why it could not. */
  async submitPhoneCode(
    code: string,
    verificationId: string,
    onError: () => void,
    onSuccess: () => Promise<void> | void,
  ): Promise<void> {
    const problem = codeProblem(code);
    this.codeError.value = problem;
    if (problem) {
      onError();
      return;
    }
    try {
      const credential = this.logic.authService.phoneCredential(verificationId, code);
      if (!this.auth.authUser.value) throw new AuthError("no-current-user", "No user is signed in.");
      await this.logic.authService.updatePhoneNumber(credential);
      await this.auth.refreshAuthUser();
    } catch (error) {
      log("phone code submission failed", error instanceof Error ? error.message : error);
      const failure = this.logic.submitFailure(error);
      const show = () =>
        Nav.showSnackbar({
          title: translateKey("phone_verification_error"),
          message: failure.message,
          ...SNACKBAR,
          ...ERROR_COLOURS,
        });
      if (failure.snackbarFirst) {
        show();
        onError();
      } else {
        onError();
        show();
      }
      return;
    }
    Nav.showSnackbar({
      title: translateKey("phone_submit_completed"),
      message: translateKey("phone_number_registered"),
      ...SNACKBAR,
    });
    await onSuccess();
  }

  /** Writes the verification record, reports it, and closes the page with true. */
  async recordVerification(entered: EnteredNumber): Promise<void> {
    hideLoadingOverlay();
    try {
      const uid = this.auth.authUser.value?.uid;
      if (!uid) throw new Error("nobody is signed in");
      const stored = Promise.resolve()
        .then(() =>
          this.auth.documentStore.add(PHONE_VERIFICATION_COLLECTION, {
            phoneNumber: entered.phoneNumber,
            uid,
            // The store's clock: the seven-day rule must not hang on the device's.
            timestamp: serverTimestamp(),
          }),
        )
        .then(
          (id) => {
            log(`${PHONE_HISTORY_LOG}저장됨 ${id} ${mask(uid)} ${mask(entered.phoneNumber)}`);
            void logPhoneVerified(entered.isoCode);
          },
          (error) => log(`${PHONE_HISTORY_LOG}저장 실패 ${mask(uid)}`, errorMessage(error)),
        );
      await new Promise<void>((resolve) => {
        const cancel = clock.setTimeout(() => {
          log(`${PHONE_HISTORY_LOG}저장 대기 ${this.recordWaitMs}ms 초과, 계속 시도합니다`);
          resolve();
        }, this.recordWaitMs);
        void stored.then(() => {
          cancel();
          resolve();
        });
      });
    } catch (error) {
      log(`${PHONE_HISTORY_LOG}저장 실패`, errorMessage(error));
    }
    this.close(true);
  }

  private startTimer(request: number, onStop: () => void): void {
    this.cancelTimer();
    const endsAt = clock.now() + this.logic.timeoutMs;
    this.secondsLeft.value = Math.ceil(this.logic.timeoutMs / 1000);
    this.stopTimer = clock.setInterval(() => {
      const left = Math.max(0, Math.ceil((endsAt - clock.now()) / 1000));
      this.secondsLeft.value = left;
      // The web has no retrieval time-out of its own, so the timer ends the code step there.
      if (left === 0) this.timeOut(request, this.verificationId.value, onStop);
    }, 1000);
  }

  private timeOut(request: number, verificationId: string, onStop: () => void): void {
    // A code being checked is not cut off: the next tick after the check decides.
    if (this.timedOutRequest === request || this.submitting) return;
    this.timedOutRequest = request;
    this.cancelTimer();
    Nav.showSnackbar({
      title: translateKey("phone_verification_error"),
      message: translateKey("phone_error_session_expired"),
      ...SNACKBAR,
    });
    this.verificationId.value = verificationId;
    onStop();
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = null;
    this.secondsLeft.value = 0;
  }
}
