/*
 * Follows playback from a tapped episode to the audio element, the media session and the position
 * kept in local storage. Each test opens a session and instruments it first, since the probes are
 * init scripts that take effect on the next page load. After that the tests drive the visible
 * controls or call the app's own media handlers, and read the outcome back from inside the page.
 * Playback moves on by itself, so most readings are polled or compared with a bound instead of an
 * exact time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, type AppSession } from './harness';
import {
  audio,
  chapters,
  storedPositionKey,
  uncaught,
  visible,
  watchAudioAndErrors,
} from './pageProbes';

/**
 * The indexes start at zero: `five` is `chapters[4]`, and its saved position is looked up with
 * `storedPositionKey(4)`.
 */
const chapter = { one: chapters[0], two: chapters[1], three: chapters[2], five: chapters[4] };

declare global {
  interface Window {
    __mediaActions: Record<string, MediaSessionActionHandler>;
  }
}

/** Keeps the app's audio elements, its media-session actions and any uncaught error. */
async function instrument({ page, context }: AppSession): Promise<void> {
  // Both scripts must be registered before the load below, or the app would start without them and
  // its first handlers would be missed.
  await context.addInitScript(watchAudioAndErrors);
  await context.addInitScript(() => {
    window.__mediaActions = {};
    const setAction = MediaSession.prototype.setActionHandler;
    // Patching the prototype catches handlers set through the page's media session. The real
    // method is still called with its own `this`, so the browser behaves as before. Clearing an
    // action with null leaves the last handler in the record.
    MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
      if (handler) window.__mediaActions[action] = handler;
      return setAction.call(this, action, handler);
    };
  });
  // A load of its own, not a reload: back moves must stay within one document.
  await page.goto(page.url());
}

async function openEpisode(page: Page, title: string): Promise<void> {
  await visible(page, 'Audio Book').click();
  await visible(page, title).click();
  await page.getByTestId('player-title').filter({ hasText: title }).waitFor();
}

const play = (page: Page) => page.getByRole('button', { name: 'Play', exact: true }).click();

/**
 * A missing key gives NaN, which fails every comparison, so a poll goes on until the first save.
 * Without the fallback, `Number(null)` would read as a genuine position of 0.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => Number(localStorage.getItem(key) ?? 'NaN'), key);

const mediaTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title);

describe('playback', () => {
  const browser = useBrowser();

  it('plays the tapped episode, shows it in the media session and answers its actions', async () => {
    const session = await browser.open();
    await instrument(session);
    const { page } = session;
    await openEpisode(page, chapter.one);
    await play(page);
    await expect.poll(() => audio(page)).toMatchObject({ playing: true });
    const started = (await audio(page))!.time;
    // `playing` only says the element is not paused; the advance of half a second shows that sound
    // is really running.
    await expect.poll(async () => (await audio(page))!.time).toBeGreaterThan(started + 0.5);
    await expect.poll(() => mediaTitle(page)).toBe(chapter.one);

    await page.getByRole('button', { name: '1.0x' }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await expect.poll(async () => (await audio(page))!.rate).toBe(1.5);
    // Calls the handler the app registered, as a system media control would. Playback continues
    // meanwhile, hence "at least 12" and not exactly 12.
    await page.evaluate(() => window.__mediaActions.seekto({ action: 'seekto', seekTime: 12 }));
    await expect.poll(async () => (await audio(page))!.time).toBeGreaterThanOrEqual(12);

    await page.evaluate(() => window.__mediaActions.nexttrack({ action: 'nexttrack' }));
    await expect.poll(() => mediaTitle(page)).toBe(chapter.two);
    await page.getByTestId('player-title').filter({ hasText: chapter.two }).waitFor();
    // The chosen rate has to survive the change of episode, on whichever audio element is now the
    // newest.
    await expect.poll(() => audio(page)).toMatchObject({ playing: true, rate: 1.5 });
    expect((await audio(page))!.src).toContain('chapter-2.mp3');
    await page.getByRole('button', { name: '1.5x' }).waitFor();
    expect(await uncaught(page)).toEqual([]);
  });

  it('shows one error for a missing media file, and nothing goes uncaught', async () => {
    const session = await browser.open();
    await instrument(session);
    const { page } = session;
    // Set before the episode is opened, so that no request for the file can get through first.
    await page.route('**/chapter-3.mp3', (route) => route.fulfill({ status: 404 }));
    // Chromium prints the failed load of the media file itself.
    session.allowConsoleErrors(/Failed to load resource: .* 404/);
    await openEpisode(page, chapter.three);
    await play(page);
    const alert = page.getByRole('alert');
    await alert
      .filter({ hasText: 'An error has occurred while trying to play audio tack' })
      .waitFor();
    // Leaves time for a second alert, which the count below would then reveal.
    await page.waitForTimeout(1_000);
    expect(await alert.count()).toBe(1);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    expect(await uncaught(page)).toEqual([]);
  });

  it('saves the position while playing and resumes there after a reload', async () => {
    const session = await browser.open();
    await instrument(session);
    const { page } = session;
    const key = storedPositionKey(1);
    await openEpisode(page, chapter.two);
    await play(page);
    await expect.poll(() => stored(page, key), { timeout: 20_000 }).toBeGreaterThanOrEqual(6);
    const saved = await stored(page, key);

    // The init scripts run again on this load, so the list of audio elements starts empty and
    // `audio` gives undefined until the app makes a new one.
    await page.reload();
    await openEpisode(page, chapter.two);
    await play(page);
    await expect.poll(() => audio(page), { timeout: 10_000 }).toMatchObject({ playing: true });
    const resumed = (await audio(page))!.time;
    // The saved value is at least 6, so a restart from 0 would differ by 6 or more and fail. The 5
    // seconds allow for saves made after the reading and for playback since the resume.
    expect(Math.abs(resumed - saved)).toBeLessThanOrEqual(5);
    expect(await uncaught(page)).toEqual([]);
  });

  it('goes on saving the position after the podcast screen has gone', async () => {
    const session = await browser.open();
    await instrument(session);
    const { page } = session;
    const key = storedPositionKey(4);
    await openEpisode(page, chapter.five);
    await play(page);
    await expect.poll(() => stored(page, key), { timeout: 20_000 }).toBeGreaterThanOrEqual(6);
    const first = await stored(page, key);

    // The first back leaves the player for the episode list and the second leaves the list for the
    // dashboard. Each wait lets one step finish before the next begins.
    await page.evaluate(() => history.back());
    await visible(page, chapter.five).waitFor();
    await page.evaluate(() => history.back());
    await visible(page, 'Audio Book').waitFor();
    // This locator has no visibility filter, so 0 means the title has left the document and is not
    // merely hidden.
    expect(await page.getByText(chapter.five).count()).toBe(0);
    // Only a save made after the first reading can exceed it, so the saving has outlived the
    // screen.
    await expect.poll(() => stored(page, key), { timeout: 20_000 }).toBeGreaterThan(first);
    expect((await audio(page))!.playing).toBe(true);
    expect(await uncaught(page)).toEqual([]);
  });
});
