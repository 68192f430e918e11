/*
 * Holds the text of a goods search and the outcome of its latest request as MobX state. `setQuery`
 * only stores the text; `search` reads it, asks for page 1 and moves `status` from searching to
 * found, none or failed.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { log } from "../core/log";
import { Controller } from "../core/registry";
import { StoreApi } from "./StoreApi";
import type { StoreGoods } from "./StoreGoods";

export const SEARCH_PAGE_SIZE = 30;

export type StoreSearchStatus = "idle" | "searching" | "found" | "none" | "failed";

/** The store search: one page of goods by name for each submitted query; the last query wins. */
export class StoreSearchController extends Controller {
  query = "";
  status: StoreSearchStatus = "idle";
  results: readonly StoreGoods[] = [];
  private asked = 0;
  private readonly api: Pick<StoreApi, "fetchStoreGoods">;

  constructor(deps: { api?: Pick<StoreApi, "fetchStoreGoods"> } = {}) {
    super();
    this.api = deps.api ?? new StoreApi();
    makeObservable(this, {
      query: observable,
      status: observable,
      results: observableShallow,
      setQuery: action,
      search: action,
    });
  }

  setQuery(text: string): void {
    this.query = text;
  }

  async search(): Promise<void> {
    const query = this.query;
    // Counted before the empty check, so an empty submit also outdates a request still running:
    // with ask 1 pending it raises `asked` to 2, and reply 1 is dropped.
    const ask = ++this.asked;
    if (query === "") {
      this.results = [];
      this.status = "none";
      return;
    }
    this.status = "searching";
    try {
      const page = await this.api.fetchStoreGoods(1, SEARCH_PAGE_SIZE, query);
      if (ask !== this.asked || this.isClosed) return;
      // Code after the await is no longer inside the `search` action, so these writes need one of
      // their own.
      runInAction(() => {
        this.results = page.items;
        this.status = page.items.length > 0 ? "found" : "none";
      });
    } catch (error) {
      log("store search failed", error);
      if (ask !== this.asked || this.isClosed) return;
      runInAction(() => {
        this.results = [];
        this.status = "failed";
      });
    }
  }
}
