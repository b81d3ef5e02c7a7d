import type { AudioElementLike } from './audioElement';
import type { AudioPlayerFactory } from './types';
import { WebAudioPlayer } from './web';

interface PendingPlay {
  resolve(): void;
  reject(error: Error): void;
}

const domError = (name: string, message: string) => Object.assign(new Error(message), { name });

/**
 * An audio element that plays nothing and does what its script says: lengths and failing
 * addresses, loads that finish on their own (next microtask) or on `finishLoad`, refused plays,
 * and media time moved on by `advance`. Its play promises behave like a browser's: pending
 * until playback begins, rejected by a new load, a pause or a failure.
 */
export class ScriptedAudioElement extends EventTarget implements AudioElementLike {
  /** Lengths in milliseconds by address; an address without one has an unknown length. */
  readonly durations: Map<string, number>;
  readonly failing: Set<string>;
  /** When set, `play` rejects with it. */
  playRejection: Error | undefined;
  autoLoad = true;
  /** What the player did to the element, in order ("src …", "play", "pause", "load"). */
  readonly calls: string[] = [];

  duration = NaN;
  paused = true;
  ended = false;
  readyState = 0;
  error: { code: number; message: string } | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = '';
  readonly buffered = { length: 0, end: () => 0 };
  private address = '';
  private time = 0;
  private loadToken = 0;
  private plays: PendingPlay[] = [];

  constructor(durations = new Map<string, number>(), failing = new Set<string>()) {
    super();
    this.durations = durations;
    this.failing = failing;
  }

  get src(): string {
    return this.address;
  }

  set src(value: string) {
    this.calls.push(`src ${value}`);
    this.address = value;
    this.startLoad();
  }

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    const end = Number.isFinite(this.duration) ? this.duration : Infinity;
    this.time = Math.min(Math.max(0, seconds), end);
    this.ended = false;
    this.fire('seeked', 'timeupdate');
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.address = '';
  }

  load(): void {
    this.calls.push('load');
    this.startLoad();
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.playRejection) return Promise.reject(this.playRejection);
    if (this.error) return Promise.reject(domError('NotSupportedError', 'no supported source'));
    if (this.ended) this.currentTime = 0;
    const promise = new Promise<void>((resolve, reject) => this.plays.push({ resolve, reject }));
    if (this.paused) {
      this.paused = false;
      this.fire('play');
    }
    if (this.readyState >= 3) this.beginPlaying();
    return promise;
  }

  pause(): void {
    this.calls.push('pause');
    this.settlePlays(domError('AbortError', 'interrupted by a call to pause()'));
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  /** Ends a load that `autoLoad` left open: metadata and enough data, or the failure. */
  finishLoad(): void {
    if (!this.address || this.readyState > 0 || this.error) return;
    if (this.failing.has(this.address)) {
      this.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
      this.settlePlays(domError('NotSupportedError', 'no supported source'));
      this.fire('error');
      return;
    }
    const length = this.durations.get(this.address);
    this.duration = length === undefined ? NaN : length / 1000;
    this.readyState = 1;
    this.fire('loadedmetadata', 'durationchange');
    this.readyState = 4;
    this.fire('canplay');
    if (!this.paused) this.beginPlaying();
  }

  /** Plays on by `ms` of media time at the current rate; at the end, playback ends. */
  advance(ms: number): void {
    if (this.paused || this.readyState < 3) return;
    const end = Number.isFinite(this.duration) ? this.duration : Infinity;
    this.time = Math.min(this.time + (ms / 1000) * this.playbackRate, end);
    this.fire('timeupdate');
    if (this.time < end) return;
    this.paused = true;
    this.ended = true;
    this.fire('pause', 'ended');
  }

  private startLoad(): void {
    // As in a browser: a new load stops playback and rejects the plays still waiting.
    this.settlePlays(domError('AbortError', 'interrupted by a new load request'));
    this.paused = true;
    this.ended = false;
    this.time = 0;
    this.duration = NaN;
    this.readyState = 0;
    this.error = null;
    this.playbackRate = this.defaultPlaybackRate;
    this.fire('emptied');
    const token = ++this.loadToken;
    if (this.address && this.autoLoad) {
      queueMicrotask(() => token === this.loadToken && this.finishLoad());
    }
  }

  private beginPlaying(): void {
    this.fire('playing');
    const plays = this.plays.splice(0);
    for (const play of plays) play.resolve();
  }

  private settlePlays(error: Error): void {
    const plays = this.plays.splice(0);
    for (const play of plays) play.reject(error);
  }

  private fire(...types: string[]): void {
    for (const type of types) this.dispatchEvent(new Event(type));
  }
}

/** The web player over a scripted element. */
export class FakeAudioPlayer<T> extends WebAudioPlayer<T> {
  constructor(
    readonly scripted: ScriptedAudioElement = new ScriptedAudioElement(),
    now?: () => number,
  ) {
    super(scripted, now);
  }

  /** Plays on by `ms` of media time. */
  advance(ms: number): void {
    this.scripted.advance(ms);
  }
}

/** Makes fake players that share one script of lengths and failing addresses. */
export class FakeAudioPlayerFactory implements AudioPlayerFactory {
  readonly durations = new Map<string, number>();
  readonly failing = new Set<string>();
  readonly players: FakeAudioPlayer<unknown>[] = [];

  create<T>(): FakeAudioPlayer<T> {
    const player = new FakeAudioPlayer<T>(new ScriptedAudioElement(this.durations, this.failing));
    this.players.push(player as FakeAudioPlayer<unknown>);
    return player;
  }

  get last(): FakeAudioPlayer<unknown> | undefined {
    return this.players.at(-1);
  }
}
