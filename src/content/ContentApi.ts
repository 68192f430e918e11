import { settings } from "../config/settings";
import { JSON_HEADERS, okMap, path, RestClient } from "../core/rest";
import { PageResult } from "../models/PageResult";
import { type ContentItem, parseContentItem } from "./ContentItem";

export const NOTICE_ERROR = "Error from Notice request";

/** The content endpoint of the main REST host; no authorisation. */
export class ContentApi extends RestClient {
  constructor(baseUrl: string = settings.hosts.mainApi) {
    super({ baseUrl });
  }

  /** One page of contents of a type and subtype; a reply that is not such a page fails. */
  async fetchContents(type: string, subtype: string | null, page: number, pageSize: number) {
    const reply = await this.get("/content", {
      headers: { ...JSON_HEADERS },
      query: { type, subtype: subtype ?? "", page, pageSize },
    });
    if (reply.status === undefined) throw new Error(reply.errorText ?? NOTICE_ERROR);
    if (reply.status >= 400) throw new Error(NOTICE_ERROR);
    return PageResult.fromJson<ContentItem>(reply.body, parseContentItem);
  }

  /** The first page of landing contents; with `publishedOnly` off, unpublished ones too. */
  async fetchLandingContents(publishedOnly = true) {
    const all = publishedOnly ? "" : "&published=all";
    const reply = await this.get(`/content?type=landing&page=1&pageSize=20${all}`, {
      headers: { ...JSON_HEADERS },
    });
    if (reply.status === undefined) throw new Error(reply.errorText ?? NOTICE_ERROR);
    if (reply.status >= 400) throw new Error(NOTICE_ERROR);
    return PageResult.fromJson<ContentItem>(reply.body, parseContentItem);
  }

  async fetchContentById(id: string): Promise<ContentItem> {
    const reply = await this.get(`/content/${path(id)}`, { headers: { ...JSON_HEADERS } });
    return okMap(reply, NOTICE_ERROR, parseContentItem);
  }
}
