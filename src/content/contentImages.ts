import { settings } from "../config/settings";

// Images of the media service are served at the size asked for; the rest are left as they are.

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function mediaImagePattern(mediaHost: string): RegExp {
  const host = escapeRegExp(mediaHost.replace(/^https?:\/\//, "").replace(/\/+$/, ""));
  return new RegExp(`https?://${host}/data/vontaro/[a-zA-Z0-9]{32}.(?:jpe?g|png|gif)`, "g");
}

/** A width as a decimal with its fractional part: 390 → "390.0", 411.5 → "411.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Each media-host image address gets "?size=" and the width after its extension. */
export function resizeContentImages(
  html: string,
  width: number,
  mediaHost: string = settings.hosts.mediaImage,
): string {
  const size = `?size=${decimalText(width)}`;
  return html.replace(mediaImagePattern(mediaHost), (match) => match + size);
}
