import { audioServiceLayer } from '../platform/audioService';
import type { ActivePlayerCubit } from '../runtime/ActivePlayerCubit';
import { podcastAudioServiceConfig } from './audioServiceConfig';
import type { MediaItem } from './MediaItem';
import { PodcastAudioHandler } from './PodcastAudioHandler';

/** Starts the background audio service with a new handler over `queue`; each start builds one. */
export function startAudioService(
  activePlayerCubit: ActivePlayerCubit,
  index: number,
  queue: readonly MediaItem[],
  applicationId: string,
): Promise<PodcastAudioHandler> {
  return audioServiceLayer.current.init(
    () => new PodcastAudioHandler(activePlayerCubit, index, queue),
    podcastAudioServiceConfig(applicationId),
  );
}
