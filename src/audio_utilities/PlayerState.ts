import type { LoopMode } from '../platform/audioPlayer';
import { ValueFields } from '../toolkit/ValueRecord';
import { givenFields } from './givenFields';
import type { MediaItem } from './MediaItem';
import type { AudioProcessingState } from './PlaybackState';
import { PlayerError } from './PlayerError';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';

/** Times are milliseconds. */
export interface PlayerStateFields {
  /** Always "off". */
  readonly loopMode: LoopMode;
  /** One queue item per episode; shown while this player is not the active one. */
  readonly tracks: readonly MediaItem[];
  /** The queue as the audio handler reports it. */
  readonly queue: readonly MediaItem[];
  readonly currentItem?: MediaItem;
  readonly selectedTrack?: MediaItem;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** This state holder's activity owns playback. */
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Zero while the player has reported none. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly speed: number;
}

/** What `PlayerState.copy` may replace: every field but the loop mode. */
export type PlayerStateChanges = Partial<Omit<PlayerStateFields, 'loopMode'>>;

/** The player as the podcast screens see it. */
export class PlayerState extends ValueFields<PlayerStateFields>() {
  static override readonly kindName: string = 'PlayerState';

  /** The initial state. */
  constructor(fields: PlayerStateChanges = {}) {
    super({
      tracks: [],
      queue: [],
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      playing: false,
      duration: 0,
      error: new PlayerError(),
      tracksStatus: TracksStatus.initial,
      speed: 1.0,
      ...givenFields(fields),
      loopMode: 'off',
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedTrack,
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.speed,
    ];
  }

  /** A value not given keeps the old one, so an optional field never goes back to none. */
  copy(changes: PlayerStateChanges): PlayerState {
    return new PlayerState({ ...(this as PlayerStateFields), ...givenFields(changes) });
  }
}
