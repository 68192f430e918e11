/*
 * Keeps attribution calls in memory: every method goes through one recorder, which notes the call
 * or, while a failure is set, rejects with it.
 */
import { type Attribution, type AttributionKeys, type SignUpChannelCode, sdkInitArgs } from "./Attribution";

export interface AttributionCall {
  method: string;
  args?: Record<string, string | number>;
}

/** Records each channel call as its method and argument map. */
export class LocalAttribution implements Attribution {
  readonly calls: AttributionCall[] = [];
  /** Set to make every call fail, as an unreachable SDK would. */
  failure: Error | null = null;

  private async record(method: string, args?: Record<string, string | number>): Promise<void> {
    // Thrown inside an async method, so the caller gets a rejected promise, and the failed call is
    // not recorded.
    if (this.failure) throw this.failure;
    // The args key is left out when there are none, so logout is recorded as exactly { method:
    // "logout" }.
    this.calls.push(args ? { method, args } : { method });
  }

  sdkInit(keys: AttributionKeys): Promise<void> {
    return this.record("sdkInit", sdkInitArgs(keys));
  }

  startGettingIDFA(): Promise<void> {
    return this.record("startGettingIDFA");
  }

  stopGettingIDFA(): Promise<void> {
    return this.record("stopGettingIDFA");
  }

  events(eventName: string): Promise<void> {
    return this.record("events", { eventName });
  }

  commonSignUp(channel: SignUpChannelCode): Promise<void> {
    return this.record("commonSignUp", { channel });
  }

  logout(): Promise<void> {
    return this.record("logout");
  }
}
