// Opening links that leave the app. In-app browsing takes only http and https; the outside
// launcher also takes mail and phone links. Anything else is refused with a log line.

import { log } from "../../core/log";

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens in the in-app browser; false (and a log line) for anything but http(s). */
  openInApp(url: string): Promise<boolean>;
  /** Opens outside the app; false (and a log line) for a scheme it does not take. */
  openExternal(url: string): Promise<boolean>;
}

const WEB = new Set(["http:", "https:"]);
const EXTERNAL = new Set(["http:", "https:", "mailto:", "tel:"]);

export type LaunchMode = "inApp" | "external";

/** The parsed URL when the mode takes it; otherwise null, after logging why. */
export function checkUrl(url: string, mode: LaunchMode): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    log(`[url] refused malformed link: ${shorten(url)}`);
    return null;
  }
  const allowed = mode === "inApp" ? WEB : EXTERNAL;
  if (!allowed.has(parsed.protocol)) {
    log(`[url] refused ${parsed.protocol} link for ${mode}`);
    return null;
  }
  if (WEB.has(parsed.protocol) && !parsed.hostname) {
    log(`[url] refused link without host: ${shorten(url)}`);
    return null;
  }
  return parsed;
}

export function isOpenable(url: string): boolean {
  try {
    const parsed = new URL(url);
    return EXTERNAL.has(parsed.protocol) && (!WEB.has(parsed.protocol) || parsed.hostname !== "");
  } catch {
    return false;
  }
}

function shorten(text: string): string {
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}
