import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useLayoutEffect, useMemo } from "react";
import { measureAfterLayout } from "../../views/common/virtualRows";
import type { VoteEntry } from "../entrantRecords";
import type { VotePageConfig } from "../VotePageConfig";
import { rankBadge } from "./ranking";
import type { VoteController } from "./VoteController";
import { VoteEntryCard } from "./VoteEntryCard";

function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

export interface VoteGridProps {
  controller: VoteController;
  config: VotePageConfig;
  scroller: RefObject<HTMLDivElement | null>;
  /** Where the grid starts in the scroller, below the page's head. */
  gridTop: number;
  width: number;
  height: number;
  columns: number;
  /** Receives the grid's virtualiser, to find a card's offset. */
  gridRef: RefObject<Virtualizer<HTMLDivElement, Element> | null>;
}

/**
 * The vote page's cards in rows, only the rows near the view drawn. The virtualiser redraws this
 * grid whenever a row enters or leaves; the rows themselves draw again only when what they show
 * changes, and the page around the grid not at all.
 */
export const VoteGrid = observer(function VoteGrid({
  controller,
  config,
  scroller,
  gridTop,
  width,
  height,
  columns,
  gridRef,
}: VoteGridProps): ReactNode {
  const visible = controller.visibleVoteEntries;
  const rows = useMemo(() => rowsOf(visible, columns), [visible, columns]);
  const cell = width / columns - 16;
  const grid = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => cell * (1258 / 1024) + 90,
    overscan: 2,
    scrollMargin: gridTop,
    measureElement: measureAfterLayout,
    initialRect: { width, height },
  });
  useLayoutEffect(() => {
    gridRef.current = grid;
  });
  return (
    <div className="vote-grid" style={{ height: grid.getTotalSize() }}>
      {grid.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={grid.measureElement}
          className="vote-grid-row"
          style={{ transform: `translateY(${row.start - gridTop}px)` }}
        >
          <VoteGridRow
            entries={rows[row.index]}
            first={row.index * columns}
            cell={cell}
            controller={controller}
            config={config}
          />
        </div>
      ))}
    </div>
  );
});

const VoteGridRow = observer(function VoteGridRow({
  entries,
  first,
  cell,
  controller,
  config,
}: {
  entries: readonly VoteEntry[];
  /** The index of the row's first card among the grid's entries. */
  first: number;
  cell: number;
  controller: VoteController;
  config: VotePageConfig;
}): ReactNode {
  const hasOverallFirst = controller.hasOverallFirst.value;
  return entries.map((entry, i) => (
    <div key={entry.id} className="vote-grid-cell" style={{ width: cell }}>
      <VoteEntryCard
        entry={entry}
        entryKey={controller.entryKeys[first + i]}
        selected={controller.isEntrySelected(entry)}
        badge={rankBadge(config, hasOverallFirst, entry)}
        onTap={() => controller.toggleVoteEntry(entry)}
      />
    </div>
  ));
});
