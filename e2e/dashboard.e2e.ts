/*
 * Checks the dashboard in a phone-sized window: the measured layout and font of its items, the
 * activity a tile opens, and the fading of the toolbar. Each test opens a session of its own. The
 * helpers measure inside the page and hand back plain data, because DOM elements cannot cross to
 * the test process.
 */
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { navigatedTo } from './app';
import { ensureArtefactDir, useBrowser } from './harness';

const phone = { width: 390, height: 844 };
/**
 * Written as data-route carries them, leading slash included, since the tap test compares the
 * whole value.
 */
const webPageId = '/htmlarchive_1675342511_dd1ed53db7';
const podcastId = '/podcast_1676699890_252bd7a240';

interface ItemBox {
  top: number;
  height: number;
  width: number;
  /** The tile's title; null for the native ad card, which has none. */
  title: string | null;
}

/**
 * Measures the grid and its items in a single evaluation, so that the boxes belong to the same
 * layout and scroll position. Tops are relative to the viewport, in CSS pixels.
 */
async function gridItems(page: Page): Promise<{ gridWidth: number; items: ItemBox[] }> {
  return page.evaluate(() => {
    const grid = document.querySelector('[data-testid="dashboard-grid"]')!;
    const items = [...grid.querySelectorAll<HTMLElement>('[data-dashboard-item]')].map((el) => {
      const box = el.getBoundingClientRect();
      const title = el.querySelector('[data-testid="dashboard-tile-title"]')?.textContent ?? null;
      return { top: box.top, height: box.height, width: box.width, title };
    });
    return { gridWidth: grid.getBoundingClientRect().width, items };
  });
}

/** Names of the routes that nothing covers (the top page). */
function uncoveredRoutes(page: Page): Promise<string[]> {
  // A covered route stays in the document and is told apart by its aria-hidden attribute.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-route]:not([aria-hidden])')].map(
      (el) => el.getAttribute('data-route') ?? '',
    ),
  );
}

describe('dashboard', () => {
  const browser = useBrowser();

  it('shows the e-book tile, the native ad card and the podcast tile, one per row, in Lato', async () => {
    const { page } = await browser.open({ viewport: phone });
    // The index counts from zero: this waits for the third item, so the measurement below cannot
    // run on a half-filled grid.
    await page.locator('[data-dashboard-item]').nth(2).waitFor();

    const { gridWidth, items } = await gridItems(page);
    expect(items.map((item) => item.title)).toEqual(['Illustrated ebook', null, 'Audio Book']);
    const heights = items.map((item) => item.height / gridWidth);
    // Expected heights as shares of the grid's width: on a grid 390 px wide, 292.5, 195 and 292.5
    // px. A deviation of one pixel is allowed for rounding.
    [0.75, 0.5, 0.75].forEach((share, i) => {
      expect(
        Math.abs(items[i].height - share * gridWidth),
        `item ${i}: ${heights[i]}`,
      ).toBeLessThanOrEqual(1);
      expect(Math.abs(items[i].width - gridWidth)).toBeLessThanOrEqual(1);
    });
    // Rows follow one another without gaps.
    expect(Math.abs(items[1].top - (items[0].top + items[0].height))).toBeLessThanOrEqual(1);
    expect(Math.abs(items[2].top - (items[1].top + items[1].height))).toBeLessThanOrEqual(1);

    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      const titles = [
        ...document.querySelectorAll<HTMLElement>('[data-testid="dashboard-tile-title"]'),
      ];
      const styles = titles.map((el) => {
        const style = getComputedStyle(el);
        return { family: style.fontFamily, weight: style.fontWeight, size: style.fontSize };
      });
      // The computed style tells only which family was asked for. A loaded face of weight 700
      // shows that the bold font really arrived. Quotes are stripped because a family name may be
      // reported with them.
      const loadedLato = [...document.fonts].some(
        (f) => f.family.replace(/"/g, '') === 'Lato' && f.status === 'loaded' && f.weight === '700',
      );
      return { styles, check: document.fonts.check('700 25px Lato'), loadedLato };
    });
    expect(fonts.styles).toEqual([
      { family: 'Lato', weight: '700', size: '25px' },
      { family: 'Lato', weight: '700', size: '25px' },
    ]);
    expect(fonts.check).toBe(true);
    expect(fonts.loadedLato).toBe(true);

    await page.screenshot({ path: join(ensureArtefactDir(), 'dashboard.png') });
  });

  it.each([
    { tile: 'Audio Book', kind: 'PodcastActivityConfig', id: podcastId },
    { tile: 'Illustrated ebook', kind: 'HtmlArchiveActivityConfig', id: webPageId },
  ])('a tap on the "$tile" tile opens its activity', async ({ tile, kind, id }) => {
    const { page } = await browser.open({ viewport: phone });
    const title = page
      .locator('[data-testid="dashboard-tile-title"]', { hasText: tile })
      .filter({ visible: true });
    await title.waitFor();
    // A tap needs a context with touch support, which the harness turns on.
    await title.tap();
    // Comparing the whole list also rules out a move to some other activity logged before this
    // one.
    await expect.poll(() => navigatedTo(page)).toEqual([kind]);
    // The activity's route is now the uncovered one, over the dashboard.
    await expect.poll(() => uncoveredRoutes(page)).toEqual([id]);
  });

  it('fades the toolbar by the scroll offset: half at 28 px', async () => {
    const { page } = await browser.open({ viewport: phone });
    const toolbar = page.locator('[data-testid="dashboard-toolbar"]');
    await toolbar.waitFor();
    // Reads the inline style, which is empty until an opacity is set; that counts as fully opaque.
    const opacity = () =>
      toolbar.evaluate((el) => Number((el as HTMLElement).style.opacity || '1'));
    const scrollTo = (y: number) =>
      page.locator('[data-testid="dashboard-scroll"]').evaluate((el, top) => {
        // The scroll event follows the assignment later, so the callers poll for the resulting
        // opacity.
        el.scrollTop = top;
      }, y);

    expect(await opacity()).toBe(1);
    await scrollTo(28);
    // The fade is linear over 56 px: 1 - 28/56 = 0.5 here, and 0 at 56 below.
    await expect.poll(opacity).toBeCloseTo(0.5, 5);
    await scrollTo(56);
    await expect.poll(opacity).toBe(0);
    await scrollTo(0);
    await expect.poll(opacity).toBe(1);
  });
});
