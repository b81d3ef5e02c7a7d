/*
 * Checks the two pure functions behind the dashboard grid: the staggered placement of items in
 * columns and the removal of one item from a list. Placement is tested on its numbers, with
 * positions and heights counted in cells. Removal is tested on object identity and on handing back
 * a new list.
 */
import { describe, expect, it } from 'vitest';
import { layoutStaggeredGrid, withoutItem } from './dashboardGridLayout';

/**
 * Five cells across is more than the four columns used below, so both sizes are cut to the full
 * width.
 */
const tile = { across: 5, down: 3 };
const card = { across: 5, down: 2 };

describe('layoutStaggeredGrid', () => {
  it('puts full-width items one per row, each as tall as its cells down', () => {
    // Each top is the sum of the heights before it: 0, then 3, then 3 + 2 = 5. The last item ends
    // at 5 + 3 = 8, which is the extent.
    const { placements, extent } = layoutStaggeredGrid([tile, card, tile], 4);
    expect(placements).toEqual([
      { column: 0, span: 4, top: 0, down: 3 },
      { column: 0, span: 4, top: 3, down: 2 },
      { column: 0, span: 4, top: 5, down: 3 },
    ]);
    expect(extent).toBe(8);
  });

  // Spans are held within 0 to 4. An item with span 0 still gets a placement, but it fills no
  // column and so pushes nothing down.
  it.each([
    { across: 5, span: 4 },
    { across: 4, span: 4 },
    { across: 2, span: 2 },
    { across: 0, span: 0 },
    { across: -3, span: 0 },
  ])('limits $across cells across to $span', ({ across, span }) => {
    expect(layoutStaggeredGrid([{ across, down: 1 }], 4).placements[0].span).toBe(span);
  });

  // The column heights go from 0 0 0 0 to 2 2 0 0, then 2 2 1 1, then 2 2 2 2. The second and
  // third items therefore both start at column 2, and the full-width item lands at 2 and ends at
  // 3.
  it('fills the least filled columns first, leftmost on a tie', () => {
    const { placements, extent } = layoutStaggeredGrid(
      [
        { across: 2, down: 2 },
        { across: 2, down: 1 },
        { across: 2, down: 1 },
        { across: 4, down: 1 },
      ],
      4,
    );
    expect(placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [2, 0],
      [2, 1],
      [0, 2],
    ]);
    expect(extent).toBe(3);
  });

  // The extent is a maximum that includes 0, so an empty grid has a height of zero.
  it('is empty for no items', () => {
    expect(layoutStaggeredGrid([], 4)).toEqual({ placements: [], extent: 0 });
  });
});

describe('withoutItem', () => {
  // Two items that look alike: removal must go by identity, never by value.
  const a = { title: 'same' };
  const b = { title: 'same' };
  const c = { title: 'other' };

  it.each([
    { name: 'removes that very object', items: [a, b, c], remove: b, left: [a, c] },
    { name: 'removes only the first occurrence', items: [a, c, a], remove: a, left: [c, a] },
    {
      name: 'a look-alike that is not held changes nothing',
      items: [a, c],
      remove: b,
      left: [a, c],
    },
    { name: 'an empty grid stays empty', items: [], remove: a, left: [] },
  ])('$name', ({ items, remove, left }) => {
    const result = withoutItem(items, remove);
    expect(result).not.toBe(items);
    expect(result.length).toBe(left.length);
    // Compared by reference, because a deep comparison would also accept a in the place of b.
    result.forEach((item, i) => expect(item).toBe(left[i]));
  });
});
