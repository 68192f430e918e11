import {
  Component,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { type HeldRow, movedUp, type RowRange, rowRange } from "./messageListLayout";
import "./moduleChat.css";

export interface ModuleMessageListProps {
  /** Item 0 is the newest and stands at the bottom. */
  count: number;
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the view. */
  cacheExtent?: number;
  /** `offset` counts from the oldest end, `distanceFromEnd` from the newest. */
  onScroll?: (offset: number, distanceFromEnd: number) => void;
  label: string;
  className?: string;
}

// The list scrolls from its bottom: a reversed flex column, whose scrollTop is 0 at the newest and
// falls below 0 upwards. Only the rows near the view are drawn, in the flow of one box between two
// spaces that stand for the rest. So the browser itself keeps a reader at the bottom with the newest
// as rows arrive, and dropping the oldest moves nothing in view; the rows drawn keep their styles, so
// an arrival lays out only its own row. A reader who has scrolled up keeps the rows in view: the
// list scrolls by as much as the rows that arrived below them, just before the rows change, while
// the layout is still the one drawn. No update forces a layout: rows are measured by a resize
// observer once drawn, and the reader's place comes from the last scroll event.

/** How far the list stands from its newest row, in pixels. */
export function distanceFromNewest(list: HTMLElement | null): number {
  return list ? Math.max(0, -list.scrollTop) : 0;
}

/** How far the list can scroll from its newest row to its oldest. */
export function scrollExtent(list: HTMLElement | null): number {
  return list ? Math.max(0, list.scrollHeight - list.clientHeight) : 0;
}

/** Scrolls the list to stand `distance` pixels from its newest row. */
export function scrollFromNewest(list: HTMLElement | null, distance: number, smooth = false): void {
  list?.scrollTo?.({ top: -distance, behavior: smooth ? "smooth" : "auto" });
}

/** A one-line message's bubble, the commonest row: the guess for a row never drawn. */
const ESTIMATED_ROW = 63;
/** Until the list has been measured: a phone's height. */
const FIRST_VIEWPORT = 844;

/** A reader this close to the newest row counts as at the bottom and sees arrivals. */
const AT_NEWEST = 24;

interface KeepPlaceProps {
  list: RefObject<HTMLDivElement | null>;
  /** Where the list is to stand, from its newest row. */
  distance: number;
  moved: number;
}

/**
 * Scrolls the list by as much as the rows below the view moved, before React changes the rows:
 * the layout is still the one drawn then, so the scroll costs no layout of its own. Where the list
 * cannot scroll that far yet (it grows near its oldest end), it scrolls again once the rows are in.
 */
class KeepPlace extends Component<KeepPlaceProps> {
  getSnapshotBeforeUpdate(): boolean {
    const { list, distance, moved } = this.props;
    if (moved === 0) return false;
    scrollFromNewest(list.current, distance);
    return Math.abs(distanceFromNewest(list.current) - distance) > 1;
  }

  componentDidUpdate(_props: KeepPlaceProps, _state: unknown, short: boolean): void {
    if (short) scrollFromNewest(this.props.list.current, this.props.distance);
  }

  render(): null {
    return null;
  }
}

interface ListState {
  /** The distance from the newest row as the last scroll event (or commit) left it. */
  distance: number;
  viewport: number;
  sizes: Map<string, number>;
  /** The first row drawn at the last commit, to follow it when rows arrive below it. */
  held: HeldRow | null;
  drawn: RowRange | null;
}

/**
 * The chat's message list, drawn only where it shows. It opens at the newest item and follows new
 * items only while the reader is at the bottom; scrolled up, the rows in view stay where they are.
 */
export const ModuleMessageList = memo(function ModuleMessageList({
  count,
  itemKey,
  renderItem,
  cacheExtent = 6,
  onScroll,
  label,
  className,
}: ModuleMessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState<ListState>(() => ({
    distance: 0,
    viewport: 0,
    sizes: new Map(),
    held: null,
    drawn: null,
  }));
  const latest = useRef({ count, itemKey, cacheExtent });
  latest.current = { count, itemKey, cacheExtent };
  const sizeAt = (index: number) => state.sizes.get(itemKey(index)) ?? ESTIMATED_ROW;

  // Rows that arrived below a scrolled-up reader (or left from there) would move the rows in view:
  // the list scrolls by as much, and draws the rows for where it will stand.
  const scrolledUp = state.distance > AT_NEWEST;
  const moved = scrolledUp && state.held ? movedUp(state.held, count, itemKey, sizeAt) : 0;
  const distance = Math.max(0, state.distance + moved);
  const range = rowRange(count, sizeAt, distance, state.viewport || FIRST_VIEWPORT, cacheExtent);

  const rangeNow = useCallback((): RowRange => {
    const { count, itemKey, cacheExtent } = latest.current;
    const size = (index: number) => state.sizes.get(itemKey(index)) ?? ESTIMATED_ROW;
    return rowRange(count, size, state.distance, state.viewport || FIRST_VIEWPORT, cacheExtent);
  }, [state]);
  const redrawIfMoved = useCallback(() => {
    const next = rangeNow();
    const drawn = state.drawn;
    if (!drawn || next.start !== drawn.start || next.end !== drawn.end) redraw();
  }, [rangeNow, state]);

  useLayoutEffect(() => {
    state.distance = distance;
    state.drawn = range;
    state.held =
      range.end > range.start ? { key: itemKey(range.start), index: range.start, newer: range.newer } : null;
  });

  // One observer for the list's own height and every row drawn; sizes arrive after layout.
  const [observer] = useState(() =>
    typeof ResizeObserver === "undefined"
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const size = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
            const key = (entry.target as HTMLElement).dataset.rowKey;
            if (key === undefined) state.viewport = size;
            else if (size > 0) state.sizes.set(key, size);
          }
          redrawIfMoved();
        }),
  );
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!observer || !el) return;
    observer.observe(el);
    return () => observer.disconnect();
  }, [observer]);
  const measure = useCallback(
    (row: HTMLDivElement | null) => {
      if (!row || !observer) return;
      observer.observe(row);
      return () => observer.unobserve(row);
    },
    [observer],
  );

  const scrolled = useCallback(
    (event: React.UIEvent<HTMLDivElement>) => {
      const el = event.currentTarget;
      state.distance = distanceFromNewest(el);
      redrawIfMoved();
      onScroll?.(scrollExtent(el) - state.distance, state.distance);
    },
    [onScroll, redrawIfMoved, state],
  );

  // Drawn oldest first, so the page reads top to bottom as it shows.
  const rows: ReactNode[] = [];
  for (let index = range.end - 1; index >= range.start; index--) {
    const key = itemKey(index);
    rows.push(
      <div key={key} data-row-key={key} ref={measure} className="module-message-list-row">
        <MessageRow index={index} renderItem={renderItem} />
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      key="RL_CHAT_MESSAGE_VIEW"
      className={`module-message-list${className ? ` ${className}` : ""}`}
      role="log"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls by keyboard too
      tabIndex={0}
      onScroll={scrolled}
    >
      <KeepPlace list={scroller} distance={distance} moved={moved} />
      <div className="module-message-list-inner">
        <div className="module-message-list-space" style={{ height: range.older }} />
        {rows}
        <div className="module-message-list-space" style={{ height: range.newer }} />
      </div>
    </div>
  );
});

/** A row's content, drawn again only for a new index or `renderItem`: not when the list scrolls. */
const MessageRow = memo(function MessageRow({
  index,
  renderItem,
}: {
  index: number;
  renderItem: (index: number) => ReactNode;
}): ReactNode {
  return renderItem(index);
});
