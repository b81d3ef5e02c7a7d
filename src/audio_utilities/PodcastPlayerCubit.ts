/*
 * Holds the player state for one podcast and turns its episodes into playable tracks. The
 * constructor hands the shared parts to the base holder, attaches to the audio handler if this
 * activity is already the active one, and then follows the active player. Loading ends in a state
 * update whether it finds tracks, finds none or fails, so the screen reads the outcome from the
 * track status and error.
 */
import { FileCacheError } from '../platform/fileCache';
import { debugLog } from '../platform/log';
import { openPreferences, type PreferencesStore } from '../platform/preferences';
import type { Podcast } from '../podcast/Podcast';
import type { ActivePlayerCubit } from '../runtime/ActivePlayerCubit';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { EpisodeFileCache } from './EpisodeFileCache';
import type { MediaItem } from './MediaItem';
import { PlayerCubit } from './PlayerCubit';
import { PlayerError } from './PlayerError';
import { AudioPlayerType, TracksStatus } from './playerEnums';
import { PodcastTrackLoader } from './PodcastTrackLoader';

export interface PodcastPlayerCubitOptions {
  readonly activityId: string;
  readonly activePlayerCubit: ActivePlayerCubit;
  /** The notification channel of the audio service. */
  readonly applicationId: string;
  readonly holder?: AudioHandlerHolder;
  readonly preferences?: Promise<PreferencesStore>;
}

const noEpisodes = new PlayerError({
  title: 'No podcast episodes has been found',
  message: 'No podcast episodes have been added yet. Please, contact the developer.',
});

/** The player state holder of a podcast activity; its podcast screen owns and closes it. */
export class PodcastPlayerCubit extends PlayerCubit<Podcast> {
  constructor(options: PodcastPlayerCubitOptions) {
    const preferences = options.preferences ?? openPreferences();
    // Each use awaits the store and meets its failure there.
    preferences.catch(() => undefined);
    super({
      type: AudioPlayerType.podcast,
      activePlayerCubit: options.activePlayerCubit,
      activityId: options.activityId,
      holder: options.holder ?? AudioHandlerHolder.instance,
      preferences,
      applicationId: options.applicationId,
    });
    // Another activity's playback is left alone: only a matching id attaches here. It has to
    // follow `super`, as it uses the instance.
    if (options.activePlayerCubit.state.id === options.activityId) void this.attachToHandler();
    this.listenActivePlayer();
  }

  /**
   * Resolves to undefined both for an empty podcast and for a failure; the track status tells them
   * apart. Failures do not reject, so callers test the result instead of catching. The index only
   * picks the selected track, and no playback is started here.
   */
  async loadEpisodes(
    podcast: Podcast,
    { index = 0 }: { index?: number } = {},
  ): Promise<readonly MediaItem[] | undefined> {
    this.positions.reset();
    try {
      const tracks = await new PodcastTrackLoader(podcast, new EpisodeFileCache()).buildTracks();
      if (tracks.length === 0) {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, error: noEpisodes });
        return undefined;
      }
      this.update({
        tracks,
        selectedTrack: tracks[index],
        tracksStatus: TracksStatus.tracksLoaded,
      });
      return tracks;
    } catch (failure) {
      // The tracks are not part of this update; only the status and the error are replaced.
      this.update({ tracksStatus: TracksStatus.tracksError, error: loadError(failure) });
      return undefined;
    }
  }
}

function loadError(failure: unknown): PlayerError {
  const kind = failure instanceof FileCacheError ? failure.kind : undefined;
  // A timeout can arrive as a file cache error of that kind or as any error named `TimeoutError`;
  // both get the network message.
  if (kind === 'timeout' || (failure instanceof Error && failure.name === 'TimeoutError')) {
    return new PlayerError({
      title: 'Network error',
      message: 'Failed to get podcast episodes. Is the device online?',
    });
  }
  if (kind === 'socket') {
    return new PlayerError({
      title: 'Network error',
      message: 'Failed to get podcast episodes. Is the device online?.',
    });
  }
  // Reached only by failures that fit no case above. The message shown does not carry the cause,
  // so it is logged here.
  debugLog(String(failure));
  return new PlayerError({
    title: 'Error',
    message: 'There was an error while trying to open podcast episodes.',
  });
}
