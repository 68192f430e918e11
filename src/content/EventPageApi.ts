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

  async fetchEventPage(id: string, language: string): Promise<EventPage> {
    const reply = await this.get(`/page/${path(id.trim())}`, {
      headers: { Authorization: bearerHeader(this.uid), ...JSON_HEADERS, "Accept-Language": language },
    });
    return okMap(reply, EVENT_PAGE_ERROR, parseEventPage);
  }

  /** The points granted; the status is not looked at, only the body's integer `reward`. */
  async claimReward(pageId: string, chestId: string): Promise<number> {
    const reply = await this.post(
      `/page/${path(pageId.trim())}/reward/${path(chestId)}`,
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
