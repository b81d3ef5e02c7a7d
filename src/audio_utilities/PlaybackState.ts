import type { AudioProcessingState } from '../platform/audioService';
import { ValueFields } from '../toolkit/ValueRecord';
import { givenFields } from './givenFields';

export type { AudioProcessingState };
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';
export type MediaAction =
  'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'fastForward' | 'rewind' | 'seek';

export interface MediaControlFields {
  /** The notification's icon resource for the action. */
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** A button of the media notification. */
export class MediaControl extends ValueFields<MediaControlFields>() {
  static override readonly kindName: string = 'MediaControl';

  static readonly skipToPrevious = new MediaControl({
    androidIcon: 'drawable/ic_skip_previous',
    label: 'Previous',
    action: 'skipToPrevious',
  });
  static readonly play = new MediaControl({
    androidIcon: 'drawable/ic_play_arrow',
    label: 'Play',
    action: 'play',
  });
  static readonly pause = new MediaControl({
    androidIcon: 'drawable/ic_pause',
    label: 'Pause',
    action: 'pause',
  });
  static readonly stop = new MediaControl({
    androidIcon: 'drawable/ic_stop',
    label: 'Stop',
    action: 'stop',
  });
  static readonly skipToNext = new MediaControl({
    androidIcon: 'drawable/ic_skip_next',
    label: 'Next',
    action: 'skipToNext',
  });

  protected get props(): readonly unknown[] {
    return [this.androidIcon, this.label, this.action];
  }
}

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  /** The controls shown in the collapsed notification, by index. */
  readonly compactActionIndices?: readonly number[];
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  /** Milliseconds at `updateTime` (ms since the epoch). */
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex?: number;
}

/** What the handler tells the background audio service about playback. */
export class PlaybackState extends ValueFields<PlaybackStateFields>() {
  static override readonly kindName: string = 'PlaybackState';

  /** The service's default: idle, not playing. */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    super({
      processingState: 'idle',
      playing: false,
      controls: [],
      systemActions: new Set(),
      repeatMode: 'none',
      shuffleMode: 'none',
      updatePosition: 0,
      updateTime: Date.now(),
      bufferedPosition: 0,
      speed: 1,
      ...givenFields(fields),
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.processingState,
      this.playing,
      this.controls,
      this.systemActions,
      this.compactActionIndices,
      this.repeatMode,
      this.shuffleMode,
      this.updatePosition,
      this.updateTime,
      this.bufferedPosition,
      this.speed,
      this.queueIndex,
    ];
  }

  /** A new position without a time of its own is a position of now. */
  copyWith(patch: Partial<PlaybackStateFields>): PlaybackState {
    const updateTime =
      patch.updateTime ?? (patch.updatePosition !== undefined ? Date.now() : this.updateTime);
    return new PlaybackState({
      ...(this as PlaybackStateFields),
      ...givenFields(patch),
      updateTime,
    });
  }
}
