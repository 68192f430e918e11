import { settings } from "../config/settings";
import { isJsonMap, JSON_HEADERS, type Reply, RestClient } from "../core/rest";
import { PageResult } from "../models/PageResult";
import { bearerHeader } from "../services/authHeader";
import { parseStoreGoods, type StoreGoods } from "./StoreGoods";

export const STORE_ERROR = "응답에 실패했습니다.";

/** The point store of the main REST host. */
export class StoreApi extends RestClient {
  constructor(baseUrl: string = settings.hosts.mainApi) {
    super({ baseUrl });
  }

  /**
   * One page of goods, found by name when one is given (sent whole as the one `q` value). Only a 200
   * without an `error` value that reads as a page is a page; a page with one bad item fails whole.
   */
  async fetchStoreGoods(page: number, pageSize: number, name = ""): Promise<PageResult<StoreGoods>> {
    const reply = await this.get("/store", {
      headers: { ...JSON_HEADERS },
      query: { page, pageSize, q: name === "" ? undefined : name },
    });
    if (reply.status !== 200 || !isJsonMap(reply.body) || reply.body.error != null) {
      throw new Error(STORE_ERROR);
    }
    try {
      return PageResult.fromJson(reply.body, parseStoreGoods);
    } catch {
      throw new Error(STORE_ERROR);
    }
  }

  /** Orders one item for the phone; the reply whatever its status (the caller reads its `message`). */
  buyGoods(code: string, phone: string, uid: string): Promise<Reply> {
    return this.post(
      "/store/good/buy",
      { code, phone },
      { Authorization: bearerHeader(uid), ...JSON_HEADERS },
    );
  }
}
