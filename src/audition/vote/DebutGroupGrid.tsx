/*
 * Lays out a titled grid whose rows are virtualized. The window width gives the column count and
 * cell width, the virtualizer picks the rows to draw, and each drawn row calls the builder for its
 * cells through a memoized wrapper. The title scrolls with the rows, so its height has to enter
 * the virtualizer's offsets and be taken out again when rows are placed.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useRef } from "react";
import { log } from "../../core/log";
import { measureAfterLayout } from "../../views/common/virtualRows";
import { entryGridColumns, useWindowSize } from "./voteLayout";

/**
 * The virtualizer adds this to each row's start as its scroll margin. The rows sit in a container
 * below the title, so their translateY subtracts it; the two uses must stay equal.
 */
const TITLE_HEIGHT = 48;

/**
 * "데뷔조" above a grid of `count` cells; only the rows near the view are built. A new `builder`
 * builds every drawn cell again.
 */
export function DebutGroupGrid({
  count,
  builder,
}: {
  count: number;
  builder: (index: number) => ReactNode;
}): ReactNode {
  const { width, height } = useWindowSize();
  const columns = entryGridColumns(width);
  const scroller = useRef<HTMLDivElement>(null);
  // Takes 32 px off the width for the sides and 4 px for each gap between columns. At width 376
  // with 3 columns: (376 - 32 - 8) / 3 = 112.
  const cell = (width - 32 - 4 * (columns - 1)) / columns;
  const rows = useVirtualizer({
    count: Math.ceil(count / columns),
    getScrollElement: () => scroller.current,
    // A first guess until the row is measured: the picture's height by its aspect ratio plus 90
    // px. A 112 px cell gives about 228.
    estimateSize: () => cell * (1258 / 1024) + 90,
    overscan: 2,
    scrollMargin: TITLE_HEIGHT,
    measureElement: measureAfterLayout,
    initialRect: { width, height },
  });
  const cells = (row: number) => {
    const out: ReactNode[] = [];
    // The last row may be short. With 10 cells in 3 columns, row 3 runs from 9 to 10 and holds one
    // cell.
    for (let k = row * columns; k < Math.min(count, (row + 1) * columns); k++) {
      out.push(
        <div key={k} className="debut-grid-cell" style={{ width: cell }}>
          <GridCell index={k} builder={builder} />
        </div>,
      );
    }
    return out;
  };
  return (
    <div className="entry-list-scroll" ref={scroller}>
      <h2 className="debut-group-title" style={{ height: TITLE_HEIGHT - 20 }}>
        데뷔조
      </h2>
      <div className="debut-grid" style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={rows.measureElement}
            className="debut-grid-row"
            style={{ transform: `translateY(${row.start - TITLE_HEIGHT}px)` }}
          >
            {cells(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** One cell's content, built once while its row stays drawn: scrolling redraws the rows, not it. */
const GridCell = memo(function GridCell({
  index,
  builder,
}: {
  index: number;
  builder: (index: number) => ReactNode;
}): ReactNode {
  log(`Generate Entry: ${index}`);
  return builder(index);
});
