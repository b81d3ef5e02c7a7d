/*
 * Plays a list of sources through one audio element by turning commands into element calls and
 * element events into stream updates. `loadSource` makes a source current and leaves a
 * `PendingLoad`, which the metadata or an error settles; at the end of a source the next one is
 * loaded the same way. The `playing` stream holds the intent to play, so a load started while it
 * is true also starts the element. Handlers check `loaded`, so that events arriving between
 * sources do not change the state.
 */
import { printLine } from '../log';
import { usableMediaAddress } from '../mediaAddress';
import type { AudioElementLike } from './audioElement';
import { StreamedPlayer } from './PlayerStreams';
import type { AudioPlayer, AudioPlayerFactory, AudioSource } from './types';

/**
 * From this `readyState` on, the element has data beyond the current position and can play.
 */
const haveFutureData = 3;

interface PendingLoad {
  /**
   * Where to start once the metadata is there; a seek during the load overwrites it.
   */
  position: number;
  done: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

/** A playlist played one source after the other through one audio element. */
export class WebAudioPlayer<T> extends StreamedPlayer<T> implements AudioPlayer<T> {
  private sources: readonly AudioSource<T>[] = [];
  private pending: PendingLoad | undefined;
  /** The current source's metadata is known and the element holds it. */
  private loaded = false;
  /**
   * Like `stopped`, makes the next `play` load the source again instead of just starting the
   * element.
   */
  private failed = false;
  private stopped = false;
  private released = false;
  /**
   * Number of the newest attempt to play. Pausing, stopping and failing raise it too, so the late
   * rejection of an older attempt is ignored.
   */
  private playAttempt = 0;
  /**
   * Kept so that `dispose` can remove the very same function objects.
   */
  private readonly listeners: [string, (event: Event) => void][];

  constructor(
    protected readonly element: AudioElementLike,
    now: () => number = Date.now,
  ) {
    super(now);
    element.preload = 'auto';
    this.listeners = [
      ['loadedmetadata', () => this.onMetadata()],
      ['durationchange', () => this.onDurationChange()],
      ['timeupdate', () => this.loaded && this.streams.position.next(this.elementPosition())],
      [
        'seeked',
        () => this.loaded && this.streams.update({}, { position: this.elementPosition() }),
      ],
      ['progress', () => this.onProgress()],
      ['waiting', () => this.loaded && this.streams.update({ processingState: 'buffering' })],
      ['canplay', () => this.onReady()],
      ['playing', () => this.onReady()],
      ['pause', () => this.onPause()],
      ['ended', () => this.onEnded()],
      ['error', () => this.onError()],
    ];
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener);
  }

  async setAudioSources(
    sources: readonly AudioSource<T>[],
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | undefined> {
    if (this.released) return undefined;
    const index = options.initialIndex ?? 0;
    // An empty playlist accepts any index, since nothing is loaded; otherwise fractions and `NaN`
    // are refused too.
    if (sources.length > 0 && (!Number.isInteger(index) || index < 0 || index >= sources.length)) {
      throw new RangeError(`Index ${index} is outside a playlist of ${sources.length}`);
    }
    // A copy, so later changes to the caller's array have no effect, and a new reference, so
    // `setSequence` announces the playlist.
    this.sources = [...sources];
    if (this.sources.length === 0) {
      this.unload();
      this.streams.setSequence(this.sources, undefined);
      this.streams.update({ processingState: 'idle', duration: undefined }, { position: 0 });
      return undefined;
    }
    await this.loadSource(index, Math.max(0, options.initialPosition ?? 0));
    // When a later load or a stop ends the wait early, this can be undefined.
    return this.duration;
  }

  async play(): Promise<void> {
    if (this.released || this.currentIndex === undefined) return;
    // Must come before the load below, because `loadSource` starts the element only when `playing`
    // is true.
    this.streams.update({ playing: true });
    if (this.stopped || this.failed) {
      // A stopped player let go of its source and a failed one may have met a passing network
      // fault: load the source again where it was, and play once it is there.
      await this.loadSource(this.currentIndex, this.position).catch(() => undefined);
      return;
    }
    await this.startElement();
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.playAttempt++;
    // Set before the element pauses, so that `onPause` does not take this pause for one from
    // outside.
    this.streams.update({ playing: false });
    this.element.pause();
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.playAttempt++;
    this.element.pause();
    if (this.currentIndex !== undefined) {
      this.stopped = true;
      this.unload();
    }
    // Frees whoever waits for the load, since its metadata will not come now.
    this.settlePending();
    this.streams.update({ playing: false, processingState: 'idle' });
  }

  async seek(position: number, index?: number): Promise<void> {
    const current = this.currentIndex;
    if (this.released || current === undefined) return;
    const target = Math.max(0, position);
    if (index !== undefined && index !== current) {
      if (index < 0 || index >= this.sources.length) return;
      // A failure has already gone out on the error stream, so the seek just settles.
      await this.loadSource(index, target).catch(() => undefined);
      return;
    }
    // The element cannot seek reliably before its metadata, so the target is only noted and
    // `onMetadata` applies it.
    if (this.pending) {
      this.pending.position = target;
      this.streams.position.next(target);
      await this.pending.done.catch(() => undefined);
      return;
    }
    // With nothing loaded, after a stop or a failure, only the published position moves, and the
    // next `play` loads the source there.
    if (this.loaded) this.element.currentTime = target / 1000;
    // Read back because the element may land elsewhere than asked, such as at the end for a target
    // past it.
    const reached = this.loaded ? this.elementPosition() : target;
    const completed = this.processingState === 'completed';
    this.streams.update(completed ? { processingState: 'ready' } : {}, { position: reached });
    // The element stopped at the end; a player that still means to play goes on from here.
    if (completed && this.playing) await this.startElement();
  }

  async seekToNext(): Promise<void> {
    if (this.hasNext) await this.seek(0, this.currentIndex! + 1);
  }

  async seekToPrevious(): Promise<void> {
    if (this.hasPrevious) await this.seek(0, this.currentIndex! - 1);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.released) return;
    this.applySpeed(speed);
    this.streams.update({ speed });
  }

  async dispose(): Promise<void> {
    if (this.released) return;
    this.playAttempt++;
    this.element.pause();
    this.unload();
    this.settlePending();
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    // The last state has to go out before `complete`, after which the subjects send nothing.
    this.streams.update({ playing: false, processingState: 'idle' });
    this.released = true;
    this.streams.complete();
  }

  /** Makes the source at `index` current and loads it; settles once its metadata is known. */
  private loadSource(index: number, position: number): Promise<void> {
    // An overtaken load resolves its waiters, which would otherwise hang.
    this.settlePending();
    this.loaded = false;
    this.failed = false;
    this.stopped = false;
    this.streams.setSequence(this.sources, index);
    this.streams.update({ processingState: 'loading', duration: undefined }, { position });
    const address = usableMediaAddress(this.sources[index].uri);
    if (address === undefined) {
      this.unload();
      const failure = this.fail('Unusable media address');
      return Promise.reject(failure);
    }
    const pending = makePending(position);
    // Stored before `src` is set, so the events of the new load find it.
    this.pending = pending;
    this.element.src = address;
    // A new source resets the rate to the default rate, so both carry the speed.
    this.applySpeed(this.speed);
    if (this.playing) void this.startElement();
    return pending.done;
  }

  private startElement(): Promise<void> {
    const attempt = ++this.playAttempt;
    let started: Promise<void>;
    try {
      // Wrapping covers a `play` that returns no promise, and the `catch` around it one that
      // throws at once.
      started = Promise.resolve(this.element.play());
    } catch (error) {
      started = Promise.reject(error);
    }
    return started.catch((error: unknown) => {
      // A newer play, pause or source has made this attempt moot.
      if (attempt !== this.playAttempt || this.released) return;
      const name = (error as { name?: string } | null)?.name;
      // An interrupted start is no refusal worth printing, yet if it is still the newest attempt
      // the intent is dropped.
      if (name !== 'AbortError') printLine(`Audio playback refused: ${String(error)}`);
      this.streams.update({ playing: false });
    });
  }

  private onMetadata(): void {
    if (this.released) return;
    const target = this.pending?.position ?? this.position;
    // Done while `loaded` is still false, so a `seeked` event fired during this call reports
    // nothing.
    if (target > 0) this.element.currentTime = target / 1000;
    this.loaded = true;
    const ready = this.element.readyState >= haveFutureData;
    this.streams.update(
      { duration: this.elementDuration(), processingState: ready ? 'ready' : 'buffering' },
      { position: target },
    );
    const pending = this.pending;
    this.pending = undefined;
    // Resolved last, so that `setAudioSources` finds the duration already set.
    pending?.resolve();
  }

  private onDurationChange(): void {
    const duration = this.elementDuration();
    if (this.loaded && duration !== undefined && duration !== this.duration) {
      this.streams.update({ duration });
    }
  }

  private onProgress(): void {
    const ranges = this.element.buffered;
    if (!this.loaded || ranges.length === 0) return;
    // Takes the end of the last range: 12.5 s becomes 12_500 ms. `end` throws on an empty list,
    // hence the check above.
    this.streams.update({ bufferedPosition: ranges.end(ranges.length - 1) * 1000 });
  }

  private onReady(): void {
    // `canplay` and `playing` often come together, and the second need not send another event. An
    // element at its end keeps `completed`.
    if (this.loaded && !this.element.ended && this.processingState !== 'ready') {
      this.streams.update({ processingState: 'ready' });
    }
  }

  /** A pause that the player did not ask for: the system took the audio away. */
  private onPause(): void {
    // At the end of a source the element also fires `pause`, but with `ended` set, and the intent
    // to play must survive that.
    if (this.released || !this.loaded || this.element.ended || !this.playing) return;
    this.streams.update({ playing: false });
  }

  private onEnded(): void {
    if (this.released || !this.loaded) return;
    // `timeupdate` comes too seldom to be sure of a last position near the end.
    this.streams.position.next(this.duration ?? this.elementPosition());
    if (this.hasNext) {
      void this.loadSource(this.currentIndex! + 1, 0).catch(() => undefined);
    } else {
      this.streams.update({ processingState: 'completed' });
    }
  }

  private onError(): void {
    if (this.released || this.stopped || this.currentIndex === undefined) return;
    const error = this.element.error;
    // `||` also replaces an empty message: code 4 without text gives "Media error 4".
    const failure = this.fail(error?.message || `Media error ${error?.code ?? 0}`);
    const pending = this.pending;
    this.pending = undefined;
    pending?.reject(failure);
  }

  private fail(message: string): Error {
    const index = this.currentIndex ?? 0;
    this.loaded = false;
    this.failed = true;
    this.playAttempt++;
    // Published before the failure, so an error listener finds the player already idle.
    this.streams.update({ playing: false, processingState: 'idle' });
    this.streams.errors.next({ index, message });
    return new AudioSourceError(`Source ${index} failed: ${message}`);
  }

  private settlePending(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.resolve();
  }

  private unload(): void {
    this.loaded = false;
    this.element.removeAttribute('src');
    // Removing `src` alone does not drop the media; `load` makes the element let go of it.
    this.element.load();
  }

  private applySpeed(speed: number): void {
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
  }

  private elementPosition(): number {
    return this.element.currentTime * 1000;
  }

  private elementDuration(): number | undefined {
    const seconds = this.element.duration;
    // `NaN` and `Infinity` become undefined, an unknown length.
    return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : undefined;
  }
}

export class AudioSourceError extends Error {
  override readonly name = 'AudioSourceError';
}

function makePending(position: number): PendingLoad {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The promise runs this function at once, so both variables are set before they are returned.
  const done = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody may be waiting for a load that fails; its failure goes out on the error stream.
  done.catch(() => undefined);
  return { position, done, resolve, reject };
}

export const webAudioPlayerFactory = {
  create: <T>() => new WebAudioPlayer<T>(document.createElement('audio')),
} satisfies AudioPlayerFactory;
