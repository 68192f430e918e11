import { errorMessage, log } from "../core/log";
import { Observable } from "../core/observable";
import { PagedList } from "../core/PagedList";
import { Controller } from "../core/registry";
import { StoreApi } from "./StoreApi";
import type { StoreGoods } from "./StoreGoods";

export const STORE_PAGE_SIZE = 20;

export interface StoreDeps {
  api?: Pick<StoreApi, "fetchStoreGoods">;
}

/**
 * The store list, page after page. It ends when a page reaches `totalPages` or brings nothing (a
 * reply whose `totalPages` is 0 would otherwise be asked for forever); a failed page waits for the
 * list's retry and leaves the counters as they were.
 */
export class StoreController extends Controller {
  readonly currentPage = new Observable(0);
  readonly pageSize = new Observable(STORE_PAGE_SIZE);
  readonly total = new Observable(-1);
  readonly totalPages = new Observable(-1);
  readonly list = new PagedList<StoreGoods>(1);
  private readonly api: Pick<StoreApi, "fetchStoreGoods">;

  constructor(deps: StoreDeps = {}) {
    super();
    this.api = deps.api ?? new StoreApi();
  }

  onStart(): void {
    this.addDisposer(this.list.addPageRequestListener(() => void this.loadNextStorePage()));
    super.onStart();
  }

  onReady(): void {
    this.list.requestNextPage();
  }

  async loadNextStorePage(): Promise<void> {
    const next = this.currentPage.value + 1;
    try {
      const reply = await this.api.fetchStoreGoods(next, this.pageSize.value);
      if (this.isClosed) return;
      this.total.value = reply.total;
      this.totalPages.value = reply.totalPages;
      this.currentPage.value = reply.page;
      if (reply.page >= reply.totalPages || reply.items.length === 0) this.list.appendLastPage(reply.items);
      else this.list.appendPage(reply.items, next + 1);
    } catch (error) {
      log(`store page ${next} failed`, error);
      if (!this.isClosed) this.list.failPage(errorMessage(error));
    }
  }
}
