import { log } from "../core/log";
import type { Messaging, PushPayload } from "../platform/messaging/Messaging";

// Push messages reach the app three ways. The handlers must not assume a view exists: a message can
// arrive before the root application is started.

export function registerPushHandlers(messaging: Messaging): void {
  messaging.onMessage((message) => handleForegroundMessage(message));
  messaging.onMessageOpenedApp((message) => handleOpenedAppMessage(message));
  messaging.setBackgroundHandler((message) => handleBackgroundMessage(message));
}

export function handleForegroundMessage(message: PushPayload): void {
  log("push (foreground)", message.messageId ?? "");
}

export function handleOpenedAppMessage(message: PushPayload): void {
  log("push (opened app)", message.messageId ?? "");
}

export function handleBackgroundMessage(message: PushPayload): void {
  log("push (background)", message.messageId ?? "");
}
