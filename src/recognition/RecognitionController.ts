import { Debouncer } from "../core/debouncer";
import { log } from "../core/log";
import { Observable } from "../core/observable";
import { Controller } from "../core/registry";
import type { NativeChannel } from "../platform/native/NativeChannel";
import type { RecognitionPorts, RecognitionSwitching, SwitchOwner } from "./recognitionPorts";

// The centre button's switch and the native side's calls. The flag shown is always what the native
// side answers to CHECK_DETECT_SERVICE_RUNNING after a start or stop, never a guess made before it:
// a failed start or check reads "not listening".

export class RecognitionController extends Controller implements SwitchOwner {
  /** True while the native detection service runs, as far as its last answer goes. */
  readonly running = new Observable(false);
  readonly debouncer = new Debouncer(200);

  constructor(private readonly ports: RecognitionPorts) {
    super();
  }

  get channel(): Pick<NativeChannel, "invoke"> {
    return this.ports.channel;
  }

  uid(): string | null {
    return this.ports.uid();
  }

  private loadedSwitch?: RecognitionSwitching;

  /** Loaded on first use (a tap, a link, a native call): the start-up bundle does not carry them. */
  private steps() {
    return import("./recognitionSteps");
  }

  private async switchSteps(): Promise<RecognitionSwitching> {
    const { RecognitionSwitch } = await this.steps();
    this.loadedSwitch ??= new RecognitionSwitch(this, this.ports);
    return this.loadedSwitch;
  }

  /** The centre button: stop at once when running, else start (after the permission checks). */
  async toggleRecognition(): Promise<void> {
    const next = this.running.value ? this.stopRecognition() : this.startRecognition();
    next.catch((error) => log("[recognition]", error));
  }

  async startRecognition(): Promise<void> {
    await (await this.switchSteps()).startRecognition();
  }

  async stopRecognition(): Promise<void> {
    await (await this.switchSteps()).stopRecognition();
  }

  /** The flag from the native side; a failed check reads "not listening" and is passed on. */
  async refreshRecognitionRunning(): Promise<void> {
    try {
      const { checkDetectServiceRunning } = await this.steps();
      const running = await checkDetectServiceRunning(this.ports.channel);
      if (!this.isClosed) this.running.value = running;
    } catch (error) {
      this.running.value = false;
      throw error;
    }
  }

  /** Signing out: nothing waiting may switch on for nobody, and nothing listens. */
  signedOut(): void {
    this.debouncer.cancel();
    this.markStopped();
  }

  /** The native side's calls: each answered with null at once, then handled; nothing here throws. */
  handleRecognitionEvent(method: unknown, args: unknown): null {
    this.steps()
      .then(({ handleNativeCall }) => handleNativeCall(method, args, this.ports, () => this.markStopped()))
      .catch((error) => log("[recognition]", error));
    return null;
  }

  /** The "recognition" link: "start" starts, anything else stops; not awaited. */
  handleRecognitionAction(argument: string): void {
    this.steps()
      .then(({ handleRecognitionAction }) => handleRecognitionAction(argument, this))
      .catch((error) => log("[recognition]", error));
  }

  /** Stops the native service for `uid`, logged, without waiting (the account page's logout). */
  stopDetectionService(uid: string): void {
    this.steps()
      .then(({ stopDetectionService }) => stopDetectionService(this.ports.channel, uid))
      .catch((error) => log("[recognition]", error));
  }

  markStopped(): void {
    this.running.value = false;
  }

  onClose(): void {
    this.debouncer.cancel();
    super.onClose();
  }
}
