import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigationEvents } from './app';
import { servicesOrigin, useBrowser } from './harness';

// Tile titles: both tiles show only on the dashboard, the start route.
const webPageTile = 'Illustrated ebook';
const podcastTile = 'Audio Book';

/** Crash reports that reached the local ingest about the screen-orientation lock. */
async function orientationCrashReports(): Promise<unknown[]> {
  const response = await fetch(`${servicesOrigin}/__test/crash-events`);
  const received = (await response.json()) as unknown[];
  return received.filter((report) => JSON.stringify(report).includes('ScreenOrientation'));
}

/** Remembers every scrolled element of the page, with its offset. */
function rememberScrolled(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scrolled = [...document.querySelectorAll('*')]
      .filter((el) => el.scrollTop > 0)
      .map((el) => ({ el, top: el.scrollTop }));
    (window as { __scrolled?: unknown }).__scrolled = scrolled;
    return scrolled.length;
  });
}

/** The remembered elements that are gone or scrolled elsewhere. */
function lostScrollPositions(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as { __scrolled?: { el: Element; top: number }[] }).__scrolled ?? [])
      .filter(({ el, top }) => !el.isConnected || el.scrollTop !== top)
      .map(({ el, top }) => `${el.tagName}.${el.className}: ${top} → ${el.scrollTop}`),
  );
}

describe('navigation', () => {
  const browser = useBrowser();

  it('opens on the start route, keeps the covered page on a move and logs each move once', async () => {
    // A short window, so the dashboard has to scroll.
    const { page } = await browser.open({ viewport: { width: 390, height: 560 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const visible = (text: string) =>
      page.getByText(text, { exact: true }).filter({ visible: true });

    await visible(webPageTile).first().waitFor();
    await visible(podcastTile).first().waitFor();
    expect(await navigationEvents(page)).toEqual([]);

    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 2000);
    await visible(podcastTile).first().scrollIntoViewIfNeeded();
    await expect.poll(() => rememberScrolled(page)).toBeGreaterThan(0);

    await visible(podcastTile).first().click();
    await expect
      .poll(() => navigationEvents(page))
      .toEqual([{ name: 'v3-navigation', params: { to: 'PodcastActivityConfig' } }]);
    await expect.poll(() => visible(webPageTile).count()).toBe(0);

    await page.evaluate(() => history.back());
    // Going back offers the page being left: the podcast again.
    await expect
      .poll(() => navigationEvents(page))
      .toEqual([
        { name: 'v3-navigation', params: { to: 'PodcastActivityConfig' } },
        { name: 'v3-navigation', params: { to: 'PodcastActivityConfig' } },
      ]);
    await visible(webPageTile).first().waitFor();
    expect(await lostScrollPositions(page)).toEqual([]);
    expect(await page.title()).toBe('Brindlewick');
    // Nothing more is logged once the back move has settled.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await navigationEvents(page)).toHaveLength(2);
    // Desktop chromium refuses the podcast page's portrait lock: that must stay quiet.
    expect(pageErrors).toEqual([]);
    expect(await orientationCrashReports()).toEqual([]);
  });
});
