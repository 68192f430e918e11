import { makeAutoObservable, observableRef, observableShallow } from "mobx";
import { log } from "./log";

// A list that loads page after page as the viewer scrolls. The list asks its listeners for the page
// after the last one it was given; whoever answers hands the items back with `appendPage` or, for the
// final page, `appendLastPage`. A page asked for is not asked for again until an answer arrives; a
// page that failed (`failPage`) is asked for again only by `retry`, so a list never spins forever.

export type PagedListStatus = "loading" | "ready" | "empty" | "complete" | "failed";

export class PagedList<T, K = number> {
  items: readonly T[] = [];
  isLastPage = false;
  /** The text of the last failed page, until a retry. */
  error: string | null = null;
  private nextKey: K;
  private pendingKey: { key: K } | null = null;
  private readonly listeners = new Set<(key: K) => void>();

  constructor(firstKey: K) {
    this.nextKey = firstKey;
    makeAutoObservable<PagedList<T, K>, "nextKey" | "pendingKey" | "listeners">(this, {
      items: observableShallow,
      nextKey: false,
      pendingKey: observableRef,
      listeners: false,
    });
  }

  /** The last page asked for did not arrive. */
  get failed(): boolean {
    return this.error !== null;
  }

  /** A page was asked for and its answer has not arrived. */
  get isLoadingPage(): boolean {
    return this.pendingKey !== null;
  }

  get status(): PagedListStatus {
    if (this.error !== null) return "failed";
    if (!this.isLastPage) return this.items.length === 0 ? "loading" : "ready";
    return this.items.length === 0 ? "empty" : "complete";
  }

  /** Runs `listener` with the key of each page the list needs; the returned function stops it. */
  addPageRequestListener(listener: (key: K) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The end of the list came into view: ask for the next page, once. */
  requestNextPage(): void {
    if (this.isLastPage || this.pendingKey || this.error !== null || this.listeners.size === 0) return;
    const key = this.nextKey;
    this.pendingKey = { key };
    for (const listener of [...this.listeners]) {
      try {
        listener(key);
      } catch (error) {
        log("page request failed", error);
      }
    }
  }

  appendPage(items: readonly T[], nextKey: K): void {
    this.items = [...this.items, ...items];
    this.nextKey = nextKey;
    this.pendingKey = null;
  }

  /** The page asked for could not be loaded; the list waits for `retry`. */
  failPage(message = "목록을 불러오지 못했습니다"): void {
    this.error = message;
    this.pendingKey = null;
  }

  /** Asks again for the page that failed. */
  retry(): void {
    this.error = null;
    this.requestNextPage();
  }

  appendLastPage(items: readonly T[]): void {
    this.items = [...this.items, ...items];
    this.isLastPage = true;
    this.pendingKey = null;
  }
}
