import type { PodcastActivityConfig } from '../config/ActivityConfig';
import type { Podcast } from '../podcast/Podcast';
import type { ActivePlayerCubit } from '../runtime/ActivePlayerCubit';
import type { MediaItem } from './MediaItem';
import { TracksStatus } from './playerEnums';
import type { PodcastPlayerCubit } from './PodcastPlayerCubit';

/** What a player page is made for. */
export interface PlayerScreenFields {
  readonly activity: PodcastActivityConfig;
  readonly podcast: Podcast;
  /** The tapped episode's index in the podcast's list. */
  readonly episodeIndex: number;
  readonly playerCubit: PodcastPlayerCubit;
  readonly activePlayer: ActivePlayerCubit;
}

/**
 * What a new player page does first: join this activity's running handler and move it to the
 * tapped episode, paused; or load the tracks, select the tapped one and, when nobody owns
 * playback after a stop (the id is "" exactly), start playing it.
 */
export async function startPlayback(screen: PlayerScreenFields): Promise<void> {
  const { playerCubit: cubit, activePlayer, activity, podcast, episodeIndex } = screen;
  if (cubit.holder.audioHandler === undefined || activePlayer.state.id !== activity.id) {
    await onEpisodesLoaded(screen, await cubit.loadEpisodes(podcast, { index: episodeIndex }));
    return;
  }
  await cubit.attachToHandler();
  if (cubit.state.queue.length === 0) {
    await onEpisodesReloaded(screen, await cubit.loadEpisodes(podcast, { index: episodeIndex }));
    return;
  }
  // A holder made while playback ran (the podcast screen was opened again) has no tracks yet.
  if (cubit.state.tracksStatus !== TracksStatus.tracksLoaded) {
    await cubit.loadEpisodes(podcast, { index: episodeIndex });
  }
  const queueIndex = queueIndexOfTrack(cubit.state.queue, cubit.state.tracks, episodeIndex);
  if (queueIndex < 0) return;
  await cubit.skipToIndex(queueIndex);
  cubit.pause();
}

async function onEpisodesLoaded(
  { playerCubit: cubit, activePlayer, activity, episodeIndex }: PlayerScreenFields,
  tracks: readonly MediaItem[] | undefined,
): Promise<void> {
  if (tracks === undefined) return;
  cubit.selectTrack(episodeIndex);
  // Absent (the first page of a run), "stopped" or another player's id: the play control starts.
  if (activePlayer.state.id === '') await cubit.startPlayback(activity.id, episodeIndex, tracks);
}

async function onEpisodesReloaded(
  { playerCubit: cubit, episodeIndex }: PlayerScreenFields,
  _tracks: readonly MediaItem[] | undefined,
): Promise<void> {
  cubit.selectTrack(episodeIndex);
}

/**
 * The queue index of the tapped episode: where the running queue holds its track, since a feed
 * reloaded under a running queue may have moved it; else the episode index when it is in range.
 */
function queueIndexOfTrack(
  queue: readonly MediaItem[],
  tracks: readonly MediaItem[],
  episodeIndex: number,
): number {
  const track = tracks[episodeIndex];
  const found = track === undefined ? -1 : queue.findIndex((item) => item.id === track.id);
  if (found >= 0) return found;
  return episodeIndex >= 0 && episodeIndex < queue.length ? episodeIndex : -1;
}
