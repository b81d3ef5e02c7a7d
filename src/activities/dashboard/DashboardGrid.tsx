import { useCallback, useState } from 'react';
import type { ActivityItemStyle } from '../../config/itemStyle';
import { DashboardItemRemovalHandler } from './DashboardItemRemoval';
import { DashboardItemView } from './DashboardItemView';
import { identityKey } from './identityKey';
import { layoutStaggeredGrid, withoutItem, type TileSize } from './dashboardGridLayout';

interface GridItems {
  readonly items: readonly ActivityItemStyle[];
  readonly sizes: readonly TileSize[];
}

function gridItems(items: readonly ActivityItemStyle[]): GridItems {
  return { items, sizes: items.map((item) => item.tileSize) };
}

/** A cell's extent in CSS: `cells` times a quarter (one column) of the grid's width. */
function cells(count: number, columnCount: number): string {
  return `calc(${count} * 100cqw / ${columnCount})`;
}

/**
 * The staggered grid of dashboard items. It works on its own copy of the list, so an item
 * removed here stays removed for the life of this grid only.
 */
export function DashboardGrid({
  items,
  columnCount,
}: {
  items: readonly ActivityItemStyle[];
  columnCount: number;
}) {
  const [state, setState] = useState(() => gridItems([...items]));
  const onRemoval = useCallback(
    (item: ActivityItemStyle) => setState((s) => gridItems(withoutItem(s.items, item))),
    [],
  );
  const layout = layoutStaggeredGrid(state.sizes, columnCount);
  const seen = new Map<ActivityItemStyle, number>();
  return (
    // The query container makes the grid's own width the unit of every cell.
    <div style={{ containerType: 'inline-size', width: '100%' }}>
      <div
        data-testid="dashboard-grid"
        style={{ position: 'relative', height: cells(layout.extent, columnCount) }}
      >
        <DashboardItemRemovalHandler onRemoval={onRemoval}>
          {state.items.map((item, i) => {
            const place = layout.placements[i];
            const occurrence = seen.get(item) ?? 0;
            seen.set(item, occurrence + 1);
            return (
              <div
                // Items are views with their own state: keep each one's state with it.
                key={`${identityKey(item)}:${occurrence}`}
                data-dashboard-item={i}
                style={{
                  position: 'absolute',
                  boxSizing: 'border-box',
                  left: cells(place.column, columnCount),
                  top: cells(place.top, columnCount),
                  width: cells(place.span, columnCount),
                  height: cells(place.down, columnCount),
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <DashboardItemView item={item} />
              </div>
            );
          })}
        </DashboardItemRemovalHandler>
      </div>
    </div>
  );
}
