/*
 * Checks the first moments after launch: an error thrown before the crash-report SDK is present
 * still arrives exactly once, and the drawer responds to its button and to an edge swipe straight
 * away. The error test plants a script that runs on the next load, so the page has to be reloaded
 * after planting it. Reports are then found by a random mark in the error's message.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { swipeFromLeftEdge } from './app';
import { eventsMentioning } from './crashEvents';
import { useBrowser, type AppSession } from './harness';

const dashboardTile = (page: Page) =>
  page.getByText('Audio Book', { exact: true }).filter({ visible: true }).first();
const drawerPaper = (page: Page) => page.locator('.MuiDrawer-paper').filter({ visible: true });
const drawerRow = (page: Page, title: string) =>
  drawerPaper(page).getByRole('button', { name: title });

/** The drawn width of each FontAwesome glyph in the open drawer, by code point. */
function drawerGlyphs(page: Page): Promise<Array<{ codePoint: string; width: number }>> {
  return drawerPaper(page)
    .locator('span[data-code-point]')
    .evaluateAll((glyphs) =>
      glyphs.map((glyph) => ({
        codePoint: glyph.getAttribute('data-code-point')!,
        width: glyph.querySelector('path')?.getBoundingClientRect().width ?? 0,
      })),
    );
}

describe('start-up', () => {
  const browser = useBrowser();

  it('sends an error of the first frame once, after the crash-report SDK has loaded', async () => {
    const session: AppSession = await browser.open();
    const { page, context } = session;
    await dashboardTile(page).waitFor();
    // Unique for each run, so reports left from earlier runs cannot be counted.
    const mark = `early-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    // Thrown as soon as the root view has content, long before the SDK is there.
    await context.addInitScript((mark) => {
      const root = () => document.getElementById('root');
      const observer = new MutationObserver(() => {
        // The observer also fires for changes before the root exists or has content; those are
        // passed over and it keeps watching.
        if (!root()?.firstChild) return;
        // Disconnecting first ensures that later changes do not throw a second error.
        observer.disconnect();
        setTimeout(() => {
          // Noted before the throw, since nothing after it would run. The test reads it to prove
          // that the SDK was really absent.
          (window as { __sdkAtError?: boolean }).__sdkAtError = '__SENTRY__' in window;
          throw new Error(`first frame ${mark}`);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    }, mark);
    await page.reload();
    await dashboardTile(page).waitFor();

    expect(await page.evaluate(() => (window as { __sdkAtError?: boolean }).__sdkAtError)).toBe(
      false,
    );
    await expect.poll(() => eventsMentioning(mark), { timeout: 10_000 }).toHaveLength(1);
    // A second copy would travel right behind the first.
    await page.waitForTimeout(500);
    const events = await eventsMentioning(mark);
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.user?.id).toBe('40271');
    expect(event.tags).toMatchObject({ builderVersion: '2.44.10', versionCode: '2036' });
    // The first route's push came before the error, and before the SDK too.
    expect(event.breadcrumbs?.filter((b) => b.category === 'navigation')[0]?.data).toMatchObject({
      state: 'didPush',
    });
    // Even the error thrown on purpose must not appear among the session's page errors.
    expect(session.pageErrors).toEqual([]);
  });

  it('opens the drawer by its button at once after start, its icons drawn', async () => {
    const { page } = await browser.open();
    await dashboardTile(page).waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawerRow(page, 'Illustrated ebook').waitFor();
    const glyphs = await drawerGlyphs(page);
    // Both sides are sorted, so the order of the rows in the drawer does not matter.
    expect(glyphs.map((g) => g.codePoint).sort()).toEqual(['61450', '61894', '62409'].sort());
    for (const glyph of glyphs) expect(glyph.width, glyph.codePoint).toBeGreaterThan(10);
  });

  it('opens the drawer by a swipe from the edge at once after start', async () => {
    const session = await browser.open();
    const { page } = session;
    await dashboardTile(page).waitFor();
    await swipeFromLeftEdge(session);
    await drawerRow(page, 'About').waitFor();
    expect(await drawerRow(page, 'Audio Book').count()).toBe(1);
  });
});
