/*
 * Tests the countdown and its label without any screen. Fake timers drive both the timeouts and
 * the clock the countdown reads, so a test moves time on and then looks at the time left, the
 * running flag and the number of pauses. The main rule checked is that a countdown from n seconds
 * pauses at n + 1, because zero is shown for a full second first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerCubit } from '../../runtime/ActivePlayerCubit';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import { remainingText, SleepTimer } from './SleepTimer';

const activityId = '/podcast_1';

/**
 * Prepares a countdown without starting it, so that a test picks the moment. The active id is set
 * to the owner's own, as a state with another id would cancel it, and the new holder gives every
 * test its own timer.
 */
function countdown(seconds: number) {
  const activePlayer = new ActivePlayerCubit();
  activePlayer.setActivePlayer(activityId);
  const timer = SleepTimer.of(new AudioHandlerHolder());
  const pause = vi.fn();
  timer.choose(seconds);
  const start = () => timer.start({ activePlayer, activityId, pause });
  return { activePlayer, timer, pause, start };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('remainingText', () => {
  // The rows sit around the points where a unit carries over: 3599 s still has no hours part, 3600
  // s gets one. For 3903 s, 65 whole minutes leave 5 after the hour, and 3 s remain.
  it.each([
    [0, '0 min : 0 sec'],
    [45, '0 min : 45 sec'],
    [60, '1 min : 0 sec'],
    [59 * 60 + 59, '59 min : 59 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3600 + 5 * 60 + 3, '1 hours : 5 min : 3 sec'],
    [23 * 3600 + 59 * 60 + 59, '23 hours : 59 min : 59 sec'],
  ])('%d s reads %s', (seconds, text) => {
    expect(remainingText(seconds)).toBe(text);
  });
});

describe('SleepTimer', () => {
  it('counts a minute down and pauses once, 61 s after the start', () => {
    const { timer, pause, start } = countdown(60);
    start();
    const shown = [timer.remaining];
    for (let s = 1; s <= 60; s++) {
      vi.advanceTimersByTime(1000);
      shown.push(timer.remaining);
    }
    expect(shown).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    // At 60 s the elapsed time equals the start value and does not exceed it, so the timer shows
    // zero and still runs.
    expect([pause.mock.calls.length, timer.isRunning]).toEqual([0, true]);
    vi.advanceTimersByTime(1000);
    expect([pause.mock.calls.length, timer.isRunning, timer.remaining]).toEqual([1, false, 0]);
    // Running out schedules no further tick, so more time brings no second pause.
    vi.advanceTimersByTime(10_000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('pauses a second after a start from zero', () => {
    const { pause, start } = countdown(0);
    start();
    vi.advanceTimersByTime(999);
    expect(pause).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('keeps the time left when cancelled, and starts from it again', () => {
    const { timer, pause, start } = countdown(180);
    start();
    vi.advanceTimersByTime(60_000);
    timer.cancel();
    // 180 less 60 leaves 120, and the second start counts from there: it pauses at 121 s, not at
    // 181.
    expect([timer.isRunning, timer.remaining]).toEqual([false, 120]);
    vi.advanceTimersByTime(200_000);
    expect(pause).not.toHaveBeenCalled();
    start();
    vi.advanceTimersByTime(120_000);
    expect(pause).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('replaces a countdown started twice, so it pauses once', () => {
    const { pause, start } = countdown(5);
    start();
    vi.advanceTimersByTime(500);
    // The second start clears the first timeout and counts the full 5 s again from 0.5 s, so the
    // one pause comes at 6.5 s.
    start();
    vi.advanceTimersByTime(30_000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('follows the wall clock when its ticks come late', () => {
    const { timer, pause, start } = countdown(10);
    start();
    // The clock moves on while no timer callback runs, as in a throttled tab.
    vi.setSystemTime(Date.now() + 11_000);
    // Setting the clock fires no timer, so the first tick is still a second away. It then finds 12
    // s elapsed, more than 10, and pauses at once instead of showing 9.
    vi.advanceTimersByTime(1000);
    expect([pause.mock.calls.length, timer.isRunning]).toEqual([1, false]);
  });

  // The countdown compares the id with its owner's and nothing else, so a stop and a change to
  // another player end it alike.
  it.each(['stopped', '', '/podcast_other'])('is cancelled when the player id becomes %j', (id) => {
    const { activePlayer, timer, pause, start } = countdown(30);
    start();
    vi.advanceTimersByTime(5000);
    activePlayer.setActivePlayer(id);
    expect([timer.isRunning, timer.remaining]).toEqual([false, 25]);
    vi.advanceTimersByTime(60_000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('tells its listeners of each start, tick and cancel, but not of a choice', () => {
    const { timer, start } = countdown(3);
    const told = vi.fn();
    timer.subscribe(told);
    timer.choose(2);
    expect(told).not.toHaveBeenCalled();
    start();
    vi.advanceTimersByTime(1000);
    timer.cancel();
    // Three calls are the start, one tick and the cancel. The choice replaced 3 by 2, and the tick
    // took it to 1.
    expect([told.mock.calls.length, timer.remaining]).toEqual([3, 1]);
  });

  it('is one per holder', () => {
    const holder = new AudioHandlerHolder();
    expect(SleepTimer.of(holder)).toBe(SleepTimer.of(holder));
    expect(SleepTimer.of(new AudioHandlerHolder())).not.toBe(SleepTimer.of(holder));
  });
});
