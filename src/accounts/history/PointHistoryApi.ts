/*
 * Fetches one page of a user's point history over REST and turns the JSON reply into typed items.
 */
import { settings } from "../../config/settings";
import { JSON_HEADERS, okMap, RestClient } from "../../core/rest";
import { PageResult } from "../../models/PageResult";
import { bearerHeader } from "../../services/authHeader";
import { type PointHistoryItem, readPointHistoryItem } from "./PointHistoryItem";

export const POINT_HISTORY_ERROR = "Error from fetch point history request";

/** The viewer's point history on the main REST host, one page per call. */
export class PointHistoryApi extends RestClient {
  constructor(baseUrl: string = settings.hosts.mainApi) {
    super({ baseUrl });
  }

  /**
   * Pages count from 1: HistoryList starts at 0 and asks for the last page plus one.
   */
  async fetchPointHistory(uid: string, page: number): Promise<PageResult<PointHistoryItem>> {
    const reply = await this.get("/my/reward", {
      query: { page },
      headers: { Authorization: bearerHeader(uid), ...JSON_HEADERS },
    });
    // The row reader throws a TypeError on a key of the wrong type, which rejects the whole page.
    return okMap(reply, POINT_HISTORY_ERROR, (body) => PageResult.fromJson(body, readPointHistoryItem));
  }
}
