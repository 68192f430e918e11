import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import type { PagedList } from "../../core/PagedList";
import { ProgressIndicator } from "../../services/loadingOverlay";
import { EmptyState } from "./EmptyState";
import "./pagedListView.css";

/** What the view reads of a paged list, whatever its page keys. */
export type ShownPagedList<T> = Pick<
  PagedList<T>,
  "items" | "isLastPage" | "status" | "requestNextPage" | "error" | "retry"
>;

export interface PagedListViewProps<T> {
  list: ShownPagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** Shown, centred, when the first page is the last and brings nothing. */
  emptyText: string;
  label?: string;
}

/** The items of a paged list; the next page is asked for when the end of the list comes into view. */
export const PagedListView = observer(function PagedListView<T>({
  list,
  renderItem,
  keyOf,
  emptyText,
  label,
}: PagedListViewProps<T>): ReactNode {
  if (list.status === "empty") return <EmptyState message={emptyText} />;
  return (
    <ul
      className="paged-list"
      aria-label={label}
      aria-busy={(!list.isLastPage && list.status !== "failed") || undefined}
    >
      {list.items.map((item, index) => (
        <li key={keyOf(item, index)}>{renderItem(item, index)}</li>
      ))}
      {/* Keyed by the count: each page remounts it, so a short page that leaves the end in view asks again. */}
      {list.status === "failed" ? (
        <li className="paged-list-error" role="alert">
          <span>목록을 불러오지 못했습니다.</span>
          <button type="button" className="text-button" onClick={() => list.retry()}>
            다시 시도
          </button>
        </li>
      ) : list.isLastPage ? null : (
        <EndOfList key={list.items.length} list={list} />
      )}
    </ul>
  );
}) as <T>(props: PagedListViewProps<T>) => ReactNode;

function EndOfList({ list }: { list: ShownPagedList<unknown> }): ReactNode {
  const ref = useRef<HTMLLIElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof IntersectionObserver === "undefined") {
      list.requestNextPage();
      return;
    }
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) list.requestNextPage();
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [list]);
  return (
    <li ref={ref} className="paged-list-end" aria-hidden="true">
      <ProgressIndicator size={24} stroke={3} />
    </li>
  );
}
