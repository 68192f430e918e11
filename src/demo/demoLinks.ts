import { settings } from "../config/settings";
import { openContentById } from "../content/openContentById";
import { openEventPage } from "../content/openEventPage";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { runUpdateAction } from "../update/updateCheck";
import { installAppLinkOpener, openAppLinkFromView } from "../views/common/appLinkOpener";

// A stand-in for the action dispatcher in the demo, for the links of event pages, server pages,
// the update check and content items. Start-up's dispatcher, once installed, replaces it.

const MARKERS = /[?&](?:phone|adid)=true/g;

export function openDemoLink(link: string): void {
  const scheme = `${settings.app.scheme}://`;
  const clean = link.replace(MARKERS, "");
  if (/\/content\?/.test(clean) && !clean.startsWith(scheme)) {
    void openContentById(clean);
    return;
  }
  if (!clean.startsWith(scheme)) {
    log(`demo links: ${link} leaves the app`);
    return;
  }
  const [kind, ...rest] = clean.slice(scheme.length).split("/");
  const argument = rest.join("/");
  if (kind === "page" && argument) void openEventPage(argument);
  else if (kind === "update") void runUpdateAction();
  else if (kind.startsWith("dynamic")) {
    const url = new URLSearchParams(clean.split("?")[1] ?? "").get("url");
    if (url) void Nav.toNamed("/WebPageView", { url });
  } else log(`demo links: nothing for ${link}`);
}

/** Installs the stand-in, and a hook through which the browser tests start a road by its link. */
export function installDemoLinks(): void {
  installAppLinkOpener(openDemoLink);
  (globalThis as { vontaroDemo?: object }).vontaroDemo = { openLink: openAppLinkFromView };
}
