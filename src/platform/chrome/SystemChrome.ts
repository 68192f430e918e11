// System bars and allowed orientations.

export interface OverlayStyle {
  statusBarColor?: string;
  /**
   * The Capacitor adapter reads only statusBarColor; the local one records both.
   */
  navigationBarColor?: string;
}

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export interface SystemChrome {
  setOverlayStyle(style: OverlayStyle): Promise<void>;
  /**
   * Order and duplicates in the list do not matter to lockFor, which turns an empty list into
   * "any".
   */
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
}
