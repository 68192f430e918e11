import { useVirtualizer, type Virtualizer, type VirtualizerOptions } from "@tanstack/react-virtual";
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from "react";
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
// falls below 0 upwards. So the browser itself keeps a reader at the bottom with the newest as rows
// arrive (no scroll to follow, no layout read), and rows keep their place from the bottom when the
// oldest are dropped. The virtualizer's offsets count from the newest; the rows hang from an empty
// box at the bottom turned upside down, so that the virtualizer's "start" is the bottom, and each
// row's content turns back. The box keeps its size as the list grows: the rows are not laid out again.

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

type Options = VirtualizerOptions<HTMLDivElement, HTMLDivElement>;

const SCROLL_SETTLE_MS = 150;

const observeOffsetFromNewest: Options["observeElementOffset"] = (instance, cb) => {
  const el = instance.scrollElement;
  if (!el) return;
  let settle: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    const offset = distanceFromNewest(el);
    cb(offset, true);
    clearTimeout(settle);
    settle = setTimeout(() => cb(offset, false), SCROLL_SETTLE_MS);
  };
  el.addEventListener("scroll", onScroll, { passive: true });
  return () => {
    clearTimeout(settle);
    el.removeEventListener("scroll", onScroll);
  };
};

const scrollToFromNewest: Options["scrollToFn"] = (offset, { adjustments = 0, behavior }, instance) =>
  scrollFromNewest(instance.scrollElement, offset + adjustments, behavior === "smooth");

// A one-line message's bubble, the commonest row: a new one then needs no second layout once the
// resize observer reports its size.
const ESTIMATED_ROW = 63;
const estimateRow = () => ESTIMATED_ROW;

// Sizes come from the resize observer, which reports them after layout; a row just mounted takes
// its last known size (or the guess) rather than forcing a layout to read its own.
const measureRow: Options["measureElement"] = (element, entry, instance) => {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ??
    ESTIMATED_ROW
  );
};

/** A reader this close to the newest row counts as at the bottom and sees arrivals. */
const AT_NEWEST = 24;

/** The row at the reader's place, and where it stood, before the items changed. */
interface Anchor {
  key: string;
  index: number;
  start: number;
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
  // The distance from the newest row as the last scroll event left it, so that an update reads no layout.
  const distance = useRef(0);

  // The row at the reader's place as the last commit or scroll left it.
  const anchor = useRef<Anchor | null>(null);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimateRow,
    getItemKey: itemKey,
    overscan: cacheExtent,
    observeElementOffset: observeOffsetFromNewest,
    scrollToFn: scrollToFromNewest,
    measureElement: measureRow,
    // Scrolling moves the rows in place; React redraws only when rows enter or leave the view.
    directDomUpdates: true,
  });
  const remember = useCallback(() => {
    anchor.current = distance.current > AT_NEWEST ? anchorAt(virtualizer, distance.current) : null;
  }, [virtualizer]);

  // Rows that arrive below a reader who has scrolled up, or leave from there, would move the rows in
  // view: the list scrolls by as much, so those rows stay where they are.
  useLayoutEffect(() => {
    const held = anchor.current;
    const index = held ? indexOfKey(held, count, itemKey) : null;
    if (held && index !== null) {
      const moved = (virtualizer.measurementsCache[index]?.start ?? held.start) - held.start;
      if (Math.abs(moved) >= 0.5) {
        distance.current = Math.max(0, distance.current + moved);
        scrollFromNewest(scroller.current, distance.current);
      }
    }
    remember();
  });

  const scrolled = useCallback(
    (event: React.UIEvent<HTMLDivElement>) => {
      const el = event.currentTarget;
      distance.current = distanceFromNewest(el);
      remember();
      onScroll?.(scrollExtent(el) - distance.current, distance.current);
    },
    [onScroll, remember],
  );

  // Drawn oldest first, so the page reads top to bottom as it shows.
  const rows = virtualizer.getVirtualItems().slice().reverse();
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
      <div ref={virtualizer.containerRef} className="module-message-list-inner">
        <div className="module-message-list-rows">
          {rows.map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="module-message-list-row"
            >
              <div className="module-message-list-item">{renderItem(row.index)}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

function anchorAt(virtualizer: Virtualizer<HTMLDivElement, HTMLDivElement>, offset: number): Anchor | null {
  const item = virtualizer.getVirtualItemForOffset(offset);
  return item ? { key: String(item.key), index: item.index, start: item.start } : null;
}

/** Where the anchor's key stands now: near its old place, shifted by the items added, as a rule. */
function indexOfKey(anchor: Anchor, count: number, itemKey: (index: number) => string): number | null {
  for (let step = 0; step < count; step++) {
    for (const index of [anchor.index + step, anchor.index - step]) {
      if (index >= 0 && index < count && itemKey(index) === anchor.key) return index;
    }
  }
  return null;
}
