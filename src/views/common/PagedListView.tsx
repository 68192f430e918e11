import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { PagedList } from "../../core/PagedList";
import { EmptyState } from "./EmptyState";
import { ProgressIndicator } from "./ProgressIndicator";
import "./pagedList.css";
import { measureAfterLayout } from "./virtualRows";

/** What the view reads of a paged list, whatever its page keys. */
export type ShownPagedList<T> = Pick<
  PagedList<T>,
  "items" | "isLastPage" | "isLoadingPage" | "status" | "requestNextPage" | "retry"
>;

export interface PagedListViewProps<T> {
  list: ShownPagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** Shown, centred, when the first page is the last and brings nothing. */
  emptyText: string;
  label?: string;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateRowHeight?: number;
}

// Before the list has been measured, or while it measures nothing (hidden, or in tests), it draws as
// if it filled a phone screen.
const INITIAL_RECT = { width: 390, height: 844 };

/**
 * The items of a paged list, only the rows near the viewport in the document; the next page is asked
 * for when the row after the last item comes into view, and a lost page shows a retry row there.
 */
export const PagedListView = observer(function PagedListView<T>({
  list,
  renderItem,
  keyOf,
  emptyText,
  label,
  estimateRowHeight = 72,
}: PagedListViewProps<T>): ReactNode {
  const listRef = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const items = list.items;
  const count = items.length + (list.isLastPage ? 0 : 1);
  const virtualizer = useVirtualizer({
    count,
    // The page scrolls, not the list: one scrolling region, whose focusable rows the keyboard reaches.
    getScrollElement: () => scrollParentOf(listRef.current),
    scrollMargin,
    estimateSize: () => estimateRowHeight,
    overscan: 4,
    measureElement: measureAfterLayout,
    initialRect: INITIAL_RECT,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : INITIAL_RECT)),
  });
  // Scrolling moves nothing above the list: its place is read again once the scroll ends.
  const scrolling = virtualizer.isScrolling;
  useLayoutEffect(() => {
    if (scrolling) return;
    const element = listRef.current;
    const parent = scrollParentOf(element);
    if (!element || !parent) return;
    const top = element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    setScrollMargin((old) => (Math.abs(old - top) < 1 ? old : top));
  });
  const rows = virtualizer.getVirtualItems();
  // The index of the loading row while it shows, else -1: each page moves it, so a short page that
  // leaves the end in view asks for the next one at once.
  const endRow = !list.isLastPage && rows.some((row) => row.index === items.length) ? items.length : -1;
  const status = list.status;
  useEffect(() => {
    if (endRow >= 0 && status !== "failed") list.requestNextPage();
  }, [endRow, status, list]);
  if (status === "empty") return <EmptyState message={emptyText} />;
  return (
    <ul
      ref={listRef}
      className="paged-list"
      aria-label={label}
      // Only while a page is on its way: some screen readers hold back a busy list altogether.
      aria-busy={list.isLoadingPage || undefined}
      data-count={items.length}
      style={{ height: virtualizer.getTotalSize(), position: "relative" }}
    >
      {rows.map((row) => (
        <li
          key={row.index < items.length ? keyOf(items[row.index], row.index) : "end"}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={row.index < items.length ? "paged-list-row" : "paged-list-end"}
          aria-hidden={row.index < items.length ? undefined : status !== "failed" || undefined}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${row.start - scrollMargin}px)`,
          }}
        >
          {row.index < items.length ? (
            <PagedRow item={items[row.index]} index={row.index} renderItem={renderItem} />
          ) : status === "failed" ? (
            <FailedPageRow onRetry={() => list.retry()} />
          ) : (
            <ProgressIndicator size={24} stroke={3} />
          )}
        </li>
      ))}
    </ul>
  );
}) as <T>(props: PagedListViewProps<T>) => ReactNode;

// A row's content draws again only when its item, place or `renderItem` changes (or an observable
// it read): a scroll that brings a row into view redraws the list, not the rows already drawn.
const PagedRow = observer(function PagedRow<T>({
  item,
  index,
  renderItem,
}: {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}): ReactNode {
  return renderItem(item, index);
}) as <T>(props: { item: T; index: number; renderItem: (item: T, index: number) => ReactNode }) => ReactNode;

/** The nearest ancestor that scrolls: the main screen's tab body, else the route's page. */
function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  return element?.closest<HTMLElement>(".main-body, .route-page") ?? null;
}

/** The failed-list row with "다시 시도"; also used where a short list failed to load. */
export function FailedPageRow({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div className="paged-list-failed" role="alert">
      <span>목록을 불러오지 못했습니다.</span>
      <button type="button" className="text-button" onClick={onRetry}>
        다시 시도
      </button>
    </div>
  );
}
