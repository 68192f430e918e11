// Keys of the app's key-value store and platform preferences.

export const StorageKeys = {
  needOnboard: "NEED_ONBOARD",
  locale: "locale",
  uid: "uid",
  isFirst: "isFirst",
  lastPushMessage: "LAST_PUSH_MESSAGE",
  handleMessageOnAppOpen: "HANDLE_MESSAGE_ON_APP_OPEN",
  blockedMessage: "blockedMessage",
  blockedUid: "blockedUid",
} as const;

export function modalBannerKey(contentId: string): string {
  return `MODAL_BANNER${contentId}`;
}

export function chatNicknameKey(room: string): string {
  return `program:${room}:nickname`;
}

// Programme chat: blocks are kept per room on this device.
export function chatBlockedUidsKey(room: string): string {
  return `chat/${room}/blockedUids`;
}

export function chatBlockedMessageIdsKey(room: string): string {
  return `chat/${room}/blockedMessageIds`;
}

export const PreferenceKeys = {
  batteryOptimize: "BATTERY_OPTIMIZE",
} as const;
