/*
 * Makes the About page throw while it is built and checks that the damage stays in that screen.
 * The failure is switched on through a hook on `window`, the page is opened from the drawer, and
 * the crash reports are searched for the failure's text. Going back and switching the hook off
 * then shows that About and the web page still open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shownPage, webPageTile, entryPage } from './book';
import { eventsMentioning } from './crashEvents';
import { useBrowser } from './harness';

const failure = 'Test failure of the page /about';

/** Crash reports whose exception names the test's failure. */
const failureReports = () => eventsMentioning(failure);

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .locator('.MuiDrawer-paper')
    .filter({ visible: true })
    .getByRole('button', { name: 'About' })
    .click();
}

/** Makes every build of the route's page throw (no route: none). */
function failBuildsOf(page: Page, route: string | undefined): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test, so the route is handed
  // over as an argument.
  return page.evaluate((route) => {
    type Hooks = { failBuildsOf(name: string | undefined): void };
    (window as { __brindlewickTest?: Hooks }).__brindlewickTest!.failBuildsOf(route);
  }, route);
}

describe('a failing screen', () => {
  const browser = useBrowser();

  it('is reported once and shows a panel in its place; back pops it, other screens open', async () => {
    const { page } = await browser.open();
    await visible(page, webPageTile).waitFor();
    await failBuildsOf(page, '/about');

    await openAbout(page);
    const panel = page.getByRole('alert').filter({ visible: true });
    await panel.waitFor({ timeout: 10_000 });
    expect(await panel.textContent()).toContain('This screen could not be shown.');
    await expect.poll(failureReports, { timeout: 10_000 }).toHaveLength(1);
    // A second report would travel right behind the first.
    await page.waitForTimeout(500);
    expect(await failureReports()).toHaveLength(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await visible(page, webPageTile).waitFor();
    // `panel` is a locator and is looked up again at each poll, so zero means that the alert has
    // gone from view.
    await expect.poll(() => panel.count()).toBe(0);

    // Without this the second visit to About would throw again.
    await failBuildsOf(page, undefined);
    await openAbout(page);
    await page
      .getByText(/^VERSION \S+ \/ \S+$/)
      .filter({ visible: true })
      .waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await visible(page, webPageTile).click();
    await expect.poll(() => shownPage(page)).toBe(entryPage);
  });
});
