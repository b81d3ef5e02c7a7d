/*
 * Runs the app against broken surroundings, such as dead or silent hosts, unreadable feeds,
 * failing ads or consent, and unusable storage. A table of cases feeds one shared test, which
 * opens the app with a saved playback position, gets past the start, visits every screen and
 * checks the podcast screen on the way. Only then does it read the printed lines, the stored
 * position, the uncaught errors and the crash reports, so a case's hooks must have brought about
 * its failure by that time. Two separate tests follow, because a failing crash ingest and a feed
 * that changes between steps do not fit the table.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { feedClient } from '../services/testClients';
import { servicesOrigin, useBrowser } from './harness';
import {
  button,
  dashboardTile,
  goBack,
  openWithOutside,
  shownTitles,
  storedText,
  visitEveryScreen,
  type OutsideOptions,
  type OutsideSession,
} from './outsideWorld';
import { audio, chapters, storedPositionKey, visible } from './pageProbes';

// Chapter 2 was left at 20 s at an earlier launch.
const savedIndex = 1;
const savedKey = storedPositionKey(savedIndex);
const savedPosition = { [savedKey]: '20' };

/**
 * The cases expect this pair when no answer arrives and the next one when an answer arrives but
 * cannot be used as a feed. The const assertion keeps each a two-item tuple, as the podcast field
 * requires.
 */
const networkError = ['Network error', 'Failed to download podcast.'] as const;
const loadError = ['Error', 'There was an error while trying to load podcast.'] as const;

const loginPage = Buffer.from('<html><body><h1>Sign in to the station wi-fi</h1></body></html>');
// Malformed UTF-8 inside an otherwise sound feed: it must not be read at all.
const notUtf8 = Buffer.concat([
  Buffer.from('<?xml version="1.0" encoding="utf-8"?><rss><channel><title>'),
  Buffer.from([0xc3, 0x28, 0xff, 0xfe]),
  Buffer.from('</title></channel></rss>'),
]);

/**
 * Lets a page on another origin read the answer, so that the garbage counts as a feed body and not
 * as a failed request.
 */
const cors = { 'access-control-allow-origin': '*' };

/**
 * Even touching window.localStorage throws here, so reads fail as well as writes. The next script
 * replaces setItem alone, so values stored earlier can still be read.
 */
const storageOff = `Object.defineProperty(window, 'localStorage', {
  get() { throw new DOMException('The operation is insecure.', 'SecurityError'); },
});`;
const storageFull = `Storage.prototype.setItem = function () {
  throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
};`;

/**
 * One row of the table. resumesAt has an effect only together with 'episodes'; without it the
 * saved episode is not played.
 */
interface Case {
  name: string;
  options: OutsideOptions;
  /** Answers, or waits out, what stands before the first screen. */
  start?: (s: OutsideSession) => Promise<void>;
  /** Runs once the podcast screen is on top, before its outcome is read. */
  atPodcast?: (s: OutsideSession) => Promise<void>;
  /** The episodes, or the error panel's title and message. */
  podcast: 'episodes' | readonly [string, string];
  /** Where playback of the saved episode starts (0: the store cannot be read). */
  resumesAt?: number;
  /** A line the app printed about the failure. */
  printed?: RegExp;
  /**
   * Runs after all screens were visited but before the printed lines are read, so it can still
   * cause the line that the case expects.
   */
  after?: (s: OutsideSession) => Promise<void>;
}

/** Moves the page's clock on until the first screen shows. */
async function waitOutStart({ page }: OutsideSession): Promise<void> {
  // Each attempt moves the page 2 s on and then looks, so about five attempts pass a limit of
  // 10000 ms. The 20 s timeout is real time, which the page's clock does not affect.
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(2_000);
        return dashboardTile(page).isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

const dashboardCards = (page: Page) => page.locator('[data-dashboard-item]');

/**
 * Cases in which something hangs set clock, so that limits of many seconds can be jumped over and
 * not waited out.
 */
const cases: Case[] = [
  {
    name: 'the feed host is down',
    options: { faults: { feed: 'down' } },
    podcast: networkError,
  },
  {
    name: 'the feed host answers past the time limit',
    options: { faults: { feed: 'hang' }, clock: true },
    atPodcast: async (s) => {
      // The request has to exist before the first jump, or the skipped time would not count
      // towards its limit.
      await expect.poll(s.feedRequests).toBeGreaterThan(0);
      // A second load can start a moment after the first (a first build that suspends runs
      // again): jump until the load that is shown has run out of time too.
      await expect
        .poll(
          async () => {
            await s.page.clock.fastForward(31_000);
            return visible(s.page, networkError[0]).isVisible();
          },
          { timeout: 10_000 },
        )
        .toBe(true);
    },
    podcast: networkError,
  },
  {
    name: 'the feed host answers with a login page',
    options: { faults: { feed: { contentType: 'text/html', body: loginPage } } },
    podcast: loadError,
  },
  {
    name: 'the feed host answers with text that is not UTF-8',
    options: { faults: { feed: { body: notUtf8 } } },
    podcast: loadError,
  },
  {
    name: 'the tracking host is down',
    options: { faults: { tracking: 'down' } },
    podcast: 'episodes',
    resumesAt: 20,
    printed: /Connection failed: .*\/v3\/ping\//,
  },
  {
    name: 'the tracking host never answers',
    options: { faults: { tracking: 'hang' }, clock: true },
    podcast: 'episodes',
    resumesAt: 20,
    after: async ({ page }) => {
      // Goes 1 s beyond the 30000 ms limit, so the ping gives up and its line is printed.
      await page.clock.fastForward(31_000);
    },
    printed: /No response within 30000 ms: .*\/v3\/ping\//,
  },
  {
    name: 'the ad network fails every request',
    options: {
      stored: {
        'brindlewick.testAds': JSON.stringify({ startFails: true, default: { result: 'error' } }),
      },
    },
    start: async ({ page }) => {
      // Two picture tiles remain; a native ad that loaded would add a third card.
      await expect.poll(() => dashboardCards(page).count()).toBe(2);
    },
    podcast: 'episodes',
    resumesAt: 20,
    printed: /^:::Admob initialize timeout:::$/,
    after: async ({ page }) => {
      expect(await page.locator('[data-test-ad]').count()).toBe(0);
    },
  },
  {
    name: 'the consent layer throws',
    options: {
      consentAnswered: false,
      stored: { 'brindlewick.consentScript': JSON.stringify({ statusFails: true, form: 'fail' }) },
    },
    podcast: 'episodes',
    resumesAt: 20,
    printed: /^GDPR dialog value is false$/,
  },
  {
    name: 'the consent status never comes',
    options: {
      consentAnswered: false,
      stored: { 'brindlewick.consentScript': JSON.stringify({ statusHangs: true }) },
      clock: true,
    },
    start: waitOutStart,
    podcast: 'episodes',
    resumesAt: 20,
    printed: /did not answer within 10000 ms/,
  },
  {
    name: 'the consent form never comes',
    options: {
      consentAnswered: false,
      stored: {
        'brindlewick.consentScript': JSON.stringify({ status: 'REQUIRED', form: 'hang' }),
      },
      clock: true,
    },
    start: waitOutStart,
    podcast: 'episodes',
    resumesAt: 20,
    printed: /did not answer within 10000 ms/,
  },
  {
    name: 'local storage is switched off',
    options: { initScript: storageOff },
    // Nothing remembers the answers: the form and the notice come at every launch.
    start: async ({ page }) => {
      const form = page.getByRole('dialog', { name: 'Personalised ads' });
      await form.getByRole('button', { name: 'Consent', exact: true }).click();
      const notice = page.getByRole('dialog').filter({ hasText: 'European Union User Notice' });
      await notice.getByRole('button', { name: 'OK' }).click();
      // An open dialog would block the clicks on the dashboard that follow.
      await notice.waitFor({ state: 'detached' });
    },
    podcast: 'episodes',
    resumesAt: 0,
    printed: /Preferences store not opened/,
  },
  {
    name: 'local storage refuses every write',
    options: { initScript: storageFull },
    podcast: 'episodes',
    resumesAt: 20,
    after: async ({ page }) => {
      // Playback has gone past 21 s by now, yet the value is still 20 because the write throws.
      expect(await storedText(page, savedKey)).toBe('20');
    },
  },
];

/** Plays the saved episode from the podcast screen and comes back to it, paused. */
async function playSaved(page: Page, resumesAt: number): Promise<void> {
  await visible(page, chapters[savedIndex]).click();
  await page.getByTestId('player-title').filter({ hasText: chapters[savedIndex] }).waitFor();
  await button(page, 'Play').click();
  await expect.poll(() => audio(page)).toMatchObject({ playing: true });
  // The time must pass resumesAt by more than a second, which shows that the audio is running and
  // not merely placed there. For 20 the accepted range is above 21 and below 30; for 0 it is above
  // 1 and below 10, so a start at 20 would fail there.
  await expect
    .poll(async () => (await audio(page))!.time, { timeout: 5_000 })
    .toBeGreaterThan(resumesAt + 1);
  expect((await audio(page))!.time).toBeLessThan(resumesAt + 10);
  await button(page, 'Pause').click();
  await expect.poll(() => audio(page)).toMatchObject({ playing: false });
  // The walk through the screens goes on from the podcast screen, so that screen has to be on top
  // again.
  await goBack(page);
  await visible(page, chapters[savedIndex]).waitFor();
}

describe('when the outside fails', () => {
  const browser = useBrowser();

  it.each(cases)('$name: the app starts, every screen opens, nothing escapes', async (c) => {
    // The stored values are merged separately, since a case's own stored object would otherwise
    // replace the saved position as a whole.
    const s = await openWithOutside(browser.open, {
      ...c.options,
      stored: { ...savedPosition, ...c.options.stored },
    });
    const { page } = s;
    await c.start?.(s);
    await dashboardTile(page).waitFor();

    await visitEveryScreen(page, async () => {
      // Comes before the outcome is read, because a hanging feed shows its error only after this
      // hook has moved the clock.
      await c.atPodcast?.(s);
      if (c.podcast === 'episodes') {
        await expect.poll(() => shownTitles(page)).toEqual(chapters);
        if (c.resumesAt !== undefined) await playSaved(page, c.resumesAt);
      } else {
        await visible(page, c.podcast[0]).waitFor();
        await visible(page, c.podcast[1]).waitFor();
        await button(page, 'Try again').waitFor();
      }
    });
    await c.after?.(s);

    if (c.printed) await expect.poll(s.printed).toContainEqual(expect.stringMatching(c.printed));
    const saved = await storedText(page, savedKey);
    if (c.options.initScript === storageOff) {
      expect(saved).toBe('storage unreadable');
    } else {
      // Only whole seconds match, so a missing value, NaN or a fraction fails. Cases that never
      // play keep 20, and playback may only raise it.
      expect(saved).toMatch(/^\d+$/);
      expect(Number(saved)).toBeGreaterThanOrEqual(20);
    }
    expect(await s.uncaught()).toEqual([]);
    expect(s.crashReports()).toEqual([]);
  });

  it('the crash ingest is down: an uncaught error is sent once, quietly, and the app runs on', async () => {
    const s = await openWithOutside(browser.open, { faults: { crashIngest: 'down' } });
    const { page } = s;
    await dashboardTile(page).waitFor();
    // A text unique to this run, so the exact comparisons below cannot match some other error.
    const mark = `outside-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    await page.evaluate((mark) => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
      // the evaluate call and fail the test here.
      setTimeout(() => {
        throw new Error(`timer failed ${mark}`);
      });
    }, mark);
    await expect.poll(() => s.crashReports()).toEqual([`timer failed ${mark}`]);

    await visitEveryScreen(page, async () => {
      await expect.poll(() => shownTitles(page)).toEqual(chapters);
    });
    expect(await s.uncaught()).toEqual([`Uncaught Error: timer failed ${mark}`]);
    // Checked again after the whole walk: a repeated attempt to send the report would appear as a
    // second entry.
    expect(s.crashReports()).toEqual([`timer failed ${mark}`]);
  });

  it('a garbled feed never replaces the stored copy, which shows once the host is down', async () => {
    // The route handler reads this at each request, so assigning it changes how the host behaves
    // from the next download on.
    let fault: 'garbage' | 'down' | undefined;
    const s = await openWithOutside(browser.open);
    const { page } = s;
    const feed = feedClient(servicesOrigin, s.sessionName);
    // Every open downloads again, so each one meets the host as it is now.
    await feed.setMaxAge(0);
    await page.route('**/android/podcast/brindlewick.xml', (route) => {
      if (fault === 'down') return route.abort('connectionrefused');
      if (fault === 'garbage') {
        return route.fulfill({ contentType: 'text/html', body: loginPage, headers: cors });
      }
      // Passes the request to the handlers registered earlier, which continue() would skip.
      return route.fallback();
    });
    // The aborted request makes chromium log this error, and the harness fails a test for any
    // console error it has not allowed.
    s.allowConsoleErrors(/net::ERR_CONNECTION_REFUSED/);

    await dashboardTile(page).click();
    await expect.poll(() => shownTitles(page)).toEqual(chapters);
    await goBack(page);

    fault = 'garbage';
    await dashboardTile(page).click();
    await visible(page, loadError[1]).waitFor();

    // The order of the steps carries the proof: the good load leaves a copy, the garbage shows an
    // error, and the chapters can return now only if that copy survived.
    fault = 'down';
    await button(page, 'Try again').click();
    await expect.poll(() => shownTitles(page)).toEqual(chapters);
    expect(await s.uncaught()).toEqual([]);
    await feed.reset();
  });
});
