/*
 * Keeps a player's state in rxjs subjects and shows it read-only to listeners. A subclass of
 * `StreamedPlayer` writes to its one `PlayerStreams`, mostly through `update` and `setSequence`,
 * while the getters and streams read those same subjects, so a getter returns what its stream last
 * sent. An `update` ends with a snapshot of the current values on `playbackEvent`. After
 * `complete` the streams send nothing more, but the getters still answer with the last values.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import type {
  AudioPlayerFailure,
  AudioSource,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
} from './types';

/** The fields of a player that a playback event reports. */
export interface PlayerValues {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly speed: number;
  readonly currentIndex: number | undefined;
  readonly duration: number | undefined;
  readonly bufferedPosition: number;
}

/**
 * The subjects behind a player's streams. `update` changes several values and then sends one
 * playback event, so listeners never see a half-made change.
 */
export class PlayerStreams<T> {
  readonly position = new BehaviorSubject(0);
  readonly duration = new BehaviorSubject<number | undefined>(undefined);
  readonly playing = new BehaviorSubject(false);
  readonly processingState = new BehaviorSubject<ProcessingState>('idle');
  readonly speed = new BehaviorSubject(1);
  readonly currentIndex = new BehaviorSubject<number | undefined>(undefined);
  readonly sequenceState = new BehaviorSubject<SequenceState<T>>(sequenceStateOf([], undefined));
  readonly playbackEvent: BehaviorSubject<PlaybackEvent>;
  /**
   * A `ReplaySubject` holds nothing until the first failure, where a `BehaviorSubject` would need
   * a value at the start.
   */
  readonly errors = new ReplaySubject<AudioPlayerFailure>(1);
  /**
   * Has no stream of its own: a change reaches listeners only inside a playback event.
   */
  private buffered = 0;

  constructor(private readonly now: () => number = Date.now) {
    // Made here and not at the field, because `makeEvent` reads `now` and the other subjects,
    // which must be set first.
    this.playbackEvent = new BehaviorSubject(this.makeEvent());
  }

  get bufferedPosition(): number {
    return this.buffered;
  }

  update(patch: Partial<PlayerValues>, options: { position?: number } = {}): void {
    if (patch.bufferedPosition !== undefined) this.buffered = patch.bufferedPosition;
    // `undefined` is a real value here, a length not known, so the key's presence decides; for the
    // other fields `undefined` means no change.
    if ('duration' in patch) setIfChanged(this.duration, patch.duration);
    // Sent even when equal, so a seek to the present position is still reported.
    if (options.position !== undefined) this.position.next(options.position);
    if (patch.speed !== undefined) setIfChanged(this.speed, patch.speed);
    if (patch.processingState !== undefined)
      setIfChanged(this.processingState, patch.processingState);
    if (patch.playing !== undefined) setIfChanged(this.playing, patch.playing);
    // Goes out even for an empty patch, and last, since `makeEvent` reads the values set above.
    this.playbackEvent.next(this.makeEvent());
  }

  /** The new playlist goes out before the new index, so a listener of the index finds it. */
  setSequence(sources: readonly AudioSource<T>[], index: number | undefined): void {
    const current = this.sequenceState.getValue();
    // Playlists are compared by reference, not by content: loading the same array at the same
    // index again sends nothing.
    if (current.sequence !== sources || current.currentIndex !== index) {
      this.sequenceState.next(sequenceStateOf(sources, index));
    }
    setIfChanged(this.currentIndex, index);
  }

  complete(): void {
    for (const subject of [
      this.position,
      this.duration,
      this.playing,
      this.processingState,
      this.speed,
      this.currentIndex,
      this.sequenceState,
      this.playbackEvent,
      this.errors,
    ] as const) {
      subject.complete();
    }
  }

  private makeEvent(): PlaybackEvent {
    // The clock is read together with the position, so the pair tells where playback stood and
    // when.
    return {
      processingState: this.processingState.getValue(),
      updatePosition: this.position.getValue(),
      updateTime: this.now(),
      bufferedPosition: this.buffered,
      duration: this.duration.getValue(),
      currentIndex: this.currentIndex.getValue(),
    };
  }
}

/** The streams and current values of a player, read from its `PlayerStreams`. */
export abstract class StreamedPlayer<T> {
  protected readonly streams: PlayerStreams<T>;

  constructor(now: () => number) {
    this.streams = new PlayerStreams<T>(now);
  }

  /**
   * `asObservable` hides `next`, so listeners cannot send values themselves.
   */
  get playbackEventStream() {
    return this.streams.playbackEvent.asObservable();
  }
  get positionStream() {
    return this.streams.position.asObservable();
  }
  get durationStream() {
    return this.streams.duration.asObservable();
  }
  get playingStream() {
    return this.streams.playing.asObservable();
  }
  get processingStateStream() {
    return this.streams.processingState.asObservable();
  }
  get speedStream() {
    return this.streams.speed.asObservable();
  }
  get currentIndexStream() {
    return this.streams.currentIndex.asObservable();
  }
  get sequenceStateStream() {
    return this.streams.sequenceState.asObservable();
  }
  get errorStream() {
    return this.streams.errors.asObservable();
  }

  get position() {
    return this.streams.position.getValue();
  }
  get duration() {
    return this.streams.duration.getValue();
  }
  get playing() {
    return this.streams.playing.getValue();
  }
  get processingState() {
    return this.streams.processingState.getValue();
  }
  get speed() {
    return this.streams.speed.getValue();
  }
  get currentIndex() {
    return this.streams.currentIndex.getValue();
  }
  get bufferedPosition() {
    return this.streams.bufferedPosition;
  }
  get loopMode() {
    return 'off' as const;
  }
  get shuffleModeEnabled() {
    return false;
  }
  get sequenceState(): SequenceState<T> {
    return this.streams.sequenceState.getValue();
  }
  get shuffleIndices() {
    return this.sequenceState.shuffleIndices;
  }
  /**
   * Of two sources, index 0 gives 0 < 1, so true, and index 1 gives false; without a current
   * source there is no next.
   */
  get hasNext() {
    return (
      this.currentIndex !== undefined && this.currentIndex < this.sequenceState.sequence.length - 1
    );
  }
  get hasPrevious() {
    return this.currentIndex !== undefined && this.currentIndex > 0;
  }
}

function setIfChanged<V>(subject: BehaviorSubject<V>, value: V): void {
  if (subject.getValue() !== value) subject.next(value);
}

/**
 * Keeps the given array itself, which the reference check in `setSequence` relies on. Shuffle is
 * off, so three sources get the indices 0, 1, 2 and play in list order.
 */
function sequenceStateOf<T>(
  sources: readonly AudioSource<T>[],
  index: number | undefined,
): SequenceState<T> {
  return {
    sequence: sources,
    currentIndex: index,
    shuffleModeEnabled: false,
    shuffleIndices: sources.map((_, i) => i),
    loopMode: 'off',
    effectiveSequence: sources,
  };
}
