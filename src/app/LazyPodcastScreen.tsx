import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import type { PodcastActivityConfig } from '../config/ActivityConfig';
import { printLine } from '../platform/log';
import { useAppConfig } from '../runtime/AppConfigProvision';
import { ErrorView } from '../runtime/ErrorView';
import { AppScaffold } from '../runtime/scaffold';

interface LoadedProps {
  activity: PodcastActivityConfig;
  onRetry: () => void;
}

/**
 * The screen, the feed parser, the file cache with its database and the player load when the
 * podcast first opens, so the first screen does not carry them. Code that cannot be fetched (a web build
 * offline) shows an error panel whose retry fetches it again.
 */
function loadPodcastScreen(): ComponentType<LoadedProps> {
  return lazy(async () => {
    try {
      const [{ PodcastScreen }, { podcastPlayer }] = await Promise.all([
        import('../podcast/PodcastScreen'),
        import('./podcastPlayer'),
      ]);
      return {
        default: function PodcastWithPlayer({ activity }: LoadedProps) {
          const { appId } = useAppConfig();
          const player = useMemo(() => podcastPlayer(appId), [appId]);
          return <PodcastScreen activity={activity} player={player} />;
        },
      };
    } catch (error) {
      printLine(`Podcast screen not loaded: ${String(error)}`);
      // The next opening tries again.
      podcastScreen = loadPodcastScreen();
      return {
        default: ({ activity, onRetry }: LoadedProps) => (
          <Framed activity={activity}>
            <ErrorView
              title="Network error"
              message="Failed to download podcast."
              onRetry={onRetry}
            />
          </Framed>
        ),
      };
    }
  });
}

let podcastScreen = loadPodcastScreen();

const spinnerSize = 40;
// MUI counts the stroke in units of its 44-unit drawing box, not in pixels.
const spinnerThickness = (4 * 44) / spinnerSize;

function Framed({ activity, children }: { activity: PodcastActivityConfig; children: ReactNode }) {
  return (
    <AppScaffold activity={activity}>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>
    </AppScaffold>
  );
}

/** The podcast screen, with the page frame and its progress while its code arrives. */
export function LazyPodcastScreen({ activity }: { activity: PodcastActivityConfig }) {
  const [Screen, setScreen] = useState(() => podcastScreen);
  const retry = () => {
    podcastScreen = loadPodcastScreen();
    setScreen(() => podcastScreen);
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
