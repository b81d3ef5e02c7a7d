import type { ReactNode } from 'react';
import type { ActivityItemStyle } from '../../config/itemStyle';
import { FadeLayer } from '../../runtime/FadeLayer';
import { DashboardGrid } from './DashboardGrid';
import { identityKey } from './identityKey';

export interface DashboardContentProps {
  items: readonly ActivityItemStyle[];
  columnCount: number;
  /** The header at the top of the scroll view; the first row starts below it. */
  header?: ReactNode;
  /** Laid over the grid, below the header (the search results). */
  overlay?: ReactNode;
  /** Whether the grid shows; hidden, it fades out and takes no focus. */
  gridShown?: boolean;
  /** Receives the scroll view's element, for the header to follow its position. */
  scrollerRef?: (element: HTMLDivElement | null) => void;
}

/**
 * The dashboard's scroll view. It lives as long as its route (covered routes stay in place,
 * only hidden), so its scroll position is kept across pushes, pops and searches.
 */
export function DashboardContent({
  items,
  columnCount,
  header,
  overlay,
  gridShown = true,
  scrollerRef,
}: DashboardContentProps) {
  return (
    <div
      ref={scrollerRef}
      data-testid="dashboard-scroll"
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {header}
      {/* At least a screen tall, like a nested scroll view's body: the header can always
          scroll away, however short the grid. */}
      <div style={{ position: 'relative', flexShrink: 0, minHeight: '100%' }}>
        <FadeLayer shown={gridShown}>
          {/* Keyed by the list object: a rebuild with the same list keeps the grid's removals. */}
          <DashboardGrid key={identityKey(items)} items={items} columnCount={columnCount} />
        </FadeLayer>
        {overlay !== undefined && (
          <FadeLayer shown={!gridShown} cover>
            {overlay}
          </FadeLayer>
        )}
      </div>
    </div>
  );
}
