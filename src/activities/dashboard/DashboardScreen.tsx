import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { DashboardActivityConfig } from '../../app/ActivityConfig';
import { useAppConfig } from '../../app/AppConfigProvision';
import type { AppDrawer } from '../../app/AppDrawerConfig';
import { reportError } from '../../app/errorReporting';
import { RateAppHelper } from '../../prompts/RateAppHelper';
import { imageBoxDecoration } from '../../runtime/decoration';
import { BannerBarSlot, DrawerHost } from '../../runtime/scaffold';
import {
  ActivitySearchService,
  SearchBarCubit,
  SearchBarCubitProvision,
  SearchCubit,
  SearchCubitProvision,
} from '../../runtime/search';
import { DashboardBody } from './DashboardBody';

/**
 * The start screen: the page frame of the dashboard activity (theme, background, drawer,
 * bottom bar) around its collapsing header and grid of tiles.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  const config = useAppConfig();
  // Every build asks again, after its frame.
  useEffect(() => {
    RateAppHelper.instance.maybeShowPrompt().catch(reportError);
  });
  return (
    <ThemeProvider theme={activity.theme ?? config.theme}>
      <DashboardFrame
        activity={activity}
        drawer={activity.navigationKind === 'drawer' ? config.drawer : undefined}
      />
    </ThemeProvider>
  );
}

function DashboardFrame({
  activity,
  drawer,
}: {
  activity: DashboardActivityConfig;
  drawer: AppDrawer | undefined;
}) {
  const theme = useTheme();
  return (
    <DrawerHost drawer={drawer}>
      <div
        data-activity={activity.id}
        style={{
          ...imageBoxDecoration(activity.backgroundImage, theme.palette.background.default),
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <SearchBarCubitProvision.Create create={() => new SearchBarCubit()}>
          {/* Both holders are made once, on first use, and closed when the screen goes. */}
          <SearchCubitProvision.Create create={() => new SearchCubit(new ActivitySearchService())}>
            <DashboardBody activity={activity} theme={theme} />
          </SearchCubitProvision.Create>
        </SearchBarCubitProvision.Create>
        <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
          <BannerBarSlot activity={activity} />
        </div>
      </div>
    </DrawerHost>
  );
}
