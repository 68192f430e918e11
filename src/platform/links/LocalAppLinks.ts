/*
 * Holds a launch link and a set of subscribers in memory, with setInitialLink() and emitLink()
 * playing the system's part. Links go in raw and are unwrapped on the way out.
 */
import { type Dispose, Listeners } from "../listeners";
import { type AppLinks, buildLongLink, type LinkParameters, unwrapLink } from "./AppLinks";

export class LocalAppLinks implements AppLinks {
  private readonly arrivals = new Listeners<[string]>("app link");
  private initial: string | null = null;

  constructor(private readonly linkDomain: string) {}

  async getInitialLink(): Promise<string | null> {
    // Reading does not clear the link: repeated calls give the same answer until setInitialLink()
    // changes it.
    return this.initial === null ? null : unwrapLink(this.initial, this.linkDomain);
  }

  onLink(cb: (link: string) => void): Dispose {
    return this.arrivals.add(cb);
  }

  async buildLink(params: LinkParameters): Promise<string> {
    return buildLongLink(params);
  }

  // ---- driving the stand-in ----

  setInitialLink(url: string | null): void {
    this.initial = url;
  }

  emitLink(url: string): void {
    // Nothing is queued, so a link emitted before onLink() reaches nobody.
    this.arrivals.emit(unwrapLink(url, this.linkDomain));
  }
}
