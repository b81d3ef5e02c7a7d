// @vitest-environment jsdom
// DOMPurify leaves handlers in place under happy-dom, so the notes are shown in jsdom.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logLayer } from '../../platform/log';
import { FakeLog } from '../../platform/log/fake';
import { urlLauncherLayer } from '../../platform/urlLauncher';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { PodcastEnclosure } from '../../podcast/PodcastEnclosure';
import { PodcastEpisode } from '../../podcast/PodcastEpisode';
import { podcastOf, tracks } from '../../testing/playerFixture';
import { renderPlayerView, scriptedPlayer } from '../../testing/playerScreenFixture';
import { MediaItem } from '../MediaItem';
import type { PlayerStateChanges } from '../PlayerState';
import { EpisodeNotesPage } from './EpisodeNotesPage';
import { EpisodePlaylist } from './EpisodePlaylist';
import { PanelController } from './PanelController';
import { PlayerDetailsPanel } from './PlayerDetailsPanel';

/**
 * Left-out fields stay undefined, which lets a case tell notes from a mere description.
 */
const episode = (title: string, fields: { notes?: string; description?: string } = {}) =>
  new PodcastEpisode({
    title,
    enclosure: new PodcastEnclosure({ url: `https://m.test/${title}` }),
    ...fields,
  });

/**
 * "One" has both texts, and its notes must win; "Three" has only a description, which then takes
 * their place. "Five" gathers the kinds of link: web, phone, mail and an anchor without an
 * address.
 */
const podcast = podcastOf(0, {
  episodes: [
    episode('One', { notes: '<p>Intro at 0:00, the bell at 12:30</p>', description: 'unused' }),
    episode('Two', { notes: '', description: 'not shown' }),
    episode('Three', { description: 'Only a <b>description</b>' }),
    episode('Four'),
    episode('Five', {
      notes:
        '<a href="https://site.test/page">site</a> <a href="tel:+4412345">call</a> ' +
        '<a href="mailto:a@b.test">mail</a> <a>bare</a>',
    }),
  ],
});

/**
 * Shows the notes page on a scripted player. The state is set before rendering, so the first
 * render already has the wanted episode.
 */
function renderNotes(state: PlayerStateChanges) {
  const player = scriptedPlayer();
  // Replaced by a stub, so a tap only records the asked position and no player has to move.
  const seekTo = vi.spyOn(player.cubit, 'seekTo').mockResolvedValue();
  player.cubit.set(state);
  // This launcher refuses phone links and takes the rest, which gives the tests one link that
  // cannot be opened.
  const launcher = urlLauncherLayer.useForTests(
    new FakeUrlLauncher((url) => !url.startsWith('tel:')),
  );
  const log = logLayer.useForTests(new FakeLog());
  renderPlayerView(player.cubit, <EpisodeNotesPage podcast={podcast} />);
  return { ...player, seekTo, launcher, log };
}

const notes = () => screen.getByTestId('episode-notes');

describe('EpisodeNotesPage', () => {
  // Tags must be gone from the visible text, so "Only a <b>description</b>" reads as plain words.
  it.each([
    [0, 'Intro at 0:00, the bell at 12:30'],
    [1, ''],
    [2, 'Only a description'],
    [3, ' '],
  ])('episode %d shows %j', (index, text) => {
    renderNotes({ selectedIndex: index });
    expect(screen.getByText('Episode Notes')).toBeTruthy();
    expect(notes().textContent).toBe(text);
  });

  it('seeks to a tapped time stamp', async () => {
    const { seekTo } = renderNotes({});
    const stamps = within(notes()).getAllByRole('link');
    // The link carries whole seconds: 12:30 is 12 * 60 + 30 = 750. The seek below gets them as 750
    // 000 ms.
    expect(stamps.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['0:00', '0'],
      ['12:30', '750'],
    ]);
    // fireEvent.click returns false when the default was prevented; otherwise the browser would
    // follow "750" as a relative address.
    const followed = fireEvent.click(stamps[1]);
    expect(followed).toBe(false);
    // An empty async act lets the promises started by the click finish and their updates be
    // applied.
    await act(async () => {});
    expect(seekTo.mock.calls).toEqual([[750_000]]);
  });

  it('opens links through the launcher when it can, and else only notes them', async () => {
    const { launcher, log, seekTo } = renderNotes({ selectedIndex: 4 });
    for (const name of ['site', 'call', 'mail', 'bare']) {
      // Found by text and not by role, since an anchor without href does not count as a link.
      const link = within(notes()).getByText(name);
      expect(fireEvent.click(link)).toBe(false);
    }
    await act(async () => {});
    // The web address is launched as a web link and the mail address is not. The bare anchor
    // appears neither here nor in the log.
    expect(launcher.launchedUrls.entries).toEqual([
      { url: 'https://site.test/page', webLink: true },
      { url: 'mailto:a@b.test', webLink: false },
    ]);
    expect(log.developer).toEqual([
      "It's not possible to use a tel:+4412345 in podcast episode notes.",
    ]);
    // Ordinary links must not be taken for time stamps.
    expect(seekTo).not.toHaveBeenCalled();
  });

  it('follows the chosen episode while inactive and the current one once active', () => {
    // The two indices differ on purpose, so the text shown tells which of them the page follows.
    const { cubit } = renderNotes({ selectedIndex: 2, currentIndex: 0 });
    expect(notes().textContent).toBe('Only a description');
    act(() => cubit.set({ selectedIndex: 3 }));
    expect(notes().textContent).toBe(' ');
    // Becoming active switches the page to currentIndex 0 with no change to either index.
    act(() => cubit.set({ isActive: true }));
    expect(notes().textContent).toBe('Intro at 0:00, the bell at 12:30');
    // Once active, a new choice must leave the notes of the playing episode in place.
    act(() => cubit.set({ selectedIndex: 2 }));
    expect(notes().textContent).toBe('Intro at 0:00, the bell at 12:30');
  });
});

const queue = tracks(3);
/**
 * Reduces each row to its text and whether it is marked as current, so a whole list can be
 * compared at once.
 */
const listed = () =>
  screen.getAllByRole('listitem').map((row) => ({
    text: row.textContent,
    current: row.getAttribute('aria-current') === 'true',
  }));

/**
 * Shows the playlist with the cubit's methods stubbed; each call adds a line to one shared list,
 * which keeps their order across methods.
 */
function renderPlaylist(state: PlayerStateChanges) {
  const player = scriptedPlayer();
  player.cubit.set({ tracks: queue, ...state });
  const calls: string[] = [];
  vi.spyOn(player.cubit, 'selectTrack').mockImplementation((i) => void calls.push(`select ${i}`));
  vi.spyOn(player.cubit, 'skipToIndex').mockImplementation(async (i) => {
    // The skip is recorded only after a pause of one promise turn. A playlist that called play
    // without waiting would therefore leave 'play' before 'skip 0'.
    await Promise.resolve();
    calls.push(`skip ${i}`);
  });
  vi.spyOn(player.cubit, 'play').mockImplementation(async () => void calls.push('play'));
  renderPlayerView(player.cubit, <EpisodePlaylist panel={new PanelController()} />);
  return { ...player, calls };
}

describe('EpisodePlaylist', () => {
  it('lists the tracks of an inactive player, the chosen one highlighted; a tap chooses', () => {
    const { calls } = renderPlaylist({ selectedIndex: 1 });
    expect(listed()).toEqual([
      { text: 'Episode 1 - Ann', current: false },
      { text: 'Episode 2 - Ann', current: true },
      { text: 'Episode 3 - Ann', current: false },
    ]);
    fireEvent.click(screen.getAllByRole('listitem')[2]);
    // Nothing but the choice is recorded: while inactive, a tap must not start playback.
    expect(calls).toEqual(['select 2']);
  });

  it('lists the queue of an active player; a tap plays once the skip is done', async () => {
    // The queue differs from the state's tracks in order and length, so the rows show which of the
    // two lists is in use.
    const own = [new MediaItem({ id: 'a', title: 'Solo' }), ...queue.slice(0, 1)];
    const { calls, cubit } = renderPlaylist({ isActive: true, queue: own, currentIndex: 1 });
    expect(listed()).toEqual([
      { text: 'Solo', current: false },
      { text: 'Episode 1 - Ann', current: true },
    ]);
    fireEvent.click(screen.getAllByRole('listitem')[0]);
    await act(async () => {});
    expect(calls).toEqual(['skip 0', 'play']);
    // A queue that changes later must reach the rows as well: two become three.
    act(() => cubit.set({ queue: queue }));
    expect(listed()).toHaveLength(3);
  });

  it('opens scrolled 56 down', () => {
    renderPlaylist({});
    expect(screen.getByRole('list', { name: 'Episodes' }).scrollTop).toBe(56);
  });
});

describe('PlayerDetailsPanel', () => {
  it('moves the dot when the pages settle on another page', () => {
    // Set before rendering, so that timers the panel starts run on the fake clock.
    vi.useFakeTimers();
    try {
      const { cubit } = scriptedPlayer();
      renderPlayerView(
        cubit,
        <PlayerDetailsPanel podcast={podcast} panel={new PanelController()} />,
      );
      const current = () =>
        screen.getAllByTestId('page-dot').map((dot) => dot.dataset.current === 'true');
      const pages = screen.getByTestId('details-pages');
      // jsdom does no layout and would report a width of zero; the page number needs a real width
      // to divide by.
      Object.defineProperty(pages, 'clientWidth', { value: 300 });
      expect(current()).toEqual([true, false]);
      // A page counts as settled only after scrolling has been quiet for a while, so the clock is
      // moved on 150 ms after the event.
      const settleAt = (left: number) => {
        pages.scrollLeft = left;
        fireEvent.scroll(pages);
        act(() => vi.advanceTimersByTime(150));
      };
      // With pages 300 wide the nearest one wins: 120 / 300 = 0.4 is still the first, and 290 /
      // 300, about 0.97, is the second.
      settleAt(120);
      expect(current()).toEqual([true, false]);
      settleAt(300);
      expect(current()).toEqual([false, true]);
      settleAt(290);
      expect(current()).toEqual([false, true]);
      settleAt(0);
      expect(current()).toEqual([true, false]);
    } finally {
      // Restored even when an expectation fails, as later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('takes no room and cannot be reached while closed', () => {
    const { cubit } = scriptedPlayer();
    renderPlayerView(cubit, <PlayerDetailsPanel podcast={podcast} panel={new PanelController()} />);
    const panel = screen.getByTestId('details-panel');
    // A closed panel stays in the document, so it needs inert to keep focus and clicks out and
    // aria-hidden to hide it from screen readers.
    expect([panel.hasAttribute('inert'), panel.getAttribute('aria-hidden')]).toEqual([
      true,
      'true',
    ]);
  });
});
