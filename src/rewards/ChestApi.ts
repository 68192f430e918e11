import { settings } from "../config/settings";
import { isJsonMap, JSON_HEADERS, path, RestClient } from "../core/rest";
import { bearerHeader } from "../services/authHeader";

export const CHEST_ERROR = "Error";

/** Lucky boxes of the main REST host. */
export class ChestApi extends RestClient {
  constructor(baseUrl: string = settings.hosts.mainApi) {
    super({ baseUrl });
  }

  /**
   * Opens one chest: the reply's map on 200, null on 401 and 404; anything else (a 200 whose body is
   * not a map included) fails with "Error".
   */
  async openChest(uid: string, chestId: string): Promise<Record<string, unknown> | null> {
    const reply = await this.post(
      `/my/chest/${path(chestId)}`,
      { command: "open" },
      { Authorization: bearerHeader(uid), ...JSON_HEADERS },
    );
    if (reply.status === 200) {
      if (isJsonMap(reply.body)) return reply.body;
      throw new Error(CHEST_ERROR);
    }
    if (reply.status === 401 || reply.status === 404) return null;
    throw new Error(reply.errorText ?? CHEST_ERROR);
  }
}
