// Status bar colour over @capacitor/status-bar and the orientation lock over
// @capacitor/screen-orientation. No plug-in of ours colours the navigation bar; it keeps the theme's.

import { Capacitor } from "@capacitor/core";
import { type OrientationLockType, ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import type { DeviceOrientation, OverlayStyle, SystemChrome } from "./SystemChrome";

export class CapacitorSystemChrome implements SystemChrome {
  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    if (!Capacitor.isNativePlatform() || !style.statusBarColor) return;
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    // Light text on a dark bar.
    await StatusBar.setStyle({ style: isDark(style.statusBarColor) ? Style.Dark : Style.Light });
  }

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    // A browser locks only in full screen; there the page keeps its layout instead.
    if (!Capacitor.isNativePlatform()) return;
    await ScreenOrientation.lock({ orientation: lockFor(orientations) });
  }
}

export function lockFor(list: DeviceOrientation[]): OrientationLockType {
  const set = new Set(list);
  const portrait = set.has("portraitUp") || set.has("portraitDown");
  const landscape = set.has("landscapeLeft") || set.has("landscapeRight");
  if (portrait && landscape) return "any";
  if (portrait) {
    if (set.has("portraitUp") && set.has("portraitDown")) return "portrait";
    return set.has("portraitUp") ? "portrait-primary" : "portrait-secondary";
  }
  if (landscape) {
    if (set.has("landscapeLeft") && set.has("landscapeRight")) return "landscape";
    return set.has("landscapeLeft") ? "landscape-primary" : "landscape-secondary";
  }
  return "any";
}

function isDark(hex: string): boolean {
  const m = /^#?([0-9a-f]{6})/i.exec(hex);
  if (!m) return true;
  const n = Number.parseInt(m[1], 16);
  const luminance = 0.299 * (n >> 16) + 0.587 * ((n >> 8) & 0xff) + 0.114 * (n & 0xff);
  return luminance < 128;
}
