/** Cells across (a whole number) and cells down (any real number) of one grid item. */
export interface TileSize {
  readonly across: number;
  readonly down: number;
}

/** Where one item sits, in cells: a cell is (grid width / column count) on each side. */
export interface TilePlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly down: number;
}

export interface GridLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid, in cells. */
  readonly extent: number;
}

/**
 * Staggered placement without spacing: each item goes where its columns are least filled
 * (leftmost on a tie). Cells across are limited to 0..columnCount.
 */
export function layoutStaggeredGrid(sizes: readonly TileSize[], columnCount: number): GridLayout {
  const filled = new Array<number>(columnCount).fill(0);
  const placements = sizes.map((size) => {
    const span = Math.min(Math.max(Math.trunc(size.across), 0), columnCount);
    const width = Math.max(span, 1);
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + width <= columnCount; start++) {
      const offset = Math.max(...filled.slice(start, start + width));
      if (offset < top) {
        top = offset;
        column = start;
      }
    }
    for (let c = column; c < column + span; c++) filled[c] = top + size.down;
    return { column, span, top, down: size.down };
  });
  return { placements, extent: Math.max(0, ...filled) };
}

/**
 * The grid's answer to a removal request: a new list without the first element that is the
 * very object asked for. Items are views, so an equal-looking item is a different one; an
 * item that is not there leaves the contents as they are (still a new list, so it rebuilds).
 */
export function withoutItem<T>(items: readonly T[], item: T): T[] {
  const index = items.indexOf(item);
  return index < 0 ? [...items] : [...items.slice(0, index), ...items.slice(index + 1)];
}
