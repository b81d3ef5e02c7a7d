/*
 * Draws the About page inside `AppScaffold`: version line, app name, developer name and a button
 * that opens the developer's page. `AboutPage` provides the tinted layer and the scrolling box,
 * and `AboutContent` fills that box with one column. App name and versions come from the app
 * config, developer name and link from the activity passed in. Empty boxes of fixed or growing
 * height make the vertical spacing, so the column fills a tall page and scrolls on a short one.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import type { AboutActivityConfig } from '../config/ActivityConfig';
import type { AppConfig } from '../config/AppConfig';
import { useAppConfig } from '../runtime/AppConfigProvision';
import { argb } from '../config/argb';
import { reportError } from '../runtime/errorReporting';
import { textStyleCss, type TextSlot } from '../config/theme';
import { launchLink } from '../runtime/launchLink';
import { AppScaffold } from '../runtime/scaffold';
import { alwaysShownScrollbar } from '../runtime/scrollbar';

/** The About page's first line: the builder's version, then the app's. */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string {
  // Joins the texts as they are: 2.44.10 and 3.0.0 give `VERSION 2.44.10 / 3.0.0`.
  return 'VERSION ' + config.builderVersion + ' / ' + config.appVersion;
}

/** The screen of the About activity. */
export function AboutPage({ activity }: { activity: AboutActivityConfig }) {
  // The outer box carries the tint and stays put while the inner one scrolls. Its `minHeight: 0`
  // lets it become smaller than its content; without that, a long column could stretch the box
  // instead of scrolling inside it.
  return (
    <AppScaffold activity={activity}>
      {/* Over a background image the text needs a dark layer to stay readable. */}
      <Box
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: activity.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
        }}
      >
        <Box
          data-about-scroll=""
          sx={{
            flex: '1 1 0',
            minHeight: 0,
            width: '100%',
            // Always shown, also when nothing scrolls.
            ...alwaysShownScrollbar,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <AboutContent activity={activity} />
        </Box>
      </Box>
    </AppScaffold>
  );
}

/**
 * `flexShrink: 0` keeps the exact height, since an empty flex item would otherwise be squeezed
 * first when space is short.
 */
const gap = (height: number) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
// Leftover height goes to these in the ratio of their weights; they vanish when space is short.
const flexibleGap = (weight: number) => (
  <Box aria-hidden data-flex-weight={weight} sx={{ flex: `${weight} 0 0`, minHeight: 0 }} />
);

/** The column of the About page: at least as tall as the page, centred horizontally. */
function AboutContent({ activity }: { activity: AboutActivityConfig }) {
  const config = useAppConfig();
  const theme = useTheme();
  const style = (slot: TextSlot) => textStyleCss(theme.app.textTheme[slot]);
  // Also passed to `alpha` for the button's fill, so it has to be a colour format that function
  // can parse.
  const onBackground = argb(theme.app.colorScheme.onBackground);
  // `1 0 auto` lets the column grow to the height of the scroll box but not shrink below its
  // content. The growing gaps have weights 1, 3 and 1, so 500px of spare height puts 100px above
  // the button and 400px below it, on top of the fixed gaps.
  return (
    <Box
      sx={{
        flex: '1 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      {gap(32)}
      <Box component="p" sx={{ m: 0, ...style('labelSmall') }}>
        {versionLine(config)}
      </Box>
      {gap(24)}
      <Box
        component="h1"
        sx={{
          m: 0,
          px: '16px',
          pb: '16px',
          textAlign: 'center',
          ...style('headlineMedium'),
          color: onBackground,
        }}
      >
        {config.appName}
      </Box>
      {gap(4)}
      <Box
        component="p"
        sx={{ m: 0, px: '16px', pb: '16px', textAlign: 'center', ...style('headlineSmall') }}
      >
        {activity.developerName}
      </Box>
      {flexibleGap(1)}
      {gap(8)}
      <Button
        disableElevation
        onClick={() => {
          // The handler does not wait for the promise, so `catch` is what brings a failed launch
          // to the error reporter; without it the rejection would go unhandled.
          launchLink(activity.developerPageUrl).catch(reportError);
        }}
        sx={{
          flexShrink: 0,
          borderRadius: '9999px',
          border: `1px solid ${onBackground}`,
          color: onBackground,
          bgcolor: alpha(onBackground, 0.25),
          p: '20px 40px',
          overflow: 'visible',
          textTransform: 'none',
          '&:hover': { bgcolor: alpha(onBackground, 0.35) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Box component="p" sx={{ m: 0, px: '16px', minHeight: '1lh', ...style('bodyMedium') }} />
      {gap(32)}
      {flexibleGap(3)}
      {flexibleGap(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
