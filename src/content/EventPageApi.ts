import { settings } from "../config/settings";
import { JSON_HEADERS, okMap, path, RestClient } from "../core/rest";
import { bearerHeader } from "../services/authHeader";
import { type EventPage, parseEventPage } from "./EventPage";

export const EVENT_PAGE_ERROR = "Error from EventPage request";

/** Event pages and their reward claims, for one signed-in user. */
export class EventPageApi extends RestClient {
  constructor(
    private readonly uid: string,
    baseUrl: string = settings.hosts.mainApi,
  ) {
    super({ baseUrl });
  }

  /** `id` may carry a "?query" tail (as links give it): that stays the request's query. */
  async fetchEventPage(id: string, language: string): Promise<EventPage> {
    const { pageId, query } = splitPageId(id);
    const reply = await this.get(`/page/${path(pageId)}${query}`, {
      headers: { Authorization: bearerHeader(this.uid), ...JSON_HEADERS, "Accept-Language": language },
    });
    return okMap(reply, EVENT_PAGE_ERROR, parseEventPage);
  }

  /** The points granted; the status is not looked at, only the body's integer `reward`. */
  async claimReward(pageId: string, chestId: string): Promise<number> {
    const reply = await this.post(
      `/page/${path(splitPageId(pageId).pageId)}/reward/${path(chestId)}`,
      {},
      {
        Authorization: bearerHeader(this.uid),
        ...JSON_HEADERS,
      },
    );
    if (reply.status === undefined) throw new Error(reply.errorText ?? "no reply");
    const reward = (reply.body as { reward?: unknown } | null)?.reward;
    if (typeof reward !== "number" || !Number.isInteger(reward)) {
      throw new Error(`reward reply without an integer reward: ${JSON.stringify(reply.body)}`);
    }
    return reward;
  }
}

/** "abc?x=1" → the page "abc" and the query "?x=1"; blanks around the id are dropped. */
export function splitPageId(id: string): { pageId: string; query: string } {
  const text = id.trim();
  const at = text.indexOf("?");
  if (at < 0) return { pageId: text, query: "" };
  const query = new URLSearchParams(text.slice(at + 1)).toString();
  return { pageId: text.slice(0, at), query: query ? `?${query}` : "" };
}
