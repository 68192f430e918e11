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

export const PreferenceKeys = {
  batteryOptimize: "BATTERY_OPTIMIZE",
} as const;
