import { errorMessage, log } from "../core/log";
import { PagedList } from "../core/PagedList";
import { Controller } from "../core/registry";
import type { PlatformName } from "../platform/device/DeviceInfo";
import { ContentApi } from "./ContentApi";
import { type ContentItem, isForThisPlatform } from "./ContentItem";

export const NOTICE_PAGE_SIZE = 20;

/** The notices tab's two lists. */
export const NoticeTabs = {
  notice: { type: "notice", subtype: "app" },
  event: { type: "event", subtype: "" },
} as const;

export interface NoticeListDeps {
  platform: PlatformName;
  api?: ContentApi;
}

/**
 * One tab of notices or events, loaded page by page. The list ends when the server's last page has
 * arrived (its page reaches `totalPages`), whatever the platform filter left of it; a failed page
 * shows the list's error row until the viewer retries.
 */
export class NoticeListController extends Controller {
  readonly list = new PagedList<ContentItem>(1);
  /** The number of the last page loaded; 0 before the first. */
  lastPage = 0;
  private readonly api: ContentApi;

  constructor(
    readonly type: string,
    readonly subtype: string,
    private readonly deps: NoticeListDeps,
  ) {
    super();
    this.api = deps.api ?? new ContentApi();
  }

  onStart(): void {
    this.addDisposer(this.list.addPageRequestListener(() => void this.fetchNoticePage()));
    super.onStart();
  }

  async fetchNoticePage(): Promise<void> {
    const asked = this.lastPage + 1;
    let reply: Awaited<ReturnType<ContentApi["fetchContents"]>>;
    try {
      reply = await this.api.fetchContents(this.type, this.subtype, asked, NOTICE_PAGE_SIZE);
    } catch (error) {
      log(`notices page ${asked} of ${this.type} failed`, error);
      if (!this.isClosed) this.list.failPage(errorMessage(error));
      return;
    }
    if (this.isClosed) return;
    this.lastPage = reply.page;
    const items = reply.items.filter((item) => isForThisPlatform(item, this.deps.platform));
    if (reply.page >= reply.totalPages) {
      this.list.appendLastPage(items);
      return;
    }
    this.list.appendPage(items, asked);
    // A page the filter emptied leaves the end of the list where it was: ask for the next one now.
    if (items.length === 0) this.list.requestNextPage();
  }
}
