/*
 * Renders the player's controls over a scripted player and checks which are enabled, what each
 * press calls and when the saved position is resumed. State is set on the cubit before rendering
 * for the starting conditions and inside act for later changes. Spies on the cubit and the handler
 * record the calls, while the speed menu runs against the real cubit state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { activityId, tracks } from '../../testing/playerFixture';
import { renderPlayerView, scriptedPlayer } from '../../testing/playerScreenFixture';
import type { NavigatorObserver, RouteLike } from '../../toolkit/navigator';
import type { AudioProcessingState } from '../PlaybackState';
import type { PlayerStateChanges } from '../PlayerState';
import { PlaybackSpeedButton } from './PlaybackSpeedButton';
import { PlayerLayout } from './PlayerLayout';
import { PanelController } from './PanelController';
import { podcastOf } from '../../testing/playerFixture';

const queue = tracks(3);

/**
 * The handler, the spies and the state are all in place before rendering, because the controls
 * read them, and already resume and report, while mounting. Both cubit methods are stubbed, so
 * their calls are counted without being carried out.
 */
function renderControls(state: PlayerStateChanges, { handler = true } = {}) {
  const player = scriptedPlayer();
  if (handler) player.holdHandler();
  const resume = vi.spyOn(player.cubit, 'resumeSavedPosition').mockResolvedValue();
  const report = vi.spyOn(player.cubit, 'reportTrackDuration').mockImplementation(() => {});
  player.cubit.set({ tracks: queue, ...state });
  const view = renderPlayerView(
    player.cubit,
    <PlayerLayout
      activity={{ id: activityId } as never}
      podcast={podcastOf(3)}
      panel={new PanelController()}
      placeholderColor="grey"
    />,
  );
  return { ...player, ...view, resume, report };
}

/**
 * A lookup by role and name throws when the control is missing or has another label, so a wrong
 * label fails as well.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const enabled = (name: string) => !button(name).disabled;

/**
 * Keeps the current item and its index in agreement. The extra changes are spread last and can
 * replace any of these fields, as the one-item queue does.
 */
const active = (index: number, more: PlayerStateChanges = {}): PlayerStateChanges => ({
  isActive: true,
  queue,
  currentItem: queue[index],
  currentIndex: index,
  ...more,
});

describe('which controls are enabled', () => {
  // The resume count follows the neighbours of the current item: one for a previous item and one
  // for a next, so 2 in the middle of three, 1 at either end and 0 alone. The ten-second buttons
  // need only an active player, even with no item or an empty queue.
  it.each([
    { name: 'inactive', state: {}, previous: false, next: false, jumps: false, resumes: 0 },
    { name: 'first item', state: active(0), previous: false, next: true, jumps: true, resumes: 1 },
    { name: 'middle item', state: active(1), previous: true, next: true, jumps: true, resumes: 2 },
    { name: 'last item', state: active(2), previous: true, next: false, jumps: true, resumes: 1 },
    {
      name: 'one-item queue',
      state: active(0, { queue: queue.slice(0, 1) }),
      previous: false,
      next: false,
      jumps: true,
      resumes: 0,
    },
    {
      name: 'no current item',
      state: { isActive: true, queue },
      previous: false,
      next: false,
      jumps: true,
      resumes: 0,
    },
    {
      name: 'an empty queue',
      state: { isActive: true, currentItem: queue[1] },
      previous: false,
      next: false,
      jumps: true,
      resumes: 0,
    },
  ])('$name', ({ state, previous, next, jumps, resumes }) => {
    const { resume, report } = renderControls(state);
    // No row sets playing, so the button is found as Play, and it stays enabled throughout, like
    // the speed button.
    expect({
      previous: enabled('Previous'),
      next: enabled('Next'),
      back: enabled('Back 10 seconds'),
      forward: enabled('Forward 10 seconds'),
      sleep: enabled('Sleep timer'),
      play: enabled('Play'),
      speed: enabled('1.0x'),
    }).toEqual({
      previous,
      next,
      back: jumps,
      forward: jumps,
      sleep: jumps,
      play: true,
      speed: true,
    });
    // Every resume is paired with a report of the track's duration, hence one expected number for
    // both.
    expect([resume.mock.calls.length, report.mock.calls.length]).toEqual([resumes, resumes]);
  });

  // Resuming depends on the place in the queue and not on the buttons being enabled: the middle
  // item still gives 2 of each.
  it('leaves the skip buttons disabled without a handler, yet resumes and reports', () => {
    const { resume, report } = renderControls(active(1), { handler: false });
    expect([enabled('Previous'), enabled('Next')]).toEqual([false, false]);
    expect([resume.mock.calls.length, report.mock.calls.length]).toEqual([2, 2]);
  });

  // The first item has one neighbour, so each trigger adds one call; after the move to the middle
  // item a trigger adds two.
  it('resumes again on a new item, a new length or activity, never on a position', () => {
    const { cubit, resume, report } = renderControls(active(0));
    expect(resume).toHaveBeenCalledTimes(1);
    act(() => cubit.set({ position: 1000 }));
    act(() => cubit.set({ position: 2000, playing: true, processingState: 'ready' }));
    expect(resume).toHaveBeenCalledTimes(1);
    // A new duration alone is enough to resume again, taking the count from 1 to 2.
    act(() => cubit.set({ duration: 60_000 }));
    expect(resume).toHaveBeenCalledTimes(2);
    // The notification's "next": both buttons are away from their edges now.
    act(() => cubit.set({ currentItem: queue[1], currentIndex: 1 }));
    expect([resume.mock.calls.length, report.mock.calls.length]).toEqual([4, 4]);
  });

  it('passes presses to the handler it was built with', () => {
    // The middle item is used because it is where all four buttons are enabled; a click on a
    // disabled one would reach nothing.
    const { handler } = renderControls(active(1));
    for (const name of ['Previous', 'Next', 'Back 10 seconds', 'Forward 10 seconds']) {
      fireEvent.click(button(name));
    }
    expect([
      handler.skipToPrevious.mock.calls.length,
      handler.skipToNext.mock.calls.length,
      handler.rewindTenSeconds.mock.calls.length,
      handler.fastForwardTenSeconds.mock.calls.length,
    ]).toEqual([1, 1, 1, 1]);
  });

  // Unlike the table above, the controls are mounted inactive here and activated afterwards.
  // Activation alone leaves the buttons disabled until a position arrives.
  it('wakes the ten-second buttons only with the next position', () => {
    const { cubit } = renderControls({});
    act(() => cubit.set({ isActive: true }));
    expect(enabled('Forward 10 seconds')).toBe(false);
    act(() => cubit.set({ position: 500 }));
    expect(enabled('Forward 10 seconds')).toBe(true);
  });
});

describe('a press of play', () => {
  // The columns are isActive, processing state, playing, the expected call and whether the ring
  // spins. An inactive player starts even when playing is true, and an active idle one starts too;
  // the ring spins only for an active player that is idle, loading or buffering.
  it.each<[boolean, AudioProcessingState, boolean, 'start' | 'play' | 'pause', boolean]>([
    [false, 'idle', false, 'start', false],
    [false, 'ready', true, 'start', false],
    [true, 'idle', false, 'start', true],
    [true, 'loading', false, 'play', true],
    [true, 'buffering', false, 'play', true],
    [true, 'ready', false, 'play', false],
    [true, 'completed', false, 'play', false],
    [true, 'buffering', true, 'pause', true],
    [true, 'ready', true, 'pause', false],
  ])(
    'active %s, %s, playing %s: %s (ring spins: %s)',
    (isActive, processingState, playing, op, spins) => {
      const { cubit } = renderControls({ selectedIndex: 2 });
      const calls = {
        start: vi.spyOn(cubit, 'startPlayback').mockResolvedValue(),
        play: vi.spyOn(cubit, 'play').mockResolvedValue(),
        pause: vi.spyOn(cubit, 'pause').mockImplementation(() => {}),
      };
      // The row's state is applied after mounting, so the button has to pick its action from the
      // updated state and not from the one it was first drawn with.
      act(() => cubit.set({ isActive, processingState, playing, queue, currentItem: queue[2] }));
      expect(screen.getByTestId('play-ring').dataset.spinning).toBe(String(spins));
      fireEvent.click(button(op === 'pause' ? 'Pause' : 'Play'));
      // Collects the names of all operations that were called, so the comparison also fails if a
      // second one ran beside the expected one.
      const made = Object.entries(calls).filter(([, spy]) => spy.mock.calls.length > 0);
      expect(made.map(([name]) => name)).toEqual([op]);
      // A start takes the activity, the chosen index and the list of tracks; the index 2 comes
      // from selectedIndex, as no currentIndex is set.
      if (op === 'start') expect(calls.start).toHaveBeenCalledWith(activityId, 2, queue);
    },
  );
});

describe('the speed menu', () => {
  function renderSpeed(state: PlayerStateChanges) {
    const player = scriptedPlayer();
    player.cubit.set(state);
    const popups: RouteLike[] = [];
    const observer: NavigatorObserver = {
      // Page routes are skipped, so the list holds popups alone and its length shows that one
      // press opened one menu.
      didPush: (route) => void (route.isPageRoute || popups.push(route)),
    };
    renderPlayerView(player.cubit, <PlaybackSpeedButton />, [observer]);
    return { ...player, popups };
  }

  // The press goes through an async act, so that the popup's pending work is finished before the
  // items are looked up.
  const openMenu = async (label: string) => {
    await act(async () => fireEvent.click(button(label)));
    return screen.getAllByRole('menuitem') as HTMLElement[];
  };

  // Item texts and button labels differ for whole speeds: the item reads 2x, but the button then
  // reads 2.0x. A speed of 0.25 reads the same in both.
  it('lists the items in their own texts and labels the button after the choice', async () => {
    const { cubit, popups } = renderSpeed({ isActive: true });
    const items = await openMenu('1.0x');
    expect(popups).toHaveLength(1);
    expect(items.map((item) => item.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    await act(async () => fireEvent.click(items[7]));
    expect(cubit.state.speed).toBe(2);
    await act(async () => fireEvent.click(button('2.0x')));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '0.25x' })));
    expect([cubit.state.speed, button('0.25x').textContent]).toEqual([0.25, '0.25x']);
  });

  // The items are marked by aria-disabled, and the click is dispatched on one all the same to show
  // that no speed is set.
  it('opens with nothing to choose while the player is inactive', async () => {
    const { cubit } = renderSpeed({ speed: 1.5 });
    const setSpeed = vi.spyOn(cubit, 'setSpeed');
    const items = await openMenu('1.5x');
    expect(items.every((item) => item.getAttribute('aria-disabled') === 'true')).toBe(true);
    fireEvent.click(items[0]);
    expect(setSpeed).not.toHaveBeenCalled();
  });

  it('tells what it does', async () => {
    renderSpeed({});
    // The tooltip appears after a delay, so it is awaited with findByRole.
    await act(async () => fireEvent.mouseOver(button('1.0x')));
    expect((await screen.findByRole('tooltip')).textContent).toBe('Change playback speed');
  });
});
