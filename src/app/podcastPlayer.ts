import { buildPlayerRoute } from '../audio_utilities/PlayerScreen';
import { PodcastPlayerCubit } from '../audio_utilities/PodcastPlayerCubit';
import type { PodcastPlayerFeature } from '../podcast/PodcastPlayerFeature';

/** The player as the podcast screen gets it: its state holder and the player page. */
export function podcastPlayer(applicationId: string): PodcastPlayerFeature<PodcastPlayerCubit> {
  return {
    createPlayerCubit: (activity, activePlayerCubit) =>
      new PodcastPlayerCubit({ activityId: activity.id, activePlayerCubit, applicationId }),
    buildPlayerRoute,
  };
}
