/*
 * Drives the app against a scripted test-ad network and tracking service, checking when an
 * interstitial holds back the move to the dashboard and how the native ad card sits in the grid.
 * Each test starts from openWithAds and then reads the outcome from the DOM, from the sinks the
 * app keeps on window, and in some cases from what the tracking service received. The interstitial
 * tests wait for a loaded ad before going home, because an empty slot would also show nothing and
 * prove little.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sessionHeader, trackingClient } from '../services/testClients';
import type { ScriptedPingReply } from '../services/tracking';
import { navigatedTo, type LoggedEvent } from './app';
import { appUrl, servicesOrigin, useBrowser, type AppSession } from './harness';

const dashboardId = '/dashboard_1615373080_c157fb49cd';
const interstitialUnit = 'ca-app-pub-4829371650283746/7391046285';
const storageKey = 'brindlewick.testAds';

interface AdsOptions {
  /** The test-ad network's script for this page. */
  script?: object;
  pingReplies?: ScriptedPingReply[];
  /** Playwright's clock, to move past the interstitial delay. */
  clock?: boolean;
}

/**
 * Combined with the process id in the session name, so test files running in parallel processes do
 * not read each other's pings and events.
 */
let sessions = 0;

/**
 * Opens the app with a test-ad script in place from the first load, its requests to the
 * stand-ins tagged as a session of their own.
 */
async function openWithAds(open: () => Promise<AppSession>, options: AdsOptions = {}) {
  const session = await open();
  const { page, context } = session;
  await page.goto('about:blank');
  const name = `ads-${process.pid}-${++sessions}`;
  // Spreading the original headers keeps them, since `headers` replaces the whole set. The route
  // must be in place before the app loads, or its first requests would go out untagged.
  await page.route(`${servicesOrigin}/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), [sessionHeader]: name } }),
  );
  const tracking = trackingClient(servicesOrigin, name);
  await tracking.clear();
  if (options.pingReplies) await tracking.scriptPingReplies(...options.pingReplies);
  // An init script runs on navigations that follow its registration, before the page's own
  // scripts, so this has to precede the goto of the app.
  await context.addInitScript(([key, script]) => localStorage.setItem(key, script), [
    storageKey,
    JSON.stringify(options.script ?? {}),
  ] as const);
  // The fake clock has to be installed before the app loads, so that the timers and dates it takes
  // at startup come from it.
  if (options.clock) await page.clock.install();
  await page.goto(appUrl);
  await page.getByText('Audio Book', { exact: true }).first().waitFor();
  return { ...session, tracking };
}

/**
 * Reads a sink inside the page. A sink that does not exist yet gives an empty list, so callers can
 * poll from the moment the page opens.
 */
function sinkEntries<T>(page: Page, sink: string): Promise<T[]> {
  return page.evaluate(
    (name) =>
      ((window as { __brindlewickSinks?: Record<string, { entries: unknown[] }> })
        .__brindlewickSinks?.[name]?.entries ?? []) as never,
    sink,
  );
}

const adEvents = (page: Page) =>
  sinkEntries<{ kind: string; event: string }>(page, 'testAds').then((entries) =>
    entries.map((entry) => `${entry.kind} ${entry.event}`),
  );
const analyticsNamed = (page: Page, name: string) =>
  sinkEntries<LoggedEvent>(page, 'analyticsEvents').then((events) =>
    events.filter((event) => event.name === name),
  );
const interstitial = (page: Page) => page.locator('[data-test-ad="interstitial"]');
/**
 * Counts covered dashboards as well as the one on top, so the number is one at the start plus one
 * for each completed move home.
 */
const dashboardRoutes = (page: Page) => page.locator(`[data-route="${dashboardId}"]`).count();

/** Waits until the slot holds an ad: the first interstitial load of the run has answered. */
async function interstitialLoaded(page: Page, loads = 1) {
  // The log is cumulative, so `loads` is a total since the page opened: 2 waits for the load that
  // refills the slot after the first ad was shown.
  await expect
    .poll(async () => (await adEvents(page)).filter((e) => e === 'interstitial loaded').length)
    .toBeGreaterThanOrEqual(loads);
}

async function goHome(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  const drawer = page.locator('.MuiDrawer-paper').filter({ visible: true });
  await drawer.getByRole('button', { name: 'Home' }).click();
}

describe('interstitial ads', () => {
  const browser = useBrowser();

  it('shows one before the move to the dashboard, which happens only when the ad closes', async () => {
    const { page, tracking } = await openWithAds(() => browser.open());
    await interstitialLoaded(page);
    await goHome(page);

    await interstitial(page).getByText('Test Ad', { exact: true }).waitFor();
    // The ad is up and the move is held: the count is still the starting dashboard and no
    // navigation has been logged.
    expect(await dashboardRoutes(page)).toBe(1);
    expect(await navigatedTo(page)).toEqual([]);
    await expect
      .poll(() => analyticsNamed(page, 'v3-imp-interstitial-ad'))
      .toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    await expect.poll(async () => (await tracking.events()).length).toBe(1);
    const [report] = await tracking.events();
    expect(report.verdict).toEqual(expect.objectContaining({ ok: true }));

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page).count()).resolves.toBe(0);
    await expect.poll(() => dashboardRoutes(page)).toBe(2);
    // No polling is needed here, because the app logs a navigation before it pushes the route that
    // was just counted.
    expect(await navigatedTo(page)).toEqual(['DashboardActivityConfig']);
  });

  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['browser back', (page: Page) => page.evaluate(() => history.back())],
  ])('closes on %s, which then moves nothing but the held move', async (_, close) => {
    const { page } = await openWithAds(() => browser.open());
    await interstitialLoaded(page);
    await goHome(page);
    await interstitial(page).waitFor();

    await close(page);
    await expect.poll(() => interstitial(page).count()).toBe(0);
    // A count of 2 shows that the back press was spent on closing the ad and did not also pop the
    // dashboard that the held move pushed.
    await expect.poll(() => dashboardRoutes(page)).toBe(2);
    expect(await navigatedTo(page)).toEqual(['DashboardActivityConfig']);
    // Back again now leaves the pushed dashboard, as any back would.
    await page.evaluate(() => history.back());
    await expect.poll(() => dashboardRoutes(page)).toBe(1);
  });

  it('shows no second one within the delay, and one again after it', async () => {
    const { page } = await openWithAds(() => browser.open(), { clock: true });
    await interstitialLoaded(page);
    await goHome(page);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => dashboardRoutes(page)).toBe(2);
    // Waits for the slot to be refilled, so that the missing ad on the next move is due to the
    // delay and not to an ad still loading.
    await interstitialLoaded(page, 2);

    await goHome(page);
    await expect.poll(() => dashboardRoutes(page)).toBe(3);
    expect(await interstitial(page).count()).toBe(0);

    // Jumps two minutes on the page's fake clock without any real waiting.
    await page.clock.fastForward(120_000);
    await goHome(page);
    await interstitial(page).waitFor();
    // Still 3: this move is held by the new ad until the close below makes it 4.
    expect(await dashboardRoutes(page)).toBe(3);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => dashboardRoutes(page)).toBe(4);
  });

  it('shows none while the tracking service has switched them off', async () => {
    const { page, tracking } = await openWithAds(() => browser.open(), {
      pingReplies: [{ body: { isEnabled: false } }],
    });
    // The reply that switches ads off travels with a ping, so going home before any ping was made
    // would test nothing.
    await expect.poll(async () => (await tracking.pings()).length).toBeGreaterThanOrEqual(1);
    await interstitialLoaded(page);
    await goHome(page);
    await expect.poll(() => dashboardRoutes(page)).toBe(2);
    expect(await interstitial(page).count()).toBe(0);
    expect(await analyticsNamed(page, 'v3-imp-interstitial-ad')).toEqual([]);
    expect(await tracking.events()).toEqual([]);
  });

  it('moves at once when the ad fails to show', async () => {
    const { page } = await openWithAds(() => browser.open(), {
      script: { units: { [interstitialUnit]: { failToShow: true } } },
    });
    await interstitialLoaded(page);
    await goHome(page);
    await expect.poll(() => dashboardRoutes(page)).toBe(2);
    // The load succeeded and the failure came on showing, so the move was already waiting on the
    // ad and had to be released by the failure.
    expect(await adEvents(page)).toContain('interstitial failedToShow');
    expect(await interstitial(page).count()).toBe(0);
  });
});

describe('the dashboard native ad card', () => {
  const browser = useBrowser();

  const cards = (page: Page) => page.locator('[data-dashboard-item]');

  it('shows a marked test ad in the theme text colours', async () => {
    const { page } = await openWithAds(() => browser.open());
    // The ad is the second of three cards, between the two tiles that the next test finds on their
    // own.
    const ad = cards(page).nth(1).locator('[data-test-ad="native"]');
    await ad.getByText('Test Ad', { exact: true }).waitFor();
    // Computed styles are read in the page, so they reflect the theme as applied. Colours come
    // back in rgb() form whatever notation the stylesheet uses.
    const styles = await ad.evaluate((root) => {
      const style = (role: string) =>
        getComputedStyle(root.querySelector(`[data-native-asset="${role}"]`)!);
      return {
        headline: [style('headline').fontSize, style('headline').color],
        action: [style('callToAction').color, style('callToAction').backgroundColor],
      };
    });
    expect(styles).toEqual({
      headline: ['16px', 'rgb(0, 0, 0)'],
      action: ['rgb(0, 0, 0)', 'rgb(194, 24, 91)'],
    });
    await expect
      .poll(() => analyticsNamed(page, 'v3-imp-native-ad'))
      .toEqual([{ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }]);
    expect(await cards(page).count()).toBe(3);
  });

  it('leaves the grid when its ad fails, and the tiles close up', async () => {
    const { page } = await openWithAds(() => browser.open(), {
      script: { kinds: { native: { result: 'noFill' } } },
    });
    await expect.poll(() => cards(page).count()).toBe(2);
    const boxes = await cards(page).evaluateAll((items) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, title: item.textContent };
      }),
    );
    expect(boxes.map((box) => box.title)).toEqual([
      expect.stringContaining('Illustrated ebook'),
      expect.stringContaining('Audio Book'),
    ]);
    // The second tile has to start where the first ends; one pixel is allowed for fractional
    // layout. A slot left behind by the failed ad would show up as a gap here.
    expect(Math.abs(boxes[1].top - boxes[0].bottom)).toBeLessThanOrEqual(1);
    expect(await analyticsNamed(page, 'v3-imp-native-ad')).toEqual([]);
  });
});
