import type { BehaviorSubject } from 'rxjs';
import type { AudioPlayer } from '../platform/audioPlayer';
import type { CustomActionArguments } from './BaseAudioHandler';
import type { MediaItem } from './MediaItem';

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** Writes a duration that the player has reported into the handler's queue. */
export class TrackDurationUpdater {
  constructor(
    private readonly player: AudioPlayer<MediaItem>,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  /** Sets the current item's duration to the whole milliseconds of "duration". */
  handleUpdateTrackDuration(args: CustomActionArguments | undefined): void {
    if (!args) return;
    const text = String(args['duration']);
    if (!decimalInteger.test(text)) return;
    const duration = Number.parseInt(text, 10);
    const index = this.currentIndex();
    if (index === undefined) return;
    const queue = this.queue.getValue();
    const item = queue[index];
    if (item === undefined) return;
    const updated = item.copyWith({ duration });
    // A new list, so that listeners comparing lists see the change.
    const next = [...queue];
    next[index] = updated;
    this.queue.next(next);
    this.mediaItem.next(updated);
  }

  /** The player's current index, in queue order while shuffle is on. */
  currentIndex(): number | undefined {
    const index = this.player.currentIndex;
    if (index === undefined) return undefined;
    if (!this.player.shuffleModeEnabled) return index;
    return this.player.shuffleIndices[index];
  }
}
