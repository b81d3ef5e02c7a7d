/*
 * Renders the player page over a scripted holder and checks what it shows for given states:
 * progress, load errors, artwork and title, the details panel and the error snack bar. Loading is
 * replaced by a spy, so the state changes when a test pushes changes through set or scripts the
 * load itself. Each push runs inside act, so the page has rendered again before the next
 * assertion. The snack bar tests that measure time run on fake timers, which are undone after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generated } from '../config/generated';
import { PodcastEnclosure } from '../podcast/PodcastEnclosure';
import { PodcastEpisode } from '../podcast/PodcastEpisode';
import { podcastOf, tracks } from '../testing/playerFixture';
import { renderPlayerView, scriptedPlayer } from '../testing/playerScreenFixture';
import { PlayerError } from './PlayerError';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { PlayerScreen } from './PlayerScreen';
import type { PlayerStateChanges } from './PlayerState';
import type { Podcast } from '../podcast/Podcast';

const activity = generated.podcastActivity();
const queue = tracks(3);
/**
 * Spread into most pushes, since the page shows only progress until the status says that tracks
 * are loaded.
 */
const loaded: PlayerStateChanges = { tracks: queue, tracksStatus: TracksStatus.tracksLoaded };

/**
 * Episode i takes the id of queue[i] as its url and the same title as that track, so episodes and
 * tracks correspond. At most three images fit, because the queue has three entries.
 */
const withImages = (images: (string | undefined)[], cover?: string) =>
  podcastOf(0, {
    podcastCoverUrl: cover,
    episodes: images.map(
      (image, i) =>
        new PodcastEpisode({
          title: `Episode ${i + 1}`,
          enclosure: new PodcastEnclosure({ url: queue[i].id }),
          iTunesImageUrl: image,
        }),
    ),
  });

/** The player page over a scripted holder whose loads only do what the test says. */
function renderScreen({
  podcast = podcastOf(3),
  episodeIndex = 0,
}: { podcast?: Podcast; episodeIndex?: number } = {}) {
  const player = scriptedPlayer();
  // Resolving to undefined is what a load without tracks gives; the spy itself leaves the state
  // alone.
  const load = vi.spyOn(player.cubit, 'loadEpisodes').mockResolvedValue(undefined);
  const view = renderPlayerView(
    player.cubit,
    <PlayerScreen
      activity={activity}
      podcast={podcast}
      episodeIndex={episodeIndex}
      playerCubit={player.cubit}
      activePlayer={player.active}
    />,
  );
  const set = (changes: PlayerStateChanges) => act(() => player.cubit.set(changes));
  return { ...player, ...view, load, set };
}

const title = () => screen.getByTestId('player-title').textContent;
/**
 * Null stands both for no artwork element and for one without a picture inside.
 */
const artwork = () => screen.queryByTestId('episode-artwork')?.querySelector('img')?.src ?? null;

// Runs after a failed test too, so fake time can't leak into tests that wait on real timers.
afterEach(() => vi.useRealTimers());

describe('PlayerScreen body', () => {
  it('shows the progress until the tracks are loaded, then the player', async () => {
    const { set, load } = renderScreen({ episodeIndex: 2 });
    // An empty async act lets effects and promises from the first render finish before the load is
    // checked.
    await act(async () => {});
    expect(load).toHaveBeenCalledWith(expect.anything(), { index: 2 });
    expect([
      screen.getAllByRole('progressbar').length,
      screen.queryByTestId('artwork-area'),
    ]).toEqual([1, null]);
    set({ ...loaded, selectedTrack: queue[2], selectedIndex: 2 });
    expect([screen.queryByTestId('artwork-area') !== null, title()]).toEqual([true, 'Episode 3']);
  });

  it('shows a load error, and "Try again" loads again and chooses the first track', async () => {
    const { set, load, cubit } = renderScreen({ episodeIndex: 2 });
    await act(async () => {});
    set({
      tracksStatus: TracksStatus.tracksError,
      selectedIndex: 2,
      error: new PlayerError({ title: 'Network error', message: 'Is the device online?' }),
    });
    // textContent joins title and message with nothing between them.
    expect(screen.getByRole('alert').textContent).toContain('Network errorIs the device online?');
    // The scripted load sets no selectedIndex, so the state would keep 2; the 0 expected below has
    // to come from what the page does on "Try again".
    load.mockImplementation(async () => {
      cubit.set({ ...loaded, selectedTrack: queue[0] });
      return queue;
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    // Exactly one argument: the retry passes no index, although the page was opened for episode 2.
    expect(load).toHaveBeenLastCalledWith(expect.anything());
    expect([cubit.state.selectedIndex, cubit.state.selectedTrack, title()]).toEqual([
      0,
      queue[0],
      'Episode 1',
    ]);
  });
});

describe('artwork and title', () => {
  // Each row gives a name, the episode's picture, the podcast's cover and the address expected in
  // the image. The last row shows that an address with a script scheme counts as no picture, and
  // without a cover nothing is left to show.
  it.each([
    [
      'its own picture',
      ['https://img.test/1.jpg'],
      'https://img.test/cover.jpg',
      'https://img.test/1.jpg',
    ],
    ['the cover', [undefined], 'https://img.test/cover.jpg', 'https://img.test/cover.jpg'],
    ['only the placeholder', [undefined], undefined, null],
    ['only the placeholder for a bad address', ['javascript:alert(1)'], undefined, null],
  ])('an episode shows %s', (_, images, cover, shown) => {
    const { set } = renderScreen({ podcast: withImages(images, cover) });
    set({ ...loaded, selectedTrack: queue[0] });
    expect(artwork()).toBe(shown);
    // Expected in all four rows, so a picture is shown in addition to this glyph, not in its
    // place.
    expect(
      screen.getByTestId('artwork-area').querySelector('[data-code-point="58337"]'),
    ).toBeTruthy();
  });

  it('follow the chosen track while inactive, and the item in play once active', () => {
    const images = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];
    const { set } = renderScreen({ podcast: withImages(images) });
    // The chosen track and the item in play differ on purpose, so title and artwork reveal which
    // of the two the page follows.
    set({ ...loaded, selectedTrack: queue[0], currentIndex: 2, currentItem: queue[2] });
    expect([title(), artwork()]).toEqual(['Episode 1', images[0]]);
    set({ selectedTrack: queue[1], selectedIndex: 1 });
    expect([title(), artwork()]).toEqual(['Episode 2', images[1]]);
    // Only the flag changes. The chosen track is still the second, yet the page moves to the
    // third, which is in play.
    set({ isActive: true });
    expect([title(), artwork()]).toEqual(['Episode 3', images[2]]);
    // The notification's "next" needs no tap on the page.
    set({ currentIndex: 1, currentItem: queue[1] });
    expect([title(), artwork()]).toEqual(['Episode 2', images[1]]);
    expect(screen.getByTestId('player-artist').textContent).toBe('Ann');
  });
});

describe('the details panel', () => {
  it('opens with the toggle and stays open and on its page through state changes', async () => {
    const { set } = renderScreen();
    set({ ...loaded, selectedTrack: queue[0] });
    // The panel is looked up afresh at each use, while the toggle is found once, so the button
    // must also stay mounted for the later checks.
    const panel = () => screen.getByTestId('details-panel');
    const toggle = screen.getByRole('button', { name: 'Episode details' });
    // A closed panel stays in the document; inert is what keeps it out of focus and interaction.
    expect([panel().hasAttribute('inert'), toggle.getAttribute('aria-pressed')]).toEqual([
      true,
      'false',
    ]);
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    // The panel is marked open some time after the click, unlike the pressed state of the button,
    // so this has to be waited for.
    await vi.waitFor(() => expect(panel().dataset.open).toBe('true'));
    // Playback taking over and the item changing together must not close the panel or build it
    // anew as closed.
    set({ isActive: true, currentIndex: 1, currentItem: queue[1], queue });
    expect(panel().dataset.open).toBe('true');
    fireEvent.click(toggle);
    await vi.waitFor(() => expect(toggle.getAttribute('aria-pressed')).toBe('false'));
    expect(panel().hasAttribute('inert')).toBe(true);
  });
});

describe('the error snack bar', () => {
  const failing = (message: string) => ({
    status: ActivePlayerStatus.error,
    error: new PlayerError({ title: 'Error', message }),
  });
  /** Lets time pass in small steps, so that timers set by the views meanwhile run too. */
  const elapse = (ms: number) => {
    // Steps are whole, so a length such as 250 would pass 300 ms. One act per step lets React
    // render and set its next timer before time moves on.
    for (let t = 0; t < ms; t += 100) act(() => vi.advanceTimersByTime(100));
  };
  // Lists every alert, so a queued message showing too early would appear as a second entry.
  const shown = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

  it('shows each new audio error once, for 4 s, queued behind the one showing', () => {
    // Installed before rendering, so that timers set while the page mounts are fake as well.
    vi.useFakeTimers();
    const { set } = renderScreen();
    set({ ...loaded, selectedTrack: queue[0], isActive: true, ...failing('First') });
    expect(shown()).toEqual(['First']);
    // These states still carry the same error, and a position change must not announce it again.
    for (const position of [1000, 2000, 3000]) set({ position });
    set(failing('Second'));
    // 3,900 ms is just short of the 4 s the first message lasts; the next 1,000 ms bring the total
    // to 4,900, when it has gone and the second shows.
    elapse(3900);
    expect(shown()).toEqual(['First']);
    elapse(1000);
    expect(shown()).toEqual(['Second']);
    for (const position of [4000, 5000]) set({ position });
    // Longer than the second message's whole 4 s. An empty list then also proves that the repeated
    // states queued nothing more.
    elapse(5000);
    expect(shown()).toEqual([]);
  });

  it('goes with a swipe down, and the next one comes', () => {
    vi.useFakeTimers();
    const { set } = renderScreen();
    set({ ...loaded, selectedTrack: queue[0], isActive: true, ...failing('First') });
    set(failing('Second'));
    const bar = screen.getByRole('alert');
    fireEvent.pointerDown(bar, { clientY: 100 });
    // 10 px down is too little to dismiss the bar; the later move, 40 px from the start, is enough
    // without the pointer being lifted.
    fireEvent.pointerMove(bar, { clientY: 110 });
    elapse(500);
    expect(shown()).toEqual(['First']);
    fireEvent.pointerMove(bar, { clientY: 140 });
    // Only 1,000 ms have passed by now, far below 4 s, so the change of message is due to the
    // swipe and not to the timer.
    elapse(500);
    expect(shown()).toEqual(['Second']);
  });

  it('shows nothing while another player owns playback', () => {
    const { set } = renderScreen();
    // isActive is left out and so stays false; the error is in the state, but the page must keep
    // it to itself.
    set({ ...loaded, selectedTrack: queue[0], ...failing('Not mine') });
    expect(shown()).toEqual([]);
  });
});
