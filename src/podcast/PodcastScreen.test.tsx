/*
 * Renders the podcast screen in a small page stack over a fake file cache and checks what the user
 * sees and can tap. The feed text is built here and goes through the real repository and parser,
 * so a case controls the screen only through the cache's contents and failures. A recording player
 * stands in for the player feature, which lets the tests follow the life of its holder. The last
 * group checks the card corner calculation by itself, without rendering.
 */
import { createTheme } from '@mui/material/styles';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generated, ids } from '../config/generated';
import { fileCacheLayer } from '../platform/fileCache';
import { FakeFileCache } from '../platform/fileCache/fake';
import { ActivePlayerCubit, ActivePlayerProvision } from '../runtime/ActivePlayerCubit';
import { renderPages, routeNames } from '../testing/renderPages';
import { cardShape } from './cardShape';
import type { PodcastPlayerFeature } from './PodcastPlayerFeature';
import { PodcastScreen } from './PodcastScreen';

const activity = generated.podcastActivity();
/**
 * The screen loads the address in its activity configuration, so the fake cache has to serve this
 * same address.
 */
const feedUrl = activity.feedUrl;

interface FeedItem {
  title: string;
  image?: string;
  date?: string;
}

/**
 * Text is escaped once for XML, so `&lt;b&gt;` reaches the screen as `<b>`. The item description
 * is escaped twice: `&amp;amp;` becomes `&amp;` after XML parsing and `&` once its HTML is turned
 * into plain text.
 */
function feed(items: FeedItem[], channel = '<title>Tales &lt;b&gt;told&lt;/b&gt;</title>') {
  const body = items
    .map(
      ({ title, image, date }) =>
        `<item><title>${title}</title><enclosure url="http://feeds.test/${title}.mp3"/>` +
        (image !== undefined ? `<itunes:image href="${image}"/>` : '') +
        (date !== undefined ? `<pubDate>${date}</pubDate>` : '') +
        '<description>&lt;p&gt;About &amp;amp; more&lt;/p&gt;</description></item>',
    )
    .join('');
  return `<rss><channel>${channel}<description>Read &lt;i&gt;aloud&lt;/i&gt;</description>${body}</channel></rss>`;
}

/**
 * Covers the card variants: a web image with a standard feed date, a `javascript:` image address
 * with no date, and no image with a date in another format.
 */
const threeEpisodes = feed([
  { title: 'One', image: 'http://feeds.test/1.jpg', date: 'Tue, 21 Feb 2023 10:00:00 +0000' },
  { title: 'Two', image: 'javascript:alert(1)' },
  { title: 'Three', date: '2023-02-21' },
]);

/** A player that records what the screen asks of it. */
function recordingPlayer() {
  // Filled as the screen calls the player, so a test can count the holders and compare them by
  // identity.
  const made: { closed: boolean }[] = [];
  const routes: { title: string; index: number; cubit: unknown }[] = [];
  const player: PodcastPlayerFeature<{ closed: boolean; close(): void }> = {
    createPlayerCubit: () => {
      const cubit = {
        closed: false,
        close() {
          // Marks the very object that was handed to the screen, so a test can see the close from
          // outside.
          this.closed = true;
        },
      };
      made.push(cubit);
      return cubit;
    },
    buildPlayerRoute: ({ podcast, episodeIndex, playerCubit }) => {
      routes.push({
        title: podcast.episodes[episodeIndex].title,
        index: episodeIndex,
        cubit: playerCubit,
      });
      return <p>player of {podcast.episodes[episodeIndex].title}</p>;
    },
  };
  return { player, made, routes };
}

/**
 * Installs the cache before rendering, because the repository takes the current cache when a load
 * starts. The dashboard lies below the podcast page, so popping the podcast page really removes
 * it.
 */
function renderPodcast(cache: FakeFileCache, player = recordingPlayer().player) {
  fileCacheLayer.useForTests(cache);
  return renderPages({
    pages: {
      [ids.dashboard]: () => <p>home</p>,
      [ids.podcast]: () => (
        <ActivePlayerProvision.Create create={() => new ActivePlayerCubit()}>
          <PodcastScreen activity={activity} player={player} />
        </ActivePlayerProvision.Create>
      ),
    },
    stack: [ids.dashboard, ids.podcast],
  });
}

/**
 * A fresh query on each call, since the set of cards in the page changes with loading and
 * scrolling.
 */
const cards = () => screen.queryAllByTestId('episode-card');

// The list shows what fits its scroll view; happy-dom lays nothing out.
const viewHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // Every element reports a height of 600, which gives the list a view to fill; with a height of
    // 0 it would have no room for cards.
    get: () => 600,
  });
});
afterAll(() => {
  // Puts the saved property back, so the fixed height doesn't outlive these tests.
  if (viewHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', viewHeight);
});

describe('PodcastScreen', () => {
  it('shows the progress first, then the header and one card per episode', async () => {
    renderPodcast(new FakeFileCache().serve(feedUrl, threeEpisodes));
    // Checked before anything is awaited, while the load is still pending.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const header = screen.getByTestId('podcast-header');
    // Markup in the header shows as written.
    expect(within(header).getByText('Tales <b>told</b>')).toBeTruthy();
    expect(within(header).getByText('Read <i>aloud</i>')).toBeTruthy();
    // The channel has no image of its own. The cover is read from direct children only, so the
    // first item's image isn't taken for it.
    expect(within(header).getByText('No cover image')).toBeTruthy();
    expect(within(header).getByRole('heading', { name: 'Episodes' })).toBeTruthy();
    expect(cards().map((c) => within(c).getByTestId('episode-title').textContent)).toEqual([
      'One',
      'Two',
      'Three',
    ]);
    expect(within(cards()[0]).getByText('About & more')).toBeTruthy();
  });

  it.each([
    { card: 0, image: true, date: '21 Feb 2023' },
    // Only web addresses are loaded; an odd date is shown as written.
    { card: 1, image: false, date: null },
    { card: 2, image: false, date: '2023-02-21' },
  ])('card $card: image $image, date $date', async ({ card, image, date }) => {
    renderPodcast(new FakeFileCache().serve(feedUrl, threeEpisodes));
    await waitFor(() => expect(cards()).toHaveLength(3));
    const shown = cards()[card];
    // Compares presence only: the second card has an image address in the feed, but it isn't a web
    // address, so no image square may appear.
    expect(within(shown).queryByTestId('episode-image') !== null).toBe(image);
    expect(within(shown).queryByTestId('episode-date')?.textContent ?? null).toBe(date);
  });

  it('shows the error glyph in place of an image that fails', async () => {
    renderPodcast(new FakeFileCache().serve(feedUrl, threeEpisodes));
    await waitFor(() => expect(cards()).toHaveLength(3));
    const square = within(cards()[0]).getByTestId('episode-image');
    // The image stays in its loading state until the test fires the error event itself.
    expect(square.dataset.loading).toBe('loading');
    fireEvent.error(square.querySelector('img')!);
    expect(square.dataset.loading).toBe('failed');
    expect(square.querySelector('[data-code-point="61727"]')).not.toBeNull();
  });

  it.each([
    { width: 400, height: 840, side: '140px' },
    { width: 840, height: 390, side: '130px' },
  ])('a $width x $height screen gets a cover of $side', async ({ width, height, side }) => {
    // Set before rendering, so the first layout already uses this size. The second row is a
    // landscape screen, where the short height limits the cover.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    renderPodcast(new FakeFileCache().serve(feedUrl, threeEpisodes));
    const cover = await screen.findByTestId('podcast-cover');
    expect(getComputedStyle(cover).width).toBe(side);
    expect(getComputedStyle(cover).height).toBe(side);
  });

  it('shows the network error, and "Try again" loads the whole feed again', async () => {
    // Only one failure is queued, so the retry reaches the body served after it.
    const cache = new FakeFileCache().failNext('socket');
    renderPodcast(cache);
    await screen.findByText('Network error');
    expect(screen.getByText('Failed to download podcast.')).toBeTruthy();
    cache.serve(feedUrl, threeEpisodes);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // One entry although two loads ran: the failed attempt isn't listed as a download.
    expect(cache.downloads).toEqual([feedUrl]);
  });

  it('a feed without usable items shows "No episodes found"', async () => {
    renderPodcast(
      new FakeFileCache().serve(
        feedUrl,
        '<rss><channel><item><title>x</title></item></channel></rss>',
      ),
    );
    await screen.findByText('No episodes found');
    expect(screen.getByText('No episodes available in the podcast.')).toBeTruthy();
  });

  it('a tap opens the player at that index, with one holder made at the first tap and closed with the screen', async () => {
    const { player, made, routes } = recordingPlayer();
    const { navigator } = renderPodcast(new FakeFileCache().serve(feedUrl, threeEpisodes), player);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Showing the list must not create a holder; only the first tap does.
    expect(made).toHaveLength(0);
    fireEvent.click(cards()[2]);
    await screen.findByText('player of Three');
    // The player page is pushed without a route name, so it is listed as '(unnamed)'.
    expect(routeNames(navigator)).toEqual([ids.dashboard, ids.podcast, '(unnamed)']);
    act(() => navigator.pop());
    fireEvent.click(cards()[0]);
    await screen.findByText('player of One');
    expect(routes.map((r) => r.index)).toEqual([2, 0]);
    expect(made).toHaveLength(1);
    // Both routes got the same object, so returning to the list and tapping another episode reuses
    // the holder.
    expect(routes.every((r) => r.cubit === made[0])).toBe(true);
    act(() => navigator.pop());
    // Leaving the player page keeps the holder open. The next pop removes the podcast page, its
    // owner, and only then is it closed.
    expect(made[0].closed).toBe(false);
    act(() => navigator.pop());
    await waitFor(() => expect(made[0].closed).toBe(true));
  });

  it('keeps only the cards in view in the page, also for 5,000 episodes', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ title: `Episode ${i + 1}` }));
    renderPodcast(new FakeFileCache().serve(feedUrl, feed(many)));
    await waitFor(() => expect(cards().length).toBeGreaterThan(3));
    // An upper bound and not an exact count, which leaves room for cards kept ready just outside
    // the view.
    expect(cards().length).toBeLessThan(20);
    const view = screen.getByTestId('podcast-view');
    act(() => {
      // Counts 100 px for a card, so 400,000 px lands around the 4000th episode.
      view.scrollTop = 100 * 4000;
      // The scroll event tells the list about the new position, so it can swap the cards it keeps.
      fireEvent.scroll(view);
    });
    await waitFor(() => expect(screen.getByText('Episode 4000')).toBeTruthy());
    expect(screen.queryByText('Episode 1')).toBeNull();
    expect(cards().length).toBeLessThan(20);
  });
});

describe('cardShape', () => {
  // Without a radius the plain Material UI theme is returned, with no `app` part at all. Otherwise
  // the settings are copied at each level, so only the radius differs from the generated theme.
  const withCardRadius = (radius: number | undefined) => {
    const theme = createTheme();
    if (radius === undefined) return theme;
    const app = generated.appTheme().app;
    return Object.assign(theme, { app: { ...app, card: { ...app.card, radius } } });
  };

  // The result is the radius less 5 and not below 0: 6 gives 1, 20 gives 15, and 3 would give -2
  // but ends at 0. Without app settings the expected 4 equals Material UI's default corner radius.
  it.each([
    { radius: 6, expected: 1 },
    { radius: 20, expected: 15 },
    { radius: 3, expected: 0 },
    { radius: undefined, expected: 4 },
  ])('a card radius of $radius gives $expected', ({ radius, expected }) => {
    expect(cardShape(withCardRadius(radius))).toBe(expected);
  });
});
