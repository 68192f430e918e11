/*
 * Asks the configured store addresses through the shared REST client and returns the reply body as
 * text. Both lookups follow the same path: record the call, send the request, reject if no status
 * came back, convert the body.
 */
import { settings } from "../../config/settings";
import { JSON_HEADERS, RestClient } from "../../core/rest";
import { bodyText, type StoreVersionSource } from "./StoreVersionSource";

/** Over the browser's fetch: the demo's request handlers and the tests answer for the stores. */
export class LocalStoreVersionSource implements StoreVersionSource {
  readonly calls: { store: "appStore" | "play"; id: string }[] = [];
  private readonly http = new RestClient({ credentials: "omit" });

  async lookupAppStore(bundleId: string): Promise<string> {
    // Recorded before the request, so a lookup that fails still counts as a call.
    this.calls.push({ store: "appStore", id: bundleId });
    const reply = await this.http.get(settings.hosts.appStoreLookup, {
      headers: { ...JSON_HEADERS },
      query: { bundleId },
    });
    // Only a missing status rejects; a reply with an error status, such as 404, still returns its
    // body.
    if (reply.status === undefined) throw new Error(reply.errorText ?? "no reply");
    return bodyText(reply.body);
  }

  async fetchPlayPage(applicationId: string): Promise<string> {
    this.calls.push({ store: "play", id: applicationId });
    const reply = await this.http.get(settings.hosts.playPage, { query: { id: applicationId, hl: "en" } });
    if (reply.status === undefined) throw new Error(reply.errorText ?? "no reply");
    return bodyText(reply.body);
  }
}
