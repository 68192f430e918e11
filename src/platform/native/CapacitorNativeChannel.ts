// The native side as a Capacitor plug-in of the app's own native projects: one invoke() that
// dispatches by method name, and a "call" event for calls towards the app (their answers are
// not sent back: the app answers every native call with no result).

import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { log } from "../../core/log";
import { disposeHandle } from "../capacitorListener";
import {
  NATIVE_CHANNEL_NAME,
  type NativeCallHandler,
  type NativeChannel,
  NativeChannelError,
} from "./NativeChannel";

export interface VontaroLinkPlugin {
  invoke(options: { method: string; args?: Record<string, unknown> }): Promise<{ value?: unknown }>;
  addListener(
    eventName: "call",
    listener: (event: { method: string; args?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

export class CapacitorNativeChannel implements NativeChannel {
  readonly name = NATIVE_CHANNEL_NAME;
  private handler: NativeCallHandler | null = null;

  constructor(private readonly plugin: VontaroLinkPlugin = registerPlugin<VontaroLinkPlugin>("VontaroLink")) {
    disposeHandle(
      plugin.addListener("call", ({ method, args }) => {
        const handler = this.handler;
        if (!handler) return;
        Promise.resolve()
          .then(() => handler(method, args))
          .catch((error) => log(`[native] handler of ${method} failed:`, error));
      }),
    );
  }

  async invoke<T = unknown>(method: string, args?: Record<string, unknown>): Promise<T> {
    try {
      const { value } = await this.plugin.invoke({ method, args });
      return value as T;
    } catch (error) {
      // Capacitor rejects with the native side's code and message.
      const e = error as { code?: unknown; message?: unknown; data?: unknown };
      throw new NativeChannelError(
        typeof e.code === "string" ? e.code : "PLATFORM_ERROR",
        typeof e.message === "string" ? e.message : String(error),
        e.data,
      );
    }
  }

  setCallHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }
}
