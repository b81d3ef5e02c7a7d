/*
 * Holds the values an audio handler publishes about playback: its state, position, speed and place
 * in the queue, and the buttons to offer. A handler starts from the defaults, and changes are made
 * by copying: `BaseAudioHandler.stop`, for example, publishes a copy whose processing state is
 * idle. Position and time belong together as one reading, and `copyWith` keeps them paired.
 */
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

  static readonly skipToPrevious = MediaControl.of(
    'ic_skip_previous',
    'Previous',
    'skipToPrevious',
  );
  static readonly play = MediaControl.of('ic_play_arrow', 'Play', 'play');
  static readonly pause = MediaControl.of('ic_pause', 'Pause', 'pause');
  static readonly stop = MediaControl.of('ic_stop', 'Stop', 'stop');
  static readonly skipToNext = MediaControl.of('ic_skip_next', 'Next', 'skipToNext');

  /**
   * Stands below the fields that call it, which works because static methods exist before static
   * field initialisers run. The icon name gains its folder here: 'ic_pause' becomes
   * 'drawable/ic_pause'.
   */
  private static of(icon: string, label: string, action: MediaAction): MediaControl {
    return new MediaControl({ androidIcon: `drawable/${icon}`, label, action });
  }

  protected get props(): readonly unknown[] {
    return [this.androidIcon, this.label, this.action];
  }
}

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /**
   * Order matters, since `compactActionIndices` picks by place: [0, 2] means the first and third
   * control, so reordering this list changes the collapsed view.
   */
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
  /**
   * Has no default, so it stays absent until a handler gives one.
   */
  readonly queueIndex?: number;
}

/** What the handler tells the background audio service about playback. */
export class PlaybackState extends ValueFields<PlaybackStateFields>() {
  static override readonly kindName: string = 'PlaybackState';

  /** The service's default: idle, not playing. */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    // The given fields are spread last so that they win over the defaults. A state built without
    // `updateTime` is stamped with the moment of its creation.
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

  /**
   * Includes `updateTime`, so two states built from the same arguments in different milliseconds
   * differ here.
   */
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
    // With an old time of 1000, a patch of only `playing` keeps 1000, a patch of `updatePosition:
    // 5000` takes the current time, and one that also gives `updateTime: 2000` keeps 2000. The
    // test is against undefined, so a position of 0 counts as new too.
    const updateTime =
      patch.updateTime ?? (patch.updatePosition !== undefined ? Date.now() : this.updateTime);
    // `updateTime` comes after both spreads so the value worked out above wins. It is passed on in
    // every copy, or the constructor would stamp an unchanged position with the current time.
    return new PlaybackState({
      ...(this as PlaybackStateFields),
      ...givenFields(patch),
      updateTime,
    });
  }
}
