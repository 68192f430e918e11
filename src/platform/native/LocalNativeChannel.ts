// Web stand-in for the native side: answers the methods the app calls with plausible values and
// lets tests send the native side's calls (recognition events) with emitCall().

import {
  NATIVE_CHANNEL_NAME,
  type NativeCallHandler,
  type NativeChannel,
  NativeChannelError,
} from "./NativeChannel";

export interface NativeInvocation {
  method: string;
  args?: Record<string, unknown>;
}

export class LocalNativeChannel implements NativeChannel {
  readonly name = NATIVE_CHANNEL_NAME;
  readonly invocations: NativeInvocation[] = [];
  detecting = false;
  private handler: NativeCallHandler | null = null;
  private readonly failures = new Map<string, NativeChannelError>();
  private readonly nextFailures = new Map<string, NativeChannelError>();

  constructor(private readonly adid = "38400000-8cf0-41bd-b23e-10b96e4ef00d") {}

  async invoke<T = unknown>(method: string, args?: Record<string, unknown>): Promise<T> {
    this.invocations.push(args === undefined ? { method } : { method, args: structuredClone(args) });
    const once = this.nextFailures.get(method);
    this.nextFailures.delete(method);
    const failure = once ?? this.failures.get(method);
    if (failure) throw failure;
    return this.answer(method) as T;
  }

  setCallHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }

  private answer(method: string): unknown {
    switch (method) {
      case "CHECK_DETECT_SERVICE_RUNNING":
        return this.detecting;
      case "START_DETECTING_SERVICE":
        this.detecting = true;
        return null;
      case "STOP_DETECTING_SERVICE":
        this.detecting = false;
        return null;
      case "RESET_TUNI":
        return true;
      case "LAUNCH_STORE":
        return null;
      case "GET_ADID":
        return this.adid;
      default:
        throw new NativeChannelError("NOT_IMPLEMENTED", `no native method ${method}`);
    }
  }

  // ---- driving the stand-in ----

  /** Makes every call of `method` fail with a native error, until cleared with null. */
  failWith(method: string, error: NativeChannelError | null): void {
    if (error) this.failures.set(method, error);
    else this.failures.delete(method);
  }

  /** Makes only the next call of `method` fail with a native error. */
  failNext(method: string, error: NativeChannelError): void {
    this.nextFailures.set(method, error);
  }

  /** A call from the native side; resolves with the app's answer (undefined when nobody listens). */
  async emitCall(method: string, args?: unknown): Promise<unknown> {
    return this.handler ? await this.handler(method, args) : undefined;
  }

  invoked(method: string): NativeInvocation[] {
    return this.invocations.filter((i) => i.method === method);
  }
}
