import type { Observable } from 'rxjs';

/** All times are milliseconds. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One entry of a playlist: an address to play, tagged with the caller's own value. */
export interface AudioSource<T> {
  /** A random UUID (version 4), unique to this entry. */
  readonly id: string;
  readonly uri: string;
  readonly tag: T;
}

/** A change of the player's state worth telling a media notification about. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** The position at `updateTime` (ms since the epoch). */
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

export interface SequenceState<T> {
  readonly sequence: readonly AudioSource<T>[];
  readonly currentIndex: number | undefined;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;
  /** The sources in the order they play: shuffle order while shuffle is on. */
  readonly effectiveSequence: readonly AudioSource<T>[];
}

/** A source that could not be played. */
export interface AudioPlayerFailure {
  readonly index: number;
  readonly message: string;
}

/**
 * A player of one playlist. Every stream keeps its latest value and hands it to each new
 * listener; `errorStream` hands over the latest failure the same way.
 */
export interface AudioPlayer<T> {
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly positionStream: Observable<number>;
  /** Undefined until the current source's length is known, and again at each change of source. */
  readonly durationStream: Observable<number | undefined>;
  /** The intent to play: true from `play` until `pause`, `stop`, a failure or a refused start. */
  readonly playingStream: Observable<boolean>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly speedStream: Observable<number>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T>>;
  readonly errorStream: Observable<AudioPlayerFailure>;

  readonly position: number;
  readonly duration: number | undefined;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly speed: number;
  readonly currentIndex: number | undefined;
  readonly bufferedPosition: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly sequenceState: SequenceState<T>;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /**
   * Replaces the playlist and loads the source at `initialIndex`; resolves with its duration
   * once it is known, rejects when that source fails. A `seek` made meanwhile replaces
   * `initialPosition`.
   */
  setAudioSources(
    sources: readonly AudioSource<T>[],
    options?: { initialIndex?: number; initialPosition?: number },
  ): Promise<number | undefined>;
  /** Resolves once playback has begun or was refused; never rejects. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and lets go of the loaded source; a later `play` loads it again where it was. */
  stop(): Promise<void>;
  /**
   * Seeks within the source at `index` (default: the current one). Before that source's
   * length is known, the seek waits for it; it settles also when the source fails.
   */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** The speed stays across changes of source. */
  setSpeed(speed: number): Promise<void>;
  /** Releases the player for good; every call after it does nothing. */
  dispose(): Promise<void>;
}

/** Makes players; each player owns its own audio output. */
export interface AudioPlayerFactory {
  create<T>(): AudioPlayer<T>;
}
