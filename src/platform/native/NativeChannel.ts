// The app's own native side, on the method channel "com.hexmoor.survey/vontaro_link": recognition
// and its detection service, the advertising id and store launching. Calls go both ways.

export const NATIVE_CHANNEL_NAME = "com.hexmoor.survey/vontaro_link";

export type NativeCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export interface NativeChannel {
  readonly name: string;
  invoke<T = unknown>(method: string, args?: Record<string, unknown>): Promise<T>;
  /** Receives the native side's calls; null stops answering them. */
  setCallHandler(handler: NativeCallHandler | null): void;
}

/** An error the native side reported for a call (as opposed to a fault in the app). */
export class NativeChannelError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = "NativeChannelError";
  }
}
