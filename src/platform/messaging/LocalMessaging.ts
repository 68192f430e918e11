// Stand-in for Cloud Messaging: tests and the demo push messages with deliver().

import { type Dispose, Listeners } from "../listeners";
import type { Messaging, PushHandler, PushPayload, PushPermission } from "./Messaging";

export type DeliveryMode = "foreground" | "opened" | "background";

export class LocalMessaging implements Messaging {
  private readonly foreground = new Listeners<[PushPayload]>("push foreground");
  private readonly opened = new Listeners<[PushPayload]>("push opened");
  private background: PushHandler | null = null;
  private initial: PushPayload | null = null;
  permission: PushPermission = "prompt";
  /** What the permission prompt answers. */
  permissionAnswer: PushPermission = "granted";

  constructor(private token: string | null = "local-push-token-0001") {}

  onMessage(cb: PushHandler): Dispose {
    return this.foreground.add((p) => void cb(p));
  }

  onMessageOpenedApp(cb: PushHandler): Dispose {
    return this.opened.add((p) => void cb(p));
  }

  setBackgroundHandler(cb: PushHandler): Dispose {
    this.background = cb;
    return () => {
      if (this.background === cb) this.background = null;
    };
  }

  async getInitialMessage(): Promise<PushPayload | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async requestPermission(): Promise<PushPermission> {
    if (this.permission === "prompt") this.permission = this.permissionAnswer;
    return this.permission;
  }

  // ---- driving the stand-in ----

  setToken(token: string | null): void {
    this.token = token;
  }

  /** The message the next getInitialMessage() reports, as after a launch from a notification. */
  setInitialMessage(payload: PushPayload | null): void {
    this.initial = payload;
  }

  /** Delivers a message the way the platform would in the given situation; resolves when handled. */
  async deliver(payload: PushPayload, mode: DeliveryMode = "foreground"): Promise<void> {
    const copy = structuredClone(payload);
    if (mode === "background") {
      await this.background?.(copy);
      return;
    }
    (mode === "opened" ? this.opened : this.foreground).emit(copy);
  }
}
