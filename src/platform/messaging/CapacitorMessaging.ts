// Cloud Messaging over @capacitor-firebase/messaging. The plugin has no "initial message" call: the
// tap that launched the app arrives as the first opened event, so that one is kept for
// getInitialMessage() as well (the handlers skip a message id they have seen).

import { FirebaseMessaging, type Notification, type PermissionStatus } from "@capacitor-firebase/messaging";
import { errorMessage, log, mask } from "../../core/log";
import { disposeHandle } from "../capacitorListener";
import { type Dispose, Listeners } from "../listeners";
import {
  type Messaging,
  type PushHandler,
  type PushPayload,
  type PushPermission,
  toPushData,
} from "./Messaging";

export class CapacitorMessaging implements Messaging {
  private readonly foreground = new Listeners<[PushPayload]>("push foreground");
  private readonly opened = new Listeners<[PushPayload]>("push opened");
  private background: PushHandler | null = null;
  private initial: PushPayload | null = null;
  private initialAsked = false;

  constructor() {
    // Subscribed at once so that the launching tap, which the plugin holds until someone listens,
    // is not lost before the app registers its handlers.
    disposeHandle(
      FirebaseMessaging.addListener("notificationReceived", ({ notification }) => {
        const payload = toPayload(notification);
        if (isInBackground()) void this.background?.(payload);
        else this.foreground.emit(payload);
      }),
    );
    disposeHandle(
      FirebaseMessaging.addListener("notificationActionPerformed", ({ notification }) => {
        const payload = toPayload(notification);
        if (!this.initialAsked && !this.initial) this.initial = payload;
        this.opened.emit(payload);
      }),
    );
  }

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
    this.initialAsked = true;
    const message = this.initial;
    this.initial = null;
    return message;
  }

  async getToken(): Promise<string | null> {
    try {
      const { token } = await FirebaseMessaging.getToken();
      return token || null;
    } catch (error) {
      log("[push] no token:", errorMessage(error));
      return null;
    }
  }

  async requestPermission(): Promise<PushPermission> {
    const status: PermissionStatus = await FirebaseMessaging.requestPermissions();
    log(`[push] permission ${status.receive}`);
    return status.receive === "granted" ? "granted" : status.receive === "denied" ? "denied" : "prompt";
  }
}

function toPayload(n: Notification): PushPayload {
  const payload: PushPayload = { data: toPushData(n.data) };
  if (n.id) payload.messageId = n.id;
  if (n.title !== undefined || n.body !== undefined) payload.notification = { title: n.title, body: n.body };
  log(`[push] message ${mask(n.id)}`);
  return payload;
}

function isInBackground(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "hidden";
}
