import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../../app/ActivityConfig';
import { useAppConfig } from '../../app/AppConfigProvision';
import type { AppDrawer } from '../../app/AppDrawerConfig';
import { reportError } from '../../app/errorReporting';
import { RateAppHelper } from '../../prompts/RateAppHelper';
import { useHolder } from '../../toolkit/useHolder';
import { imageBoxDecoration } from '../decoration';
import {
  ActivitySearchService,
  SearchCubit,
  SearchCubitProvision,
  SearchFailed,
  SearchResults,
  SearchResultsView,
  SearchServiceProvision,
  useSearchQuery,
  type SearchState,
} from '../search';
import { appBarActionsOf } from './aboutAction';
import { BannerBarSlot } from './BannerBarSlot';
import { DrawerHost } from './DrawerHost';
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
  const config = useAppConfig();
  // Every build asks again, after its frame.
  useEffect(() => {
    RateAppHelper.instance.maybeShowPrompt().catch(reportError);
  });
  return (
    <ThemeProvider theme={activity.theme ?? config.theme}>
      <ScaffoldFrame
        activity={activity}
        drawer={activity.navigationKind === 'drawer' ? config.drawer : undefined}
      >
        {children}
      </ScaffoldFrame>
    </ThemeProvider>
  );
}

function ScaffoldFrame({
  activity,
  drawer,
  children,
}: {
  activity: ActivityConfig;
  drawer: AppDrawer | undefined;
  children: ReactNode;
}) {
  const theme = useTheme();
  const [service] = useState(() => new ActivitySearchService());
  return (
    <DrawerHost drawer={drawer}>
      <Box
        data-activity={activity.id}
        sx={{
          ...imageBoxDecoration(activity.backgroundImage, theme.palette.background.default),
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SearchCubitProvision.Create create={() => new SearchCubit(service)}>
            <SearchServiceProvision.Value value={service}>
              <ScaffoldBody activity={activity}>{children}</ScaffoldBody>
            </SearchServiceProvision.Value>
          </SearchCubitProvision.Create>
        </Box>
        <Box sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
          <BannerBarSlot activity={activity} />
        </Box>
      </Box>
    </DrawerHost>
  );
}

const showsResults = (state: SearchState) =>
  state instanceof SearchResults || state instanceof SearchFailed;

const fadeMs = 200;

/** The app bar over the content, cross-fading to the search results while a search shows. */
export function ScaffoldBody({
  activity,
  children,
}: {
  activity: ActivityConfig;
  children?: ReactNode;
}) {
  const theme = useTheme();
  const cubit = SearchCubitProvision.use();
  const state = useHolder(
    cubit,
    (previous, current) => showsResults(previous) !== showsResults(current),
  );
  const onQuery = useSearchQuery();
  const results = showsResults(state);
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
        <FadeLayer shown={!results}>{children}</FadeLayer>
        <FadeLayer shown={results}>
          <SearchResultsView variant="pageFrame" />
        </FadeLayer>
      </Box>
    </>
  );
}

function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      inert={!shown}
      aria-hidden={!shown || undefined}
      data-shown={shown}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        pointerEvents: shown ? 'auto' : 'none',
        transition: `opacity ${fadeMs}ms linear, visibility 0s linear ${shown ? 0 : fadeMs}ms`,
      }}
    >
      {children}
    </Box>
  );
}
