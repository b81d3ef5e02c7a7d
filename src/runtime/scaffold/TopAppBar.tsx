import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/AppBarAction';
import { argbAlpha } from '../../config/argb';
import { useTopInset } from '../useTopInset';
import { SearchBarContainer } from '../search';
import { toolbarHeight, ToolbarItems } from './ToolbarItems';

/**
 * The app bar's elevation: the toolkit's default for an opaque bar colour, none (a flat bar)
 * for a translucent one, so the page shows through without a shadow.
 */
export function appBarElevation(theme: Theme): number | undefined {
  const app = theme.app;
  if (app === undefined) return undefined;
  return argbAlpha(app.appBar.background ?? app.colors.primary) === 1 ? undefined : 0;
}

export interface TopAppBarProps {
  actions: readonly AppBarAction[];
  /** Whether the toolkit's leading button may show. */
  leading: boolean;
  /** Absent: the toolkit's default elevation. */
  elevation?: number;
  title?: ReactNode;
  onQuery: (query: string) => void;
}

/** The page frame's app bar, with the (hidden) search bar over it. Call it inside a page frame. */
export function TopAppBar({ actions, leading, elevation, title, onQuery }: TopAppBarProps) {
  const topInset = useTopInset();
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', flexShrink: 0 }}>
      <AppBar position="static" elevation={elevation ?? 4} sx={{ pt: `${topInset}px` }}>
        <Box sx={{ height: toolbarHeight, display: 'flex', alignItems: 'center' }}>
          <ToolbarItems actions={actions} showLeading={leading} title={title} />
        </Box>
      </AppBar>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: '100%',
          zIndex: 1,
          pointerEvents: 'none',
        }}
      >
        <SearchBarContainer onQuery={onQuery} height={toolbarHeight + topInset} />
      </Box>
    </Box>
  );
}
