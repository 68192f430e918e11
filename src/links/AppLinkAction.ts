import { settings } from "../config/settings";

// An action link: "vontaro://" + a path whose first part is the kind, optionally a query. The phone
// and device markers may stand anywhere and are cut out before the path is split.

const PHONE_MARKERS = ["?phone=true", "&phone=true"];
const DEVICE_MARKERS = ["?adid=true", "&adid=true"];

export const APP_SCHEME_PREFIX = `${settings.app.scheme}://`;

/** One call's parsed link; made afresh for every call of the dispatcher. */
export class AppLinkAction {
  link = "";
  kind = "";
  argument = "";
  needsPhone = false;
  needsDeviceCheck = false;
  isAppLink = false;
  hasCampaign = false;
  /** The link as a URI, before any marker was removed. */
  uri: URL | null = null;
}

/**
 * Fills `action` from `link`; false (and nothing more to do) when the link is not a URI.
 */
export function parseAppLink(action: AppLinkAction, link: string): boolean {
  action.needsPhone = false;
  action.needsDeviceCheck = false;
  action.isAppLink = false;
  action.hasCampaign = false;
  action.link = link;
  action.isAppLink = link.includes(APP_SCHEME_PREFIX);
  let uri: URL;
  try {
    uri = new URL(link);
  } catch {
    return false;
  }
  action.uri = uri;
  action.hasCampaign = uri.searchParams.has("utm_source");
  action.needsPhone = PHONE_MARKERS.some((m) => action.link.includes(m));
  action.link = removeAll(action.link, PHONE_MARKERS);
  action.needsDeviceCheck = DEVICE_MARKERS.some((m) => action.link.includes(m));
  action.link = removeAll(action.link, DEVICE_MARKERS);
  const parts = action.link.replace(APP_SCHEME_PREFIX, "").split("/");
  if (parts.length === 2) {
    action.kind = parts[0].trim();
    action.argument = parts[1].trim();
  } else if (parts.length === 1) {
    // A one-part link keeps its query in its kind ("faq?utm_source=x" is no kind).
    action.kind = parts[0];
    action.argument = "";
  } else {
    action.kind = parts[0].trim().split("?")[0].trim();
    action.argument = parts.join("/");
  }
  return true;
}

function removeAll(text: string, markers: readonly string[]): string {
  let out = text;
  for (const marker of markers) out = out.split(marker).join("");
  return out;
}
