import { log } from "../../core/log";
import { Observable } from "../../core/observable";
import { PagedList } from "../../core/PagedList";
import { Controller } from "../../core/registry";
import type { PageResult } from "../../models/PageResult";
import type { SurveyParticipation } from "../../surveys/SurveyParticipation";
import type { PointHistoryItem } from "./PointHistoryItem";

export interface HistoryPorts {
  /** The signed-in uid, read at each load; null when nobody is signed in. */
  uid: () => string | null;
  fetchPointHistory: (uid: string, page: number) => Promise<PageResult<PointHistoryItem>>;
  fetchParticipatedSurveys: (uid: string, page: number) => Promise<PageResult<SurveyParticipation>>;
}

/**
 * One history list: the next page always follows the last one loaded, whatever key the list asks
 * for, and only one request runs at a time.
 */
export class HistoryList<T> {
  readonly lastPage = new Observable(0);
  readonly isLastPage = new Observable(false);
  readonly list = new PagedList<T>(0);
  private loading = false;

  constructor(
    private readonly name: string,
    private readonly uid: () => string | null,
    private readonly fetchPage: (uid: string, page: number) => Promise<PageResult<T>>,
  ) {}

  async loadNext(): Promise<void> {
    if (this.loading || this.isLastPage.value) return;
    this.loading = true;
    const page = this.lastPage.value + 1;
    try {
      const uid = this.uid();
      if (!uid) throw new Error("nobody is signed in");
      const result = await this.fetchPage(uid, page);
      this.lastPage.value = result.page;
      this.isLastPage.value = result.items.length === 0;
      if (this.isLastPage.value) this.list.appendLastPage(result.items);
      else this.list.appendPage(result.items, page);
    } catch (error) {
      // The page number, the flag and the rows stay; the list shows a retry row.
      log(`${this.name} page ${page} failed`, error);
      this.list.failPage();
    } finally {
      this.loading = false;
    }
  }

  listen(): () => void {
    return this.list.addPageRequestListener(() => void this.loadNext());
  }
}

/** The account page's two history lists: points and participated surveys. */
export class HistoryController extends Controller {
  readonly points: HistoryList<PointHistoryItem>;
  readonly surveys: HistoryList<SurveyParticipation>;

  constructor(ports: HistoryPorts) {
    super();
    this.points = new HistoryList("point history", ports.uid, ports.fetchPointHistory);
    this.surveys = new HistoryList("participated surveys", ports.uid, ports.fetchParticipatedSurveys);
  }

  onStart(): void {
    this.addDisposer(this.surveys.listen());
    this.addDisposer(this.points.listen());
    // Both lists load before either tab shows; through the list, so a view asking meanwhile waits.
    this.surveys.list.requestNextPage();
    this.points.list.requestNextPage();
    super.onStart();
  }

  loadNextPointHistoryPage(): Promise<void> {
    return this.points.loadNext();
  }

  loadNextParticipatedSurveyPage(): Promise<void> {
    return this.surveys.loadNext();
  }
}
