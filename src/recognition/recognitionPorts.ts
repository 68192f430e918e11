import type { Debouncer } from "../core/debouncer";
import type { Observable } from "../core/observable";
import type { NativeChannel } from "../platform/native/NativeChannel";
import type { Permissions } from "../platform/permissions/Permissions";
import type { RecognitionActivityApi } from "./RecognitionActivityApi";

// What the recognition controller and the steps it loads on first use share, kept below both so
// that the steps need nothing of the controller's module.

export interface RecognitionPorts {
  channel: Pick<NativeChannel, "invoke">;
  permissions: Pick<Permissions, "check" | "request">;
  isIOS: boolean;
  isAndroid: boolean;
  /** The signed-in uid; null when nobody is signed in. */
  uid: () => string | null;
  activityApi?: () => Pick<RecognitionActivityApi, "postMaterialDetection">;
}

/** What the switch reads and calls of the controller that owns it. */
export interface SwitchOwner {
  readonly running: Observable<boolean>;
  readonly debouncer: Debouncer;
  refreshRecognitionRunning(): Promise<void>;
  markStopped(): void;
}

/** The start and stop steps, loaded with the first tap. */
export interface RecognitionSwitching {
  startRecognition(): Promise<void>;
  stopRecognition(): Promise<void>;
}
