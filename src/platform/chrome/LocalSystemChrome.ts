/*
 * Keeps the requested bar colours and orientations in public fields instead of touching a real
 * screen.
 */
import type { DeviceOrientation, OverlayStyle, SystemChrome } from "./SystemChrome";

export class LocalSystemChrome implements SystemChrome {
  overlayStyle: OverlayStyle = {};
  orientations: DeviceOrientation[] = [];

  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    // Merged, not replaced: a style with only statusBarColor keeps the earlier navigationBarColor.
    this.overlayStyle = { ...this.overlayStyle, ...style };
  }

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    this.orientations = [...orientations];
  }
}
