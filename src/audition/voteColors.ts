import { type Argb, isLightColor, parseHexColor, relativeLuminance } from "../views/common/colors";

// Colours of vote and poll pages: a "#" and hexadecimal digits, always opaque.

/** The colour of a page text, or null when it is not hexadecimal ("12xyz"). */
export function readPageColor(text: string): Argb | null {
  const value = parseHexColor(text);
  return value === null ? null : (value | 0xff000000) >>> 0;
}

export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;

/** Black text on a light background, white on a dark one. */
export function textColorOn(background: Argb): Argb {
  return isLightColor(background) ? BLACK : WHITE;
}

/** The text colour (black or white) with the higher contrast on `background`, read over white. */
export function readableTextOn(background: Argb): Argb {
  const alpha = ((background >>> 24) & 0xff) / 255;
  const over = (shift: number) => Math.round(((background >>> shift) & 0xff) * alpha + 255 * (1 - alpha));
  const flat = (0xff000000 | (over(16) << 16) | (over(8) << 8) | over(0)) >>> 0;
  const l = relativeLuminance(flat);
  return (l + 0.05) / 0.05 >= 1.05 / (l + 0.05) ? BLACK : WHITE;
}
