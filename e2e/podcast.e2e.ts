/*
 * Drives the podcast screen in a real browser against the services at `servicesOrigin`, covering
 * lazy loading of its code, the stored feed, failures with a retry, and picture placeholders. Each
 * test opens its own session and calls `feedHost` with its own name before opening the podcast, so
 * the page's requests and the feed client share one tag. Conditions such as an expired feed, an
 * unreachable host or a held picture are set up first, and the screen is then polled until it
 * settles. Expected titles come from `chapters`, in feed order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { feedClient, sessionHeader } from '../services/testClients';
import { servicesOrigin, useBrowser, type AppSession } from './harness';
import { chapters } from './pageProbes';

const feedUrl = `${servicesOrigin}/android/podcast/brindlewick.xml`;
// Chapter 3 has no picture.
const withPictures = [0, 1, 3, 4, 5];

/**
 * Matches the whole text and only elements on show, so a hidden copy on a covered screen does not
 * count.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Tags this session's requests to the stand-in services, so the feed's freshness set here is
 * this file's own, and can make the feed host unreachable for the page.
 */
async function feedHost(session: AppSession, name: string) {
  // Read by the route handler at each request, so `stop` and `start` take effect from the next
  // request on without registering the route again.
  let down = false;
  await session.page.route(`${servicesOrigin}/**`, (route) => {
    const url = route.request().url();
    // Only the podcast folder is cut off; other requests to the same origin still go through with
    // their tag.
    if (down && url.startsWith(`${servicesOrigin}/android/podcast/`)) {
      return route.abort('connectionrefused');
    }
    // The headers given here replace the request's own, so the originals are spread in first and
    // the tag is added to them.
    return route.continue({ headers: { ...route.request().headers(), [sessionHeader]: name } });
  });
  const feed = feedClient(servicesOrigin, name);
  return {
    feed,
    stop: () => void (down = true),
    start: () => void (down = false),
  };
}

async function openPodcast(page: Page) {
  await visible(page, 'Audio Book').first().click();
}

async function shownTitles(page: Page): Promise<string[]> {
  return page.getByTestId('episode-title').allTextContents();
}

describe('podcast', () => {
  const browser = useBrowser();

  it('loads its code only when opened, then lists the demo feed with its pictures', async () => {
    const session = await browser.open();
    const { page } = session;
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const host = await feedHost(session, 'podcast-list');
    await host.feed.reset();
    await visible(page, 'Audio Book').first().waitFor();
    // Listening starts once the dashboard is up, so the single request expected below is the one
    // caused by opening the podcast.
    const feedRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url() === feedUrl) feedRequests.push(request.url());
    });
    expect(scripts.filter((path) => /PodcastScreen/.test(path))).toEqual([]);

    await openPodcast(page);
    await expect.poll(() => shownTitles(page)).toEqual(chapters);
    expect(scripts.filter((path) => /PodcastScreen/.test(path))).toHaveLength(1);
    expect(feedRequests).toHaveLength(1);
    await expect(visible(page, 'The Clockmaker of Brindlewick').count()).resolves.toBe(1);
    await expect(visible(page, 'Episodes').count()).resolves.toBe(1);

    // Every card with a picture shows it once loaded; chapter 3 has no picture square.
    const cards = page.getByTestId('episode-card');
    // Gives one value per card: null without an `img`, false while it loads or if it failed, true
    // once it has pixels. `complete` alone is also true for a broken picture, hence the check of
    // `naturalWidth`.
    const pictures = () =>
      cards.evaluateAll((all) =>
        all.map((card) => {
          const img = card.querySelector<HTMLImageElement>('[data-testid="episode-image"] img');
          return img === null ? null : img.complete && img.naturalWidth > 0;
        }),
      );
    // Index 2 is not in `withPictures`, so the expected list is true, true, null, true, true,
    // true.
    await expect
      .poll(pictures)
      .toEqual(chapters.map((_, i) => (withPictures.includes(i) ? true : null)));
    const cover = page.getByTestId('podcast-cover').locator('img');
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    await cards.nth(2).click();
    // The player opens at the tapped episode.
    await page.getByTestId('player-title').filter({ hasText: chapters[2] }).waitFor();
  });

  it('shows the stored copy after a reload when it has expired and the host is down', async () => {
    const session = await browser.open();
    const { page } = session;
    const host = await feedHost(session, 'podcast-stored');
    // Set before the first load, so that the copy fetched by it has already expired when the page
    // reloads.
    await host.feed.setMaxAge(0);
    await openPodcast(page);
    await expect.poll(() => shownTitles(page)).toEqual(chapters);

    session.allowConsoleErrors(/net::ERR_CONNECTION_REFUSED/);
    // Must come after the first list has been shown, otherwise there would be no stored copy to
    // fall back on.
    host.stop();
    await page.reload();
    await openPodcast(page);
    await expect.poll(() => shownTitles(page)).toEqual(chapters);
    await expect(visible(page, 'Network error').count()).resolves.toBe(0);
    await host.feed.reset();
  });

  it('shows "Network error" without a stored copy, and "Try again" loads once the host is back', async () => {
    const session = await browser.open();
    const { page } = session;
    const host = await feedHost(session, 'podcast-offline');
    session.allowConsoleErrors(/net::ERR_CONNECTION_REFUSED/);
    host.stop();
    await openPodcast(page);
    await visible(page, 'Network error').waitFor();
    await visible(page, 'Failed to download podcast.').waitFor();

    host.start();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => shownTitles(page)).toEqual(chapters);
    await expect(visible(page, 'Network error').count()).resolves.toBe(0);
  });

  it('offers "Try again" when its code cannot be fetched, and then opens', async () => {
    const session = await browser.open();
    const { page } = session;
    await feedHost(session, 'podcast-code');
    session.allowConsoleErrors(/net::ERR_INTERNET_DISCONNECTED/);
    let refuse = true;
    // The handler looks at `refuse` for each request, so clearing the flag is enough for the retry
    // to get the script.
    await page.route('**/PodcastScreen-*.js', (route) =>
      refuse ? route.abort('internetdisconnected') : route.continue(),
    );
    await openPodcast(page);
    await visible(page, 'Network error').waitFor();

    refuse = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => shownTitles(page)).toEqual(chapters);
  });

  it('shows the blurred placeholder until an episode picture arrives', async () => {
    const session = await browser.open();
    const { page } = session;
    await feedHost(session, 'podcast-placeholder');
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the route below is
    // registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/images/chapter-1.jpg', async (route) => {
      await held;
      // Playwright asks the newest matching route first. `fallback` passes the request on to the
      // route from `feedHost`, which can still tag it; `continue` would skip that one.
      await route.fallback();
    });
    await openPodcast(page);
    const square = page.getByTestId('episode-image').first();
    const look = () =>
      square.evaluate((el) => ({
        loading: el.getAttribute('data-loading'),
        placeholder: getComputedStyle(el).backgroundImage.startsWith('url("data:image/png'),
      }));
    await expect.poll(look).toEqual({ loading: 'loading', placeholder: true });
    release();
    await expect.poll(look).toEqual({ loading: 'loaded', placeholder: false });
  });
});
