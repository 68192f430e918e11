import type { LocalAppLinks } from "../platform/links/LocalAppLinks";
import { openAppLinkFromView } from "../views/common/appLinkOpener";

// Hooks through which the browser tests start a road: an action link as a tap would hand it on, and
// a link arriving from outside (a deep link, a content or invitation link) as the system would.

interface DemoHooks {
  openLink?: (link: string) => void;
  deliverLink?: (link: string) => void;
}

function hooks(): DemoHooks {
  const root = globalThis as { vontaroDemo?: DemoHooks };
  root.vontaroDemo ??= {};
  return root.vontaroDemo;
}

export function installDemoLinks(): void {
  hooks().openLink = openAppLinkFromView;
}

export function installDemoLinkDelivery(links: LocalAppLinks): void {
  hooks().deliverLink = (link) => links.emitLink(link);
}
