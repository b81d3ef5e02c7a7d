/*
 * Checks the player screen's controls by their effect on the real audio element as well as on the
 * labels shown. Each test instruments its session, then goes through one shared opening step that
 * starts an episode and, unless told otherwise, pauses it again. Tests that compare exact
 * positions rely on that pause, because a running clock would shift the expected values. Tests of
 * speed and the sleep timer leave the audio running.
 */
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ensureArtefactDir, useBrowser, type AppSession } from './harness';
import { audio, chapters, visible, watchAudioAndErrors } from './pageProbes';

const chapter = { one: chapters[0], two: chapters[1], three: chapters[2] };

/** Keeps every audio element the app makes, so the test can read the real playback. */
async function instrument({ page, context }: AppSession): Promise<void> {
  await context.addInitScript(watchAudioAndErrors);
  // An init script has no effect on the page already loaded, so the app is loaded again with the
  // probe in place.
  await page.reload();
}

/**
 * With no audio element yet the result is NaN, which matches no expected time, so polls keep
 * trying.
 */
const time = async (page: Page) => (await audio(page))?.time ?? NaN;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the episode's player and starts it, then pauses it for steady times. */
async function openPlaying(page: Page, title: string, { pause = true } = {}): Promise<void> {
  await visible(page, 'Audio Book').click();
  await visible(page, title).click();
  await page.getByTestId('player-title').filter({ hasText: title }).waitFor();
  await button(page, 'Play').click();
  await expect.poll(() => audio(page)).toMatchObject({ playing: true });
  // The ten-second buttons wake with the first position of the active player.
  await button(page, 'Forward 10 seconds').and(page.locator(':enabled')).waitFor();
  // Callers passing `pause: false` get an episode still playing, with its controls already awake.
  if (!pause) return;
  await button(page, 'Pause').click();
  await expect.poll(() => audio(page)).toMatchObject({ playing: false });
}

describe('player screen', () => {
  const browser = useBrowser();

  it('plays, pauses, jumps ten seconds and moves between episodes on the audio element', async () => {
    const session = await browser.open();
    await instrument(session);
    const { page } = session;
    await openPlaying(page, chapter.two);

    const start = await time(page);
    await button(page, 'Forward 10 seconds').click();
    // With precision 0 the difference must stay under half a second: from a start of 1.2, anything
    // between about 10.7 and 11.7 passes.
    await expect.poll(() => time(page)).toBeCloseTo(start + 10, 0);
    await button(page, 'Forward 10 seconds').click();
    await expect.poll(() => time(page)).toBeCloseTo(start + 20, 0);
    await button(page, 'Back 10 seconds').click();
    await expect.poll(() => time(page)).toBeCloseTo(start + 10, 0);

    // Playback is started again so that the moves to the next and previous episode can be shown to
    // keep it going.
    await button(page, 'Play').click();
    await expect.poll(() => audio(page)).toMatchObject({ playing: true });

    await button(page, 'Next').click();
    await page.getByTestId('player-title').filter({ hasText: chapter.three }).waitFor();
    await expect.poll(async () => (await audio(page))?.src).toContain('chapter-3.mp3');
    await button(page, 'Previous').click();
    await page.getByTestId('player-title').filter({ hasText: chapter.two }).waitFor();
    await expect.poll(async () => (await audio(page))?.src).toContain('chapter-2.mp3');
    await expect.poll(() => audio(page)).toMatchObject({ playing: true });
    await button(page, 'Pause').click();
    await expect.poll(() => audio(page)).toMatchObject({ playing: false });
  });

  it('seeks when a drag of the seek bar is released, not before', async () => {
    const session = await browser.open();
    await instrument(session);
    const { page } = session;
    await openPlaying(page, chapter.two);
    const before = await time(page);
    // The audio is paused, so both readings stay fixed unless the drag itself changes them.
    const elapsed = await page.getByTestId('elapsed-time').textContent();

    const thumb = page.getByRole('slider', { name: 'Seek' });
    const track = await page.getByTestId('seek-bar').boundingBox();
    const from = await thumb.boundingBox();
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
    await page.mouse.down();
    const y = track!.y + track!.height / 2;
    // The pointer moves in steps with the button held, so the slider sees a real drag. On a track
    // starting at 100 and 300 wide, the stops are 160, 205 and 250.
    for (const share of [0.2, 0.35, 0.5]) await page.mouse.move(track!.x + track!.width * share, y);
    // Gives a seek made too early, during the drag, time to reach the audio element.
    await page.waitForTimeout(300);
    expect(await time(page)).toBeCloseTo(before, 1);
    expect(await page.getByTestId('elapsed-time').textContent()).toBe(elapsed);

    await page.mouse.up();
    // Chapter 2 runs 65 s: the middle of the bar is about half-way in.
    await expect.poll(() => time(page)).toBeGreaterThan(25);
    // Half of 65 seconds is 32.5; the range from 25 to 40 leaves room for the thumb's size and
    // rounding.
    expect(await time(page)).toBeLessThan(40);
    await expect.poll(() => page.getByTestId('elapsed-time').textContent()).toMatch(/^00:[23]\d$/);
  });

  it('sets the playback rate from the speed menu', async () => {
    const session = await browser.open();
    await instrument(session);
    const { page } = session;
    await openPlaying(page, chapter.one, { pause: false });
    await button(page, '1.0x').click();
    await page.getByRole('menuitem', { name: '2x', exact: true }).click();
    await expect.poll(async () => (await audio(page))?.rate).toBe(2);
    await button(page, '2.0x').waitFor();
    // The button shows the current rate, so its name changes with each choice. It writes a whole
    // rate as `2.0x` where the menu has `2x`, while `0.25x` reads the same in both.
    await button(page, '2.0x').click();
    await page.getByRole('menuitem', { name: '0.25x', exact: true }).click();
    await expect.poll(async () => (await audio(page))?.rate).toBe(0.25);
    await button(page, '0.25x').waitFor();
  });

  it('pauses the real audio when a five-second sleep timer runs out', async () => {
    const session = await browser.open();
    await instrument(session);
    const { page } = session;
    await openPlaying(page, chapter.two, { pause: false });
    await button(page, 'Sleep timer').click();
    await page.getByRole('combobox', { name: 'sec' }).selectOption('5');
    // Taken before the click, so any delay in clicking only lengthens the measured time and cannot
    // make the lower bound fail.
    const started = Date.now();
    await button(page, 'Ok').click();
    // A second may tick away before the label is first seen, so either reading shows that the
    // countdown has begun.
    await button(page, '0 min : 5 sec').or(button(page, '0 min : 4 sec')).first().waitFor();
    expect((await audio(page))?.playing).toBe(true);
    await expect.poll(async () => (await audio(page))?.playing, { timeout: 15_000 }).toBe(false);
    // Five seconds, then the last second at zero.
    expect(Date.now() - started).toBeGreaterThanOrEqual(5_500);
    // Once the timer has run out, the button goes back from the countdown to its plain name.
    await button(page, 'Sleep timer').waitFor();
  });

  it('moves the playback to a time stamp tapped in the notes', async () => {
    const session = await browser.open();
    await instrument(session);
    const { page } = session;
    await openPlaying(page, chapter.two);
    await button(page, 'Episode details').click();
    const notes = page.getByTestId('episode-notes');
    await notes.getByRole('link', { name: '0:37', exact: true }).click();
    // The episode is paused, so the position stays at the 37 seconds that `0:37` stands for and
    // can be compared closely.
    await expect.poll(() => time(page)).toBeCloseTo(37, 0);
    await expect.poll(() => page.getByTestId('elapsed-time').textContent()).toBe('00:37');
    // The time stamp is a link, but tapping it must seek within the page and not navigate to a
    // path ending in the seconds.
    expect(new URL(page.url()).pathname).not.toMatch(/\/37$/);

    // Seeking from the notes must leave the details panel open.
    await page.locator('[data-testid="details-panel"][data-open="true"]').waitFor();

    // The picture is only saved, not compared, and only when the checks above have passed.
    await page.screenshot({ path: join(ensureArtefactDir(), 'player-screen.png') });
  });
});
