import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/ActivityConfig';
import { FadeLayer } from '../FadeLayer';
import { SearchResultsSlot, useSearchQuery, useSearchResultsShown } from '../search';
import { appBarActionsOf } from './aboutAction';
import { PageFrame } from './PageFrame';
import { appBarElevation, TopAppBar } from './TopAppBar';

export interface AppScaffoldProps {
  activity: ActivityConfig;
  children?: ReactNode;
}

/**
 * The page frame of one activity: its theme and background, the drawer when it asks for one,
 * the app bar with the search, the content, and the banner bar at the bottom.
 */
export function AppScaffold({ activity, children }: AppScaffoldProps) {
  return (
    <PageFrame activity={activity}>
      <ScaffoldBody activity={activity}>{children}</ScaffoldBody>
    </PageFrame>
  );
}

/** The app bar over the content, cross-fading to the search results while a search shows. */
function ScaffoldBody({ activity, children }: { activity: ActivityConfig; children?: ReactNode }) {
  const theme = useTheme();
  const onQuery = useSearchQuery();
  const results = useSearchResultsShown();
  return (
    <>
      <TopAppBar
        actions={appBarActionsOf(activity)}
        leading={activity.navigationKind !== 'none'}
        elevation={appBarElevation(theme)}
        title={activity.showTitle ? activity.title : undefined}
        onQuery={onQuery}
      />
      <Box sx={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
        <FadeLayer shown={!results} cover>
          {children}
        </FadeLayer>
        <FadeLayer shown={results} cover>
          <SearchResultsSlot variant="pageFrame" />
        </FadeLayer>
      </Box>
    </>
  );
}
