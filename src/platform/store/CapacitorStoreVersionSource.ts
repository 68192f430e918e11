/*
 * Fetches store information for an app over Capacitor's native HTTP. Both lookups take their
 * address from the settings, ask for a text reply and pass its data through bodyText, so callers
 * get a string even if the plug-in delivers a decoded object. Parsing is left to the caller.
 */
import { CapacitorHttp } from "@capacitor/core";
import { settings } from "../../config/settings";
import { bodyText, type StoreVersionSource } from "./StoreVersionSource";

/** Native HTTP, which the stores answer where a web view's request would be refused. */
export class CapacitorStoreVersionSource implements StoreVersionSource {
  async lookupAppStore(bundleId: string): Promise<string> {
    const reply = await CapacitorHttp.get({
      url: settings.hosts.appStoreLookup,
      params: { bundleId },
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      responseType: "text",
    });
    return bodyText(reply.data);
  }

  async fetchPlayPage(applicationId: string): Promise<string> {
    const reply = await CapacitorHttp.get({
      url: settings.hosts.playPage,
      params: { id: applicationId, hl: "en" },
      responseType: "text",
    });
    return bodyText(reply.data);
  }
}
