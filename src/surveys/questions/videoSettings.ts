// What a video element's settings ask. A setting of the wrong type reads as absent (one debug line),
// so a badly written survey still shows its page.

import { log } from "../../core/log";

export interface VideoSettings {
  /** The video's address; "" when there is none. */
  readonly src: string;
  /** Null when the setting is missing or not a boolean. */
  readonly mustWatch: boolean | null;
  /** Whole or fractional seconds; 0 when missing or not a number. */
  readonly minWatch: number;
}

export function readVideoSettings(property: Readonly<Record<string, unknown>>): VideoSettings {
  const { src, mustWatch, minWatch } = property;
  if (src != null && typeof src !== "string") log("[survey] video src is no text:", typeof src);
  if (mustWatch != null && typeof mustWatch !== "boolean") log("[survey] video mustWatch is no boolean");
  const minOk = typeof minWatch === "number" && Number.isFinite(minWatch);
  if (minWatch != null && !minOk) log("[survey] video minWatch is no number");
  return {
    src: typeof src === "string" ? src.trim() : "",
    mustWatch: typeof mustWatch === "boolean" ? mustWatch : null,
    minWatch: minOk ? minWatch : 0,
  };
}

/**
 * The element holds its page's button back: it has an address, and it must be watched to the end or
 * for more than `minWatch` seconds. One whose `mustWatch` is missing asks for nothing.
 */
export function isGatedVideo(element: {
  readonly type: string | null;
  readonly property: Readonly<Record<string, unknown>>;
}): boolean {
  if (element.type !== "VIDEO") return false;
  const { src, mustWatch, minWatch } = readVideoSettings(element.property);
  if (src === "" || mustWatch === null) return false;
  return mustWatch || minWatch > 0;
}
