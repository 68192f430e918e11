import { settings } from "../config/settings";

// The demo's pictures (drawn by scripts/make-demo-pictures.mjs into public/assets/demo) under media
// service addresses, as the server would give them: 32 letters or digits, then the extension.

export const DEMO_PICTURES = [
  "stage-night",
  "stage-pink",
  "stage-gold",
  "stage-teal",
  "stage-red",
  "stage-winter",
  "stage-violet",
  "stage-sunset",
  "entrant-1",
  "entrant-2",
  "entrant-3",
  "entrant-4",
  "entrant-5",
  "entrant-6",
  "goods-cafe",
  "goods-cu",
  "goods-gs",
  "goods-icecream",
  "goods-bakery",
] as const;

export type DemoPicture = (typeof DEMO_PICTURES)[number];

/** The name's letters and digits, closed by "x" (so no two names pad alike), padded to 32. */
function mediaName(picture: DemoPicture): string {
  return `${picture.replace(/-/g, "")}x`.padEnd(32, "0");
}

/** A media-service address of one of the demo's pictures. */
export function demoMediaImage(picture: DemoPicture, ext = "png"): string {
  return `${settings.hosts.mediaImage}/data/vontaro/${mediaName(picture)}.${ext}`;
}

/**
 * The app's own address of the picture a media-service name stands for (an unknown name gets the
 * first stage). Outside a browser the handlers serve the app's media path, so the asking address's
 * origin is the app's.
 */
export function demoPictureFile(name: string, asked: string): string {
  const base = name.replace(/\.[a-z]+$/i, "");
  const picture = DEMO_PICTURES.find((p) => mediaName(p) === base) ?? DEMO_PICTURES[0];
  const origin = globalThis.location?.origin ?? new URL(asked).origin;
  return `${origin}${import.meta.env.BASE_URL}assets/demo/${picture}.webp`;
}
