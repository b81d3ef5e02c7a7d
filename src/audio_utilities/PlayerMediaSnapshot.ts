import { Fields } from '../toolkit/ValueRecord';
import type { MediaItem } from './MediaItem';
import type { PlaybackState } from './PlaybackState';

export interface PlayerMediaSnapshotFields {
  readonly mediaItem: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}

/** The handler's latest current item, queue and playback state, taken together. */
export class PlayerMediaSnapshot extends Fields<PlayerMediaSnapshotFields>() {}

/**
 * The place of `item` in `queue`: the same object first, else the first item with its id (a
 * reloaded feed makes new but equal items); -1 when there is none.
 */
export function queueIndexOf(queue: readonly MediaItem[], item: MediaItem): number {
  const same = queue.indexOf(item);
  return same >= 0 ? same : queue.findIndex((entry) => entry.id === item.id);
}
