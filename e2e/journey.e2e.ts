import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { trackingClient } from '../services/testClients';
import { navigatedTo, type LoggedEvent } from './app';
import { entryPage, shownFrame, shownPage, webPageTile } from './book';
import { servicesOrigin, useBrowser } from './harness';
import {
  button,
  dashboardTile,
  goBack,
  openDrawerEntry,
  openWithOutside,
  shownTitles,
  visitAbout,
} from './outsideWorld';
import { audio, chapters, sinkEntries, visible } from './pageProbes';

const archive = 'downloaded_assets/htmlarchive_1675342511_dd1ed53db7';
const dashboardId = '/dashboard_1615373080_c157fb49cd';

const analyticsNamed = async (page: Page, name: string) =>
  (await sinkEntries<LoggedEvent>(page, 'analyticsEvents')).filter((e) => e.name === name);
const adEvents = async (page: Page) =>
  (await sinkEntries<{ kind: string; event: string }>(page, 'testAds')).map(
    (entry) => `${entry.kind} ${entry.event}`,
  );
const interstitial = (page: Page) => page.locator('[data-test-ad="interstitial"]');
const dashboardRoutes = (page: Page) => page.locator(`[data-route="${dashboardId}"]`).count();
const playerTitle = (page: Page, index: number) =>
  page.getByTestId('player-title').filter({ hasText: chapters[index] });

/** Waits for the interstitial slot to hold an ad, then goes home and closes the ad it meets. */
async function homeThroughAd(page: Page, loads: number): Promise<void> {
  await expect
    .poll(async () => (await adEvents(page)).filter((e) => e === 'interstitial loaded').length)
    .toBeGreaterThanOrEqual(loads);
  const before = await dashboardRoutes(page);
  await openDrawerEntry(page, 'Home');
  await interstitial(page).getByText('Test Ad', { exact: true }).waitFor();
  // The move waits for the ad.
  expect(await dashboardRoutes(page)).toBe(before);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect.poll(() => dashboardRoutes(page)).toBe(before + 1);
}

describe('a new user', () => {
  const browser = useBrowser();

  it('meets the notice, reads, listens and goes back through it all', async () => {
    const s = await openWithOutside(browser.open, {
      noticeSeen: false,
      consentAnswered: false,
      // Interstitials fill, as the ad network would have them.
      stored: { 'brindlewick.testAds': '{}' },
      clock: true,
    });
    const { page } = s;
    const tracking = trackingClient(servicesOrigin, s.sessionName);

    // First launch: the consent form before the first screen, then the EU notice over it.
    const form = page.getByRole('dialog', { name: 'Personalised ads' });
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    const notice = page.getByRole('dialog').filter({ hasText: 'European Union User Notice' });
    await notice.getByText(/We and our partners use identifiers/).waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    expect(await s.printed()).toContain('GDPR dialog value is true');

    // The dashboard: two picture tiles around the native ad card.
    await dashboardTile(page).waitFor();
    await visible(page, webPageTile).waitFor();
    const cards = page.locator('[data-dashboard-item]');
    await cards
      .nth(1)
      .locator('[data-test-ad="native"]')
      .getByText('Test Ad', { exact: true })
      .waitFor();
    expect(await cards.count()).toBe(3);
    await expect.poll(async () => (await analyticsNamed(page, 'v3-imp-native-ad')).length).toBe(1);

    // The drawer, and the first move home shows an interstitial.
    await button(page, 'Open navigation menu').first().click();
    const drawer = page.locator('.MuiDrawer-paper').filter({ visible: true });
    for (const entry of ['Home', webPageTile, 'Audio Book', 'About']) {
      await drawer.getByRole('button', { name: entry }).waitFor();
    }
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    await homeThroughAd(page, 1);

    // The e-book from the drawer, a deep link into the archive, and one to the podcast.
    await openDrawerEntry(page, webPageTile);
    await expect.poll(() => shownPage(page)).toBe(entryPage);
    await (await shownFrame(page)).click('text=a map of Brindlewick');
    await expect.poll(() => shownPage(page)).toBe(`${archive}/extras/map.htm`);
    await goBack(page);
    await expect.poll(() => shownPage(page)).toBe(entryPage);
    const book = await shownFrame(page);
    await book.locator('#to-podcast').scrollIntoViewIfNeeded();
    await book.click('#to-podcast');

    // The podcast and its player.
    await expect.poll(() => shownTitles(page)).toEqual(chapters);
    await visible(page, chapters[1]).click();
    await playerTitle(page, 1).waitFor();
    await button(page, 'Play').click();
    await expect.poll(() => audio(page)).toMatchObject({ playing: true });
    await button(page, 'Forward 10 seconds').and(page.locator(':enabled')).waitFor();

    const track = (await page.getByTestId('seek-bar').boundingBox())!;
    await page.mouse.click(track.x + track.width / 2, track.y + track.height / 2);
    // Chapter 2 runs 65 s.
    await expect.poll(async () => (await audio(page))!.time).toBeGreaterThan(25);

    await button(page, '1.0x').click();
    await page.getByRole('menuitem', { name: '1.5x', exact: true }).click();
    await expect.poll(async () => (await audio(page))!.rate).toBe(1.5);

    await button(page, 'Episode details').click();
    await page
      .getByTestId('episode-notes')
      .getByRole('link', { name: '0:37', exact: true })
      .click();
    await expect.poll(() => page.getByTestId('elapsed-time').textContent()).toMatch(/^00:3[78]$/);

    await page
      .getByTestId('details-pages')
      .evaluate((pages) => pages.scrollTo({ left: pages.clientWidth }));
    const playlist = page.getByRole('list', { name: 'Episodes' });
    await playlist.getByRole('listitem').nth(2).click();
    await playerTitle(page, 2).waitFor();
    await expect.poll(async () => (await audio(page))!.src).toContain('chapter-3.mp3');
    await expect.poll(() => audio(page)).toMatchObject({ playing: true });
    await expect(playlist.locator('[aria-current="true"]').textContent()).resolves.toContain(
      chapters[2],
    );

    await button(page, 'Sleep timer').click();
    await page.getByRole('combobox', { name: 'sec' }).selectOption('5');
    await button(page, 'Ok').click();
    await expect.poll(async () => (await audio(page))!.playing, { timeout: 15_000 }).toBe(false);

    // Back through every screen: player, podcast, book, the dashboard pushed by the drawer.
    await goBack(page);
    await visible(page, chapters[2]).waitFor();
    await goBack(page);
    await expect.poll(() => shownPage(page)).toBe(entryPage);
    await goBack(page);
    await expect.poll(() => dashboardRoutes(page)).toBe(2);
    await goBack(page);
    // Within the delay since the last ad, the back move shows none.
    await expect.poll(() => dashboardRoutes(page)).toBe(1);
    expect(await interstitial(page).count()).toBe(0);

    // After the delay, the next move home shows one again.
    await page.clock.fastForward(120_000);
    await homeThroughAd(page, 2);
    await goBack(page);
    await expect.poll(() => dashboardRoutes(page)).toBe(1);

    await visitAbout(page);

    // What the services heard.
    const [launch, ...laterPings] = await tracking.pings();
    expect(launch.verdict).toEqual({ ok: true, problems: [] });
    expect(launch.query.slice(2, 4)).toEqual([
      ['l', '1'],
      ['f', '0'],
    ]);
    expect(laterPings).toEqual([]);
    await expect.poll(async () => (await tracking.events()).length).toBe(2);
    for (const report of await tracking.events()) {
      expect(report.verdict).toEqual({ ok: true, problems: [] });
    }
    expect(await analyticsNamed(page, 'v3-app-launch')).toEqual([
      {
        name: 'v3-app-launch',
        params: {
          builderVersion: '2.44.10',
          packageName: 'com.quillet.devkestrel.appmarigold',
          projectId: '418273',
        },
      },
    ]);
    expect(await analyticsNamed(page, 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    // One for every native ad that loaded: each dashboard built shows its own.
    const nativeLoads = (await adEvents(page)).filter((e) => e === 'native loaded').length;
    expect(nativeLoads).toBeGreaterThanOrEqual(2);
    expect(await analyticsNamed(page, 'v3-imp-native-ad')).toEqual(
      Array(nativeLoads).fill({ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }),
    );
    // Every move and every back move that leaves an activity, each once.
    expect(await navigatedTo(page)).toEqual([
      'DashboardActivityConfig', // home, once the ad closed
      'HtmlArchiveActivityConfig', // the drawer
      'HtmlArchiveActivityConfig', // back from the map, a page of the book's own
      'PodcastActivityConfig', // the deep link
      'PodcastActivityConfig', // back from the player
      'PodcastActivityConfig', // back from the podcast
      'HtmlArchiveActivityConfig', // back from the book
      'DashboardActivityConfig', // back from the dashboard the drawer pushed
      'DashboardActivityConfig', // home again, once the second ad closed
      'DashboardActivityConfig', // back from it
      'AboutActivityConfig', // back from the About page, which opens without a move
    ]);
    expect(await s.uncaught()).toEqual([]);
    expect(s.crashReports()).toEqual([]);
  });
});
