/*
 * Receives links through the Capacitor App plugin and runs both the launch link and later arrivals
 * through unwrapLink with one link domain, so callers get the inner deep link. Share links are
 * built in process, without a plugin call.
 */
import { App } from "@capacitor/app";
import { disposeHandle } from "../capacitorListener";
import type { Dispose } from "../listeners";
import { type AppLinks, buildLongLink, type LinkParameters, unwrapLink } from "./AppLinks";

export class CapacitorAppLinks implements AppLinks {
  constructor(private readonly linkDomain: string) {}

  async getInitialLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    // No launch result and an empty url both count as not launched by a link.
    return launch?.url ? unwrapLink(launch.url, this.linkDomain) : null;
  }

  onLink(cb: (link: string) => void): Dispose {
    return disposeHandle(App.addListener("appUrlOpen", ({ url }) => cb(unwrapLink(url, this.linkDomain))));
  }

  async buildLink(params: LinkParameters): Promise<string> {
    return buildLongLink(params);
  }
}
