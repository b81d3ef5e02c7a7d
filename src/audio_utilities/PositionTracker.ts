import type { PreferencesStore } from '../platform/preferences';
import type { MediaItem } from './MediaItem';
import type { AudioProcessingState } from './PlaybackState';
import { decidePosition } from './positionRules';
import { positionKeyText, writeSavedPosition } from './savedPositions';

/** What the player reports besides the position. Times are milliseconds. */
export interface PlayingFacts {
  readonly duration: number;
  readonly playing: boolean;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
}

/**
 * Saves the position of the playing item while it plays. It keeps the last saved position and
 * the key of the last position shown, which a background saver takes over when the player
 * state holder goes.
 */
export class PositionTracker {
  lastSavedPosition = 0;
  lastPositionKey = '';

  constructor(
    readonly activityId: string,
    readonly store: Promise<PreferencesStore>,
  ) {}

  reset(): void {
    this.lastSavedPosition = 0;
    this.lastPositionKey = '';
  }

  /** Judges one position event of `item` at queue `index`; true when the position is shown. */
  track(position: number, item: MediaItem, index: number, facts: PlayingFacts): boolean {
    const key = positionKeyText(this.activityId, item.title, index);
    const decision = decidePosition({
      ...facts,
      position,
      lastSavedPosition: this.lastSavedPosition,
      key,
      lastPositionKey: this.lastPositionKey,
    });
    if (decision.kind === 'reset') {
      this.lastSavedPosition = 0;
      this.save(index, 0, item.title);
      return false;
    }
    if (decision.save) {
      this.lastSavedPosition = position;
      this.save(index, position, item.title);
    }
    this.lastPositionKey = key;
    return true;
  }

  private save(index: number, position: number, title: string): void {
    // A failed write is not reported: the next one tries again.
    writeSavedPosition(this.store, this.activityId, index, position, title).catch(() => undefined);
  }
}
