/*
 * Puts off loading the podcast screen and its player until load is called, then joins them in a
 * component that gives the screen the player for the app's id.
 */
import { useMemo } from 'react';
import type { PodcastActivityConfig } from '../config/ActivityConfig';
import { useAppConfig } from '../runtime/AppConfigProvision';
import { lazyScreen } from './lazyScreen';

/** The screen, the feed parser, the file cache with its database and the player. */
export const LazyPodcastScreen = lazyScreen<PodcastActivityConfig>({
  name: 'Podcast screen',
  load: async () => {
    // Both modules are fetched at once; if either fails, the whole load rejects.
    const [{ PodcastScreen }, { podcastPlayer }] = await Promise.all([
      import('../podcast/PodcastScreen'),
      import('./podcastPlayer'),
    ]);
    return function PodcastWithPlayer({ activity }: { activity: PodcastActivityConfig }) {
      const { appId } = useAppConfig();
      // Re-renders reuse the player; podcastPlayer is called again when the app id changes.
      const player = useMemo(() => podcastPlayer(appId), [appId]);
      return <PodcastScreen activity={activity} player={player} />;
    };
  },
  failureTitle: 'Network error',
  failureMessage: 'Failed to download podcast.',
});
