/*
 * Drives item removal through the rendered grid: a test item draws a button, the button calls the
 * removal function from the grid's context, and the grid drops the item from its own state. The
 * tests then read back the remaining buttons and the inline cell positions. Object identity
 * decides which item goes, and the caller's list must stay untouched.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ActivityItemStyle, TileSize } from '../../config/itemStyle';
import { DashboardGrid } from './DashboardGrid';
import { useDashboardItemRemoval } from './DashboardItemRemoval';
import type { SelfDrawingItem } from './DashboardItemView';

/** A grid item with a button that asks the grid to remove `target` (itself by default). */
class TestItem implements SelfDrawingItem {
  target: ActivityItemStyle = this;
  constructor(
    readonly name: string,
    readonly tileSize: TileSize,
  ) {}
  view() {
    return <TestItemView item={this} />;
  }
}

/**
 * The target is read on click, not on render, so a test can redirect it after the grid is up.
 */
function TestItemView({ item }: { item: TestItem }) {
  const remove = useDashboardItemRemoval();
  return (
    <button type="button" onClick={() => remove(item.target)}>
      {item.name}
    </button>
  );
}

const shown = () => screen.queryAllByRole('button').map((b) => b.textContent);

/** Top and height of each shown item, as the grid lays them out (in CSS). */
function cellsOf(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-dashboard-item]')].map((el) => ({
    top: el.style.top,
    height: el.style.height,
  }));
}

/**
 * The card is 2 down and its neighbours 3, so a height left behind at the removed index would show
 * up in the assertions.
 */
function fixture() {
  const tile = new TestItem('tile', { across: 5, down: 3 });
  const card = new TestItem('card', { across: 5, down: 2 });
  // Looks exactly like the card, but is another item.
  const twin = new TestItem('card', { across: 5, down: 2 });
  const last = new TestItem('last', { across: 5, down: 3 });
  return { tile, card, twin, last, items: [tile, card, last] as const };
}

describe('DashboardGrid removal', () => {
  it('drops the item that asks, and the rest close up keeping their own heights', () => {
    const { card, items } = fixture();
    const { container } = render(<DashboardGrid items={items} columnCount={4} />);
    fireEvent.click(screen.getByText(card.name));
    expect(shown()).toEqual(['tile', 'last']);
    // With the card's 2 rows gone, the last item starts at 3, right under the tile, and keeps its
    // height of 3 instead of taking over the card's 2.
    expect(cellsOf(container)).toEqual([
      { top: 'calc(0 * 100cqw / 4)', height: 'calc(3 * 100cqw / 4)' },
      { top: 'calc(3 * 100cqw / 4)', height: 'calc(3 * 100cqw / 4)' },
    ]);
  });

  it('changes nothing for an item it does not hold, even one equal in every field', () => {
    const { tile, twin, items } = fixture();
    render(<DashboardGrid items={items} columnCount={4} />);
    tile.target = twin;
    fireEvent.click(screen.getByText('tile'));
    expect(shown()).toEqual(['tile', 'card', 'last']);
  });

  it('keeps a removal for its own life only: a grid built later shows every item again', () => {
    const { card, items } = fixture();
    const first = render(<DashboardGrid items={items} columnCount={4} />);
    fireEvent.click(screen.getByText(card.name));
    // A rebuild with the same list keeps the grid's own copy.
    first.rerender(<DashboardGrid items={items} columnCount={4} />);
    expect(shown()).toEqual(['tile', 'last']);
    // Without this, both grids would be on screen and their buttons counted together.
    first.unmount();

    // A new mount runs the state initializer again, which copies the caller's list with all three
    // items.
    render(<DashboardGrid items={items} columnCount={4} />);
    expect(shown()).toEqual(['tile', 'card', 'last']);
    expect(items.length).toBe(3);
  });
});
