import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from "react";
import "./moduleChat.css";

export interface ModuleMessageListProps {
  /** Item 0 is the newest and stands at the bottom. */
  count: number;
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the view. */
  cacheExtent?: number;
  onScroll?: (offset: number, distanceFromEnd: number) => void;
  label: string;
  className?: string;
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
  // Rows are laid out oldest first; item i (newest first) is row count - 1 - i.
  // A new key function makes the virtualizer lay out every item again: make one only when the items change.
  const getItemKey = useCallback((row: number) => itemKey(count - 1 - row), [itemKey, count]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => 64,
    getItemKey,
    overscan: cacheExtent,
    anchorTo: "end",
    followOnAppend: true,
    scrollEndThreshold: 24,
    // Scrolling moves the rows in place; React redraws only when rows enter or leave the view.
    directDomUpdates: true,
  });
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current || count === 0) return;
    opened.current = true;
    virtualizer.scrollToEnd();
  }, [count, virtualizer]);

  return (
    <div
      ref={scroller}
      key="RL_CHAT_MESSAGE_VIEW"
      className={`module-message-list${className ? ` ${className}` : ""}`}
      role="log"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls by keyboard too
      tabIndex={0}
      onScroll={(event) => {
        const el = event.currentTarget;
        onScroll?.(el.scrollTop, el.scrollHeight - el.clientHeight - el.scrollTop);
      }}
    >
      <div ref={virtualizer.containerRef} className="module-message-list-inner">
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="module-message-list-row"
          >
            {renderItem(count - 1 - row.index)}
          </div>
        ))}
      </div>
    </div>
  );
});
