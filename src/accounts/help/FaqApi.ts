import { settings } from "../../config/settings";
import { JSON_HEADERS, RestClient } from "../../core/rest";
import { type HelpItem, parseContentPage, readHelpItem } from "./HelpItem";

/** The FAQ entries on the content endpoint; nothing personal, so no authorisation. */
export class FaqApi extends RestClient {
  constructor(baseUrl: string = settings.hosts.mainApi) {
    super({ baseUrl });
  }

  /** At most 100 entries of one category ("" for all); later pages are never asked for. */
  async fetchFaqItems(category: string): Promise<readonly HelpItem[]> {
    const reply = await this.get("/content?type=faq&subtype=app&pageSize=100", {
      query: { category: category === "" ? undefined : category },
      headers: { ...JSON_HEADERS },
    });
    if (reply.status === undefined) throw new Error(reply.errorText ?? "no reply");
    return parseContentPage(reply.body, readHelpItem).items;
  }
}
