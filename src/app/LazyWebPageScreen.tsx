import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { HtmlArchiveActivityConfig } from '../config/ActivityConfig';
import { printLine } from '../platform/log';
import { ErrorView } from '../runtime/ErrorView';
import { AppScaffold } from '../runtime/scaffold';

interface LoadedProps {
  activity: HtmlArchiveActivityConfig;
  onRetry: () => void;
}

/**
 * The screen and its web view load when a web page first opens, so the first screen does not
 * carry them. Code that cannot be fetched (a web build offline) shows an error panel whose retry
 * fetches it again.
 */
function loadWebPageScreen(): ComponentType<LoadedProps> {
  return lazy(async () => {
    try {
      const { WebPageScreen } = await import('../activities/webpage/WebPageScreen');
      return { default: ({ activity }: LoadedProps) => <WebPageScreen activity={activity} /> };
    } catch (error) {
      printLine(`Web page screen not loaded: ${String(error)}`);
      // The next opening tries again.
      webPageScreen = loadWebPageScreen();
      return {
        default: ({ activity, onRetry }: LoadedProps) => (
          <Framed activity={activity}>
            <ErrorView title="Network error" message="Failed to load the page." onRetry={onRetry} />
          </Framed>
        ),
      };
    }
  });
}

let webPageScreen = loadWebPageScreen();

const spinnerSize = 40;
// MUI counts the stroke in units of its 44-unit drawing box, not in pixels.
const spinnerThickness = (4 * 44) / spinnerSize;

function Framed({
  activity,
  children,
}: {
  activity: HtmlArchiveActivityConfig;
  children: ReactNode;
}) {
  return (
    <AppScaffold activity={activity}>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>
    </AppScaffold>
  );
}

/** The web-page screen, with the page frame and its progress while its code arrives. */
export function LazyWebPageScreen({ activity }: { activity: HtmlArchiveActivityConfig }) {
  const [Screen, setScreen] = useState(() => webPageScreen);
  const retry = () => {
    webPageScreen = loadWebPageScreen();
    setScreen(() => webPageScreen);
  };
  return (
    <Suspense
      fallback={
        <Framed activity={activity}>
          <CircularProgress size={spinnerSize} thickness={spinnerThickness} />
        </Framed>
      }
    >
      <Screen activity={activity} onRetry={retry} />
    </Suspense>
  );
}
