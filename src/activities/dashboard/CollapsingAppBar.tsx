import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../config/AppBarAction';
import { argb } from '../../config/argb';
import { SearchBarContainer } from '../../runtime/search';
import { appBarIconLook, toolbarHeight, ToolbarItems } from '../../runtime/scaffold';
import { useTopInset } from '../../runtime/useTopInset';
import { CollapsingAppBarDelegate } from './CollapsingAppBarDelegate';

/** What the flexible area reads to collapse with the header. */
export interface HeaderLayout {
  readonly topInset: number;
  readonly toolbarOpacity: number;
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly currentHeight: number;
}

export interface CollapsingAppBarProps {
  actions: readonly AppBarAction[];
  /** Whether the toolbar may show its leading (drawer or back) button. */
  showLeading: boolean;
  title?: ReactNode;
  /** The flexible area behind the toolbar, built for the header's current layout. */
  header: (layout: HeaderLayout) => ReactNode;
  /** Height of the header area below the top inset when fully expanded; 56 when absent. */
  expandedHeight?: number;
  /** Shadow depth while elevated; 4 when absent. */
  elevation?: number;
  /** Elevated even with nothing scrolled under it; absent: once the content below has scrolled. */
  alwaysElevated?: boolean;
  onSearch: (query: string) => void;
  /** The scroll view the header scrolls away in, at its top. */
  scroller: HTMLElement | null;
}

/**
 * How far the scroll view has scrolled; the header follows it without rebuilding the page. The
 * offset comes from scroll events only: reading it while building would force a layout, and a
 * scroll view that has just appeared stands at the top.
 */
function useScrollOffset(scroller: HTMLElement | null): number {
  const [seen, setSeen] = useState({ scroller, offset: 0 });
  useEffect(() => {
    if (scroller === null) return;
    const onScroll = () => setSeen({ scroller, offset: Math.max(0, scroller.scrollTop) });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return seen.scroller === scroller ? seen.offset : 0;
}

/**
 * The dashboard's app bar: a header at the top of the scroll view that scrolls away with the
 * content, its toolbar fading out over the first 56 px, the search bar laid over the toolbar.
 * It is neither pinned nor floating, so it never snaps back by itself.
 */
export function CollapsingAppBar({
  actions,
  showLeading,
  title,
  header,
  expandedHeight,
  elevation,
  alwaysElevated,
  onSearch,
  scroller,
}: CollapsingAppBarProps) {
  const topInset = useTopInset();
  const offset = useScrollOffset(scroller);
  // The heights do not depend on elevation: the content below has scrolled once the header
  // is fully out of view.
  const extent = new CollapsingAppBarDelegate(topInset, expandedHeight, elevation, false);
  const innerScrolled = offset > extent.maxHeight;
  const delegate = new CollapsingAppBarDelegate(
    topInset,
    expandedHeight,
    elevation,
    alwaysElevated ?? innerScrolled,
  );
  const shrinkOffset = Math.min(offset, delegate.maxHeight);
  const frame = delegate.frameAt(shrinkOffset, false);

  return (
    // Laid out at its full extent; the visible part shrinks from the top as it scrolls away.
    <div
      data-testid="dashboard-app-bar"
      style={{ position: 'relative', height: delegate.maxHeight, flexShrink: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: frame.currentHeight,
          overflow: 'hidden',
        }}
      >
        <Toolbar
          actions={actions}
          showLeading={showLeading}
          title={title}
          flexibleArea={header({
            topInset,
            toolbarOpacity: frame.toolbarOpacity,
            minHeight: delegate.minHeight,
            maxHeight: delegate.maxHeight,
            currentHeight: frame.currentHeight,
          })}
          opacity={frame.toolbarOpacity}
          shadowDepth={frame.shadowDepth}
          topInset={topInset}
        />
        <div
          style={{
            position: 'absolute',
            top: topInset,
            left: 0,
            right: 0,
            height: toolbarHeight,
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          <SearchBarContainer onQuery={onSearch} height={toolbarHeight} />
        </div>
      </div>
    </div>
  );
}

function Toolbar({
  actions,
  showLeading,
  title,
  flexibleArea,
  opacity,
  shadowDepth,
  topInset,
}: {
  actions: readonly AppBarAction[];
  showLeading: boolean;
  title?: ReactNode;
  flexibleArea: ReactNode;
  opacity: number;
  shadowDepth: number;
  topInset: number;
}) {
  const theme = useTheme();
  // Without a title the flexible area is the page's heading.
  const heading = title === undefined;
  const icon = appBarIconLook(theme);
  const app = theme.app;
  const background = app ? argb(app.appBar.background ?? app.colors.primary) : undefined;
  const depth = Math.round(Math.min(Math.max(shadowDepth, 0), 24));
  return (
    <Paper
      square
      elevation={depth}
      data-shadow-depth={shadowDepth}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: background,
        color: icon.color,
      }}
    >
      <div role={heading ? 'heading' : undefined} aria-level={heading ? 1 : undefined}>
        {flexibleArea}
      </div>
      <div
        data-testid="dashboard-toolbar"
        style={{
          position: 'absolute',
          top: topInset,
          left: 0,
          right: 0,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          opacity,
        }}
      >
        <ToolbarItems
          actions={actions}
          showLeading={showLeading}
          title={title}
          titleElement={heading ? 'div' : 'h1'}
        />
      </div>
    </Paper>
  );
}
