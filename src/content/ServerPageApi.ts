/*
 * Turns a page address into a ServerPageDoc, or throws at the first step that fails: address,
 * transport, status, then format.
 */
import { isHttps, RestClient } from "../core/rest";
import { readServerPage, type ServerPageDoc, serverPageJson } from "./serverPage";

/** Fetches a page description: https only, no cookies, no authorisation, the device language only. */
export class ServerPageApi extends RestClient {
  constructor() {
    super({ credentials: "omit" });
  }

  async loadServerPage(url: string, language: string): Promise<ServerPageDoc> {
    if (!isHttps(url)) throw new Error(`only https pages are loaded: ${url}`);
    const reply = await this.get(new URL(url).href, { headers: { "Accept-Language": language } });
    // Needed before the range check: undefined compares false with both bounds, so a missing
    // status would otherwise reach the parser.
    if (reply.status === undefined) throw new Error(reply.errorText ?? "no reply");
    if (reply.status < 200 || reply.status >= 300) throw new Error(`page reply ${reply.status}`);
    return readServerPage(serverPageJson(reply.body));
  }
}
