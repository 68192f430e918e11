// Cloud push messages in the three situations the app handles: in use, opened from a notification,
// and arriving while the app is in the background.

import type { Dispose } from "../listeners";

export interface PushPayload {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushPermission = "granted" | "denied" | "prompt";

export type PushHandler = (payload: PushPayload) => void | Promise<void>;

export interface Messaging {
  onMessage(cb: PushHandler): Dispose;
  onMessageOpenedApp(cb: PushHandler): Dispose;
  setBackgroundHandler(cb: PushHandler): Dispose;
  /** The message whose notification launched the app; given once, then null. */
  getInitialMessage(): Promise<PushPayload | null>;
  /** The device's registration token, or null when push is unavailable. */
  getToken(): Promise<string | null>;
  requestPermission(): Promise<PushPermission>;
}

/** Push data values are texts on the wire; anything else is turned into its JSON text. */
export function toPushData(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (raw === null || typeof raw !== "object") return data;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === "string" ? value : JSON.stringify(value);
  }
  return data;
}
