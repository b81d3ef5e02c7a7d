import type { ActivePlayerCubit } from '../../runtime/ActivePlayerCubit';
import type { AudioHandlerHolder } from '../AudioHandlerHolder';

/** The sleep timer's label while it runs: "0 min : 45 sec", "1 hours : 5 min : 3 sec". */
export function remainingText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = seconds % 60;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${rest} sec`;
}

export interface CountdownOwner {
  readonly activePlayer: ActivePlayerCubit;
  readonly activityId: string;
  /** Pauses playback when the countdown has run out. */
  readonly pause: () => void;
}

const timers = new WeakMap<AudioHandlerHolder, SleepTimer>();

/**
 * The countdown that pauses playback. It belongs to the playback, not to a screen: a player
 * screen that closes leaves it running, and it ends when its activity stops owning playback.
 * It follows the wall clock, so late timer callbacks (a throttled tab) still pause on time.
 */
export class SleepTimer {
  /** The one of the playback that `holder` keeps. */
  static of(holder: AudioHandlerHolder): SleepTimer {
    let timer = timers.get(holder);
    if (timer === undefined) timers.set(holder, (timer = new SleepTimer()));
    return timer;
  }

  /** Whole seconds left; kept when a countdown is cancelled, zero once one has run out. */
  private remainingSeconds = 0;
  private countdown:
    | {
        owner: CountdownOwner;
        from: number;
        startedAt: number;
        tick: ReturnType<typeof setTimeout>;
        unfollow: () => void;
      }
    | undefined;
  private readonly listeners = new Set<() => void>();

  get remaining(): number {
    return this.remainingSeconds;
  }

  get isRunning(): boolean {
    return this.countdown !== undefined;
  }

  /** A change of the picker: the next countdown starts from it. Nobody is told. */
  choose(seconds: number): void {
    this.remainingSeconds = Math.max(0, Math.trunc(seconds));
  }

  /**
   * Counts down from the remaining time, one second a tick; the tick after zero pauses. A
   * countdown already running is replaced.
   */
  start(owner: CountdownOwner): void {
    this.stop();
    const from = this.remainingSeconds;
    const startedAt = Date.now();
    const unfollow = owner.activePlayer.subscribe((state) => {
      if (state.id !== owner.activityId) this.cancel();
    });
    this.countdown = { owner, from, startedAt, tick: this.schedule(startedAt, 1), unfollow };
    this.changed();
  }

  /** Stops the countdown; the time left stays for the next one. */
  cancel(): void {
    if (this.countdown === undefined) return;
    this.stop();
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private schedule(startedAt: number, tick: number): ReturnType<typeof setTimeout> {
    return setTimeout(() => this.onTick(), Math.max(0, startedAt + tick * 1000 - Date.now()));
  }

  private onTick(): void {
    const countdown = this.countdown;
    if (countdown === undefined) return;
    const elapsed = Math.floor((Date.now() - countdown.startedAt) / 1000);
    if (elapsed > countdown.from) {
      this.remainingSeconds = 0;
      this.stop();
      countdown.owner.pause();
    } else {
      this.remainingSeconds = countdown.from - elapsed;
      countdown.tick = this.schedule(countdown.startedAt, elapsed + 1);
    }
    this.changed();
  }

  private stop(): void {
    const countdown = this.countdown;
    if (countdown === undefined) return;
    clearTimeout(countdown.tick);
    countdown.unfollow();
    this.countdown = undefined;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
