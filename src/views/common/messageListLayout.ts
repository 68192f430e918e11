// Which rows of the message list are drawn, counted from the newest (index 0, at the bottom): the
// rows in view and `overscan` more at each edge, with the space of the rows left out on either side.
// Sizes are the measured ones, or the guess for a row never drawn.

export interface RowRange {
  /** First row drawn (the newest of them). */
  start: number;
  /** One past the last row drawn (the oldest of them). */
  end: number;
  /** Pixels of the rows newer than `start`, below those drawn. */
  newer: number;
  /** Pixels of the rows from `end` on, above those drawn. */
  older: number;
}

/** The rows to draw for a reader `distance` pixels up from the newest, in a view `viewport` tall. */
export function rowRange(
  count: number,
  sizeAt: (index: number) => number,
  distance: number,
  viewport: number,
  overscan: number,
): RowRange {
  let index = 0;
  let below = 0;
  while (index < count && below + sizeAt(index) <= distance) below += sizeAt(index++);
  const first = index;
  let reach = below;
  while (index < count && reach < distance + viewport) reach += sizeAt(index++);
  const start = Math.max(0, first - overscan);
  const end = Math.min(count, index + overscan);
  let newer = 0;
  for (let i = 0; i < start; i++) newer += sizeAt(i);
  let older = 0;
  for (let i = end; i < count; i++) older += sizeAt(i);
  return { start, end, newer, older };
}

/** The first row drawn and the space below it, as the last commit left them. */
export interface HeldRow {
  key: string;
  index: number;
  newer: number;
}

/**
 * How far the held row has moved up since it was held: the rows that arrived below it, less those
 * that left from there. 0 when it is gone.
 */
export function movedUp(
  held: HeldRow,
  count: number,
  keyAt: (index: number) => string,
  sizeAt: (index: number) => number,
): number {
  const index = indexOfKey(held, count, keyAt);
  if (index === null) return 0;
  let newer = 0;
  for (let i = 0; i < index; i++) newer += sizeAt(i);
  return newer - held.newer;
}

/** Where the held key stands now: near its old place, shifted by the rows added, as a rule. */
function indexOfKey(held: HeldRow, count: number, keyAt: (index: number) => string): number | null {
  for (let step = 0; step < count; step++) {
    for (const index of [held.index + step, held.index - step]) {
      if (index >= 0 && index < count && keyAt(index) === held.key) return index;
    }
  }
  return null;
}
