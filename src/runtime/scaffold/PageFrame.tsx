/*
 * Builds the nested layers around an activity's content: theme, drawer host, background, search
 * holders and banner bar. `PageFrame` settles what depends on the app configuration, namely the
 * theme and the drawer, and `FrameLayout` lays out the page beneath the theme provider. Content
 * placed inside can therefore reach the theme, the drawer control and the search holders through
 * context.
 */
import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/ActivityConfig';
import { useAppConfig } from '../AppConfigProvision';
import type { AppDrawer } from '../../config/AppDrawerConfig';
import { useAppServices } from '../AppServices';
import { reportError } from '../errorReporting';
import { imageBoxDecoration } from '../decoration';
import {
  ActivitySearchService,
  SearchBarCubit,
  SearchBarCubitProvision,
  SearchCubit,
  SearchCubitProvision,
  SearchServiceProvision,
} from '../search';
import { useNavigator } from '../../toolkit/navigator';
import { BannerBarSlot } from './BannerBarSlot';
import { DrawerHost } from './DrawerHost';

/**
 * What every activity screen stands in: its theme and background, the drawer when it asks for
 * one, the search holders, and the banner bar below the body.
 */
export function PageFrame({
  activity,
  children,
}: {
  activity: ActivityConfig;
  children: ReactNode;
}) {
  const config = useAppConfig();
  const { ratePrompt } = useAppServices();
  const navigator = useNavigator();
  // Every build asks again, after its frame.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each committed render of this component,
    // not just on mount; `maybeShowPrompt` must cope with repeated calls. A rejection is reported
    // and leaves the page standing.
    ratePrompt.maybeShowPrompt(navigator).catch(reportError);
  });
  // An activity's own theme wins over the app's. The configured drawer is passed on just for the
  // kind 'drawer'; with 'none', for example, `DrawerHost` gets undefined and shows its children
  // alone.
  return (
    <ThemeProvider theme={activity.theme ?? config.theme}>
      <FrameLayout
        activity={activity}
        drawer={activity.navigationKind === 'drawer' ? config.drawer : undefined}
      >
        {children}
      </FrameLayout>
    </ThemeProvider>
  );
}

function FrameLayout({
  activity,
  drawer,
  children,
}: {
  activity: ActivityConfig;
  drawer: AppDrawer | undefined;
  children: ReactNode;
}) {
  // `useTheme` reads the nearest provider above the calling component, so this call has to sit
  // below `PageFrame`'s provider; made in `PageFrame` itself, it would miss the activity's theme.
  const theme = useTheme();
  // The lazy initializer keeps one service for as long as the frame is mounted. The search cubit
  // and the service provision receive this same instance, so a new one per render would split
  // them.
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
          {/* The holders are made once, on first use, and closed when the screen goes. */}
          <SearchBarCubitProvision.Create create={() => new SearchBarCubit()}>
            <SearchCubitProvision.Create create={() => new SearchCubit(service)}>
              <SearchServiceProvision.Value value={service}>
                {children}
              </SearchServiceProvision.Value>
            </SearchCubitProvision.Create>
          </SearchBarCubitProvision.Create>
        </Box>
        <Box sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
          <BannerBarSlot activity={activity} />
        </Box>
      </Box>
    </DrawerHost>
  );
}
