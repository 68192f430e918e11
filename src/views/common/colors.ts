import type { CSSProperties } from "react";

// Colours arrive as texts from remote config and from server HTML; both readers here never throw,
// so a bad text can only ever cost a colour, not a screen.

/** An ARGB colour as one 32-bit number (0xAARRGGBB). */
export type Argb = number;

export const MATERIAL_BLUE = "#2196F3";

/**
 * Remote-config colour texts: "ff" is put in front of a 6- or 7-character text, the first "#" is
 * removed, and the rest is read as hexadecimal ARGB. Null when the text is not hexadecimal.
 */
export function parseHexColor(text: string | null | undefined): Argb | null {
  if (typeof text !== "string") return null;
  const digits = (text.length === 6 || text.length === 7 ? "ff" : "") + text.replace("#", "");
  if (!/^[0-9a-f]{1,8}$/i.test(digits)) return null;
  return Number.parseInt(digits, 16) >>> 0;
}

/** "#" + `hex` with the opacity text as alpha (0 when it is not a number; clamped to 0..1). */
export function makeConfigColor(
  hex: string | null | undefined,
  opacity: string | null | undefined,
): Argb | null {
  if (typeof hex !== "string") return null;
  const colour = parseHexColor(`#${hex}`);
  if (colour === null) return null;
  return withOpacity(colour, parseOpacity(opacity));
}

function parseOpacity(text: string | null | undefined): number {
  if (typeof text !== "string" || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return 0;
  const value = Number(text);
  return Math.min(1, Math.max(0, value));
}

/** Relative luminance (0 black .. 1 white) of the colour's red, green and blue. */
export function relativeLuminance(colour: Argb): number {
  const channel = (shift: number) => {
    const c = ((colour >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Relative luminance above 0.5: dark text reads on it. */
export function isLightColor(colour: Argb): boolean {
  return relativeLuminance(colour) > 0.5;
}

export function withOpacity(colour: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0)));
  return ((alpha << 24) | (colour & 0xffffff)) >>> 0;
}

/** CSS text of an ARGB colour: "#rrggbb" when opaque, else "rgba(...)". */
export function toCssColor(colour: Argb): string {
  const a = (colour >>> 24) & 0xff;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/**
 * A CSS colour text as server HTML writes it: a CSS colour name (any case), or hex of 3, 4, 6 or 8
 * digits with an optional leading "#" (alpha last). Anything else is opaque black.
 */
export function readCssColorText(text: string | null | undefined): Argb {
  const BLACK = 0xff000000;
  if (typeof text !== "string") return BLACK;
  const name = text.toLowerCase();
  if (Object.hasOwn(CSS_COLOR_NAMES, name)) return (0xff000000 | CSS_COLOR_NAMES[name]) >>> 0;
  const body = text.startsWith("#") ? text.slice(1) : text;
  if (!/^[0-9a-f]*$/i.test(body)) return BLACK;
  const doubled = body.length === 3 || body.length === 4 ? [...body].map((c) => c + c).join("") : body;
  if (doubled.length === 6) return (0xff000000 | Number.parseInt(doubled, 16)) >>> 0;
  if (doubled.length === 8) {
    const rgb = Number.parseInt(doubled.slice(0, 6), 16);
    const alpha = Number.parseInt(doubled.slice(6), 16);
    return ((alpha << 24) | rgb) >>> 0;
  }
  return BLACK;
}

/** Fill and label colours of a coloured button, each read as a CSS colour text. */
export function makeColoredButtonStyle(
  background: string | null | undefined = MATERIAL_BLUE,
  foreground: string | null | undefined = "#FFFFFF",
): CSSProperties {
  return {
    backgroundColor: toCssColor(readCssColorText(background ?? MATERIAL_BLUE)),
    color: toCssColor(readCssColorText(foreground ?? "#FFFFFF")),
  };
}

// The 148 names of CSS Color Module Level 4 ("transparent" is not a name there).
const CSS_COLOR_NAMES: Readonly<Record<string, number>> = Object.freeze({
  aliceblue: 0xf0f8ff,
  antiquewhite: 0xfaebd7,
  aqua: 0x00ffff,
  aquamarine: 0x7fffd4,
  azure: 0xf0ffff,
  beige: 0xf5f5dc,
  bisque: 0xffe4c4,
  black: 0x000000,
  blanchedalmond: 0xffebcd,
  blue: 0x0000ff,
  blueviolet: 0x8a2be2,
  brown: 0xa52a2a,
  burlywood: 0xdeb887,
  cadetblue: 0x5f9ea0,
  chartreuse: 0x7fff00,
  chocolate: 0xd2691e,
  coral: 0xff7f50,
  cornflowerblue: 0x6495ed,
  cornsilk: 0xfff8dc,
  crimson: 0xdc143c,
  cyan: 0x00ffff,
  darkblue: 0x00008b,
  darkcyan: 0x008b8b,
  darkgoldenrod: 0xb8860b,
  darkgray: 0xa9a9a9,
  darkgreen: 0x006400,
  darkgrey: 0xa9a9a9,
  darkkhaki: 0xbdb76b,
  darkmagenta: 0x8b008b,
  darkolivegreen: 0x556b2f,
  darkorange: 0xff8c00,
  darkorchid: 0x9932cc,
  darkred: 0x8b0000,
  darksalmon: 0xe9967a,
  darkseagreen: 0x8fbc8f,
  darkslateblue: 0x483d8b,
  darkslategray: 0x2f4f4f,
  darkslategrey: 0x2f4f4f,
  darkturquoise: 0x00ced1,
  darkviolet: 0x9400d3,
  deeppink: 0xff1493,
  deepskyblue: 0x00bfff,
  dimgray: 0x696969,
  dimgrey: 0x696969,
  dodgerblue: 0x1e90ff,
  firebrick: 0xb22222,
  floralwhite: 0xfffaf0,
  forestgreen: 0x228b22,
  fuchsia: 0xff00ff,
  gainsboro: 0xdcdcdc,
  ghostwhite: 0xf8f8ff,
  gold: 0xffd700,
  goldenrod: 0xdaa520,
  gray: 0x808080,
  green: 0x008000,
  greenyellow: 0xadff2f,
  grey: 0x808080,
  honeydew: 0xf0fff0,
  hotpink: 0xff69b4,
  indianred: 0xcd5c5c,
  indigo: 0x4b0082,
  ivory: 0xfffff0,
  khaki: 0xf0e68c,
  lavender: 0xe6e6fa,
  lavenderblush: 0xfff0f5,
  lawngreen: 0x7cfc00,
  lemonchiffon: 0xfffacd,
  lightblue: 0xadd8e6,
  lightcoral: 0xf08080,
  lightcyan: 0xe0ffff,
  lightgoldenrodyellow: 0xfafad2,
  lightgray: 0xd3d3d3,
  lightgreen: 0x90ee90,
  lightgrey: 0xd3d3d3,
  lightpink: 0xffb6c1,
  lightsalmon: 0xffa07a,
  lightseagreen: 0x20b2aa,
  lightskyblue: 0x87cefa,
  lightslategray: 0x778899,
  lightslategrey: 0x778899,
  lightsteelblue: 0xb0c4de,
  lightyellow: 0xffffe0,
  lime: 0x00ff00,
  limegreen: 0x32cd32,
  linen: 0xfaf0e6,
  magenta: 0xff00ff,
  maroon: 0x800000,
  mediumaquamarine: 0x66cdaa,
  mediumblue: 0x0000cd,
  mediumorchid: 0xba55d3,
  mediumpurple: 0x9370db,
  mediumseagreen: 0x3cb371,
  mediumslateblue: 0x7b68ee,
  mediumspringgreen: 0x00fa9a,
  mediumturquoise: 0x48d1cc,
  mediumvioletred: 0xc71585,
  midnightblue: 0x191970,
  mintcream: 0xf5fffa,
  mistyrose: 0xffe4e1,
  moccasin: 0xffe4b5,
  navajowhite: 0xffdead,
  navy: 0x000080,
  oldlace: 0xfdf5e6,
  olive: 0x808000,
  olivedrab: 0x6b8e23,
  orange: 0xffa500,
  orangered: 0xff4500,
  orchid: 0xda70d6,
  palegoldenrod: 0xeee8aa,
  palegreen: 0x98fb98,
  paleturquoise: 0xafeeee,
  palevioletred: 0xdb7093,
  papayawhip: 0xffefd5,
  peachpuff: 0xffdab9,
  peru: 0xcd853f,
  pink: 0xffc0cb,
  plum: 0xdda0dd,
  powderblue: 0xb0e0e6,
  purple: 0x800080,
  rebeccapurple: 0x663399,
  red: 0xff0000,
  rosybrown: 0xbc8f8f,
  royalblue: 0x4169e1,
  saddlebrown: 0x8b4513,
  salmon: 0xfa8072,
  sandybrown: 0xf4a460,
  seagreen: 0x2e8b57,
  seashell: 0xfff5ee,
  sienna: 0xa0522d,
  silver: 0xc0c0c0,
  skyblue: 0x87ceeb,
  slateblue: 0x6a5acd,
  slategray: 0x708090,
  slategrey: 0x708090,
  snow: 0xfffafa,
  springgreen: 0x00ff7f,
  steelblue: 0x4682b4,
  tan: 0xd2b48c,
  teal: 0x008080,
  thistle: 0xd8bfd8,
  tomato: 0xff6347,
  turquoise: 0x40e0d0,
  violet: 0xee82ee,
  wheat: 0xf5deb3,
  white: 0xffffff,
  whitesmoke: 0xf5f5f5,
  yellow: 0xffff00,
  yellowgreen: 0x9acd32,
});
