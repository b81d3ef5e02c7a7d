/*
 * Tests the sleep timer button together with its picker and the countdown behind it, on a scripted
 * player. A test presses the button, sets the picker's fields, confirms, and moves fake time on
 * while reading the button's label. The label is the timer's visible state: a fixed text at rest
 * and the time left while it runs. Pauses are counted on a stub, so no playback is involved.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityId } from '../../testing/playerFixture';
import { renderPlayerView, scriptedPlayer } from '../../testing/playerScreenFixture';
import type { RouteLike } from '../../toolkit/navigator';
import { SleepTimerButton } from './SleepTimerButton';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Without `active` no player id is set, so the player under test does not own playback. Page
 * routes are left out of `popups`, which therefore holds just what the button opened.
 */
function renderTimer({ active = true } = {}) {
  const player = scriptedPlayer();
  if (active) player.active.setActivePlayer(activityId);
  const pause = vi.spyOn(player.cubit, 'pause').mockImplementation(() => {});
  const popups: RouteLike[] = [];
  const view = renderPlayerView(player.cubit, <SleepTimerButton />, [
    { didPush: (route) => void (route.isPageRoute || popups.push(route)) },
  ]);
  return { ...player, ...view, pause, popups };
}

/**
 * The button's name changes with its state, so the pattern accepts the resting text as well as a
 * countdown, which ends in " sec".
 */
const timerButton = () =>
  screen.getByRole('button', { name: /Sleep timer| sec$/ }) as HTMLButtonElement;
const label = () => timerButton().textContent;
/**
 * Ticks change what is rendered, so the time moves inside `act` and the label is up to date when
 * it is read.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

/** Opens the picker, sets it when told, and presses "Ok". */
function setTimer(parts: { hours?: number; min?: number; sec?: number } = {}) {
  fireEvent.click(timerButton());
  // Parts not given are left untouched, so the picker keeps the time the timer still holds; the
  // tests of kept time rely on that.
  for (const [name, value] of Object.entries(parts)) {
    fireEvent.change(screen.getByRole('combobox', { name }), { target: { value: String(value) } });
  }
  fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
}

describe('SleepTimerButton', () => {
  it('is disabled while another player owns playback', () => {
    renderTimer({ active: false });
    expect([timerButton().disabled, label()]).toEqual([true, 'Sleep timer']);
  });

  it('counts a minute down on its label and pauses 61 s after "Ok"', () => {
    const { pause, popups } = renderTimer();
    setTimer({ min: 1 });
    // One popup was pushed and no dialog is left, so "Ok" has closed the picker.
    expect(popups).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(label()).toBe('1 min : 0 sec');
    seconds(1);
    expect(label()).toBe('0 min : 59 sec');
    seconds(59);
    // Zero stays on the label for its own second; the pause and the resting text come with the
    // next tick.
    expect([label(), pause.mock.calls.length]).toEqual(['0 min : 0 sec', 0]);
    seconds(1);
    expect([label(), pause.mock.calls.length]).toEqual(['Sleep timer', 1]);
  });

  it('shows hours when there are some', () => {
    renderTimer();
    setTimer({ hours: 1, min: 5, sec: 3 });
    expect(label()).toBe('1 hours : 5 min : 3 sec');
  });

  it('pauses a second after "Ok" on an untouched picker', () => {
    const { pause } = renderTimer();
    // Nothing was chosen, so the countdown starts from zero and its first tick pauses.
    setTimer();
    seconds(1);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('keeps the time left when pressed while running, and the next "Ok" starts from it', () => {
    const { pause } = renderTimer();
    setTimer({ min: 3 });
    seconds(60);
    fireEvent.click(timerButton());
    expect(label()).toBe('Sleep timer');
    // The press cancelled with 180 - 60 = 120 s left. Waiting 300 s, well past that, shows that no
    // tick survived.
    seconds(300);
    expect(pause).not.toHaveBeenCalled();
    setTimer();
    expect(label()).toBe('2 min : 0 sec');
  });

  it('keeps a choice made before "Cancel"', () => {
    renderTimer();
    fireEvent.click(timerButton());
    // The choice reaches the timer when the field changes, not on "Ok", so "Cancel" closes the
    // picker without undoing it.
    fireEvent.change(screen.getByRole('combobox', { name: 'sec' }), { target: { value: '30' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([screen.queryByRole('dialog'), label()]).toEqual([null, 'Sleep timer']);
    setTimer();
    expect(label()).toBe('0 min : 30 sec');
  });

  it('goes on after the player screen has gone', () => {
    const { pause, unmount } = renderTimer();
    setTimer({ sec: 10 });
    seconds(3);
    unmount();
    // 3 s before the unmount and 8 s after it make 11, the tick after zero of a 10 s countdown. It
    // still reaches the cubit's `pause`, as the timer belongs to the playback and not to the
    // button.
    seconds(8);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('is cancelled and disabled when the player stops owning playback', () => {
    const { pause, active } = renderTimer();
    setTimer({ sec: 10 });
    seconds(3);
    // Losing playback cancels the countdown with 7 s left, and the 30 s that follow would have
    // covered the pause.
    act(() => active.setActivePlayer('stopped'));
    expect([timerButton().disabled, label()]).toEqual([true, 'Sleep timer']);
    seconds(30);
    expect(pause).not.toHaveBeenCalled();
  });
});
