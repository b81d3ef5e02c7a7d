import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { PodcastActivityConfig } from '../config/ActivityConfig';
import { AppScaffold } from '../runtime/scaffold';
import { standInPlayer } from './standInPlayer';

// The screen, the feed parser and the file cache with its database load when the podcast
// first opens, so the first screen does not carry them.
const PodcastScreen = lazy(() =>
  import('../podcast/PodcastScreen').then((module) => ({ default: module.PodcastScreen })),
);

const spinnerSize = 40;
// MUI counts the stroke in units of its 44-unit drawing box, not in pixels.
const spinnerThickness = (4 * 44) / spinnerSize;

/** The podcast screen, with the page frame and its progress while its code arrives. */
export function LazyPodcastScreen({ activity }: { activity: PodcastActivityConfig }) {
  return (
    <Suspense
      fallback={
        <AppScaffold activity={activity}>
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress size={spinnerSize} thickness={spinnerThickness} />
          </Box>
        </AppScaffold>
      }
    >
      <PodcastScreen activity={activity} player={standInPlayer} />
    </Suspense>
  );
}
