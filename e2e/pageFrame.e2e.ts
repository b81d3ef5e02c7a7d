/*
 * Checks the frame around the pages: the drawer, opened by button or by swipe, the entries it
 * leads to, and the way back. The tests start from a rendered dashboard and combine the locators
 * and gestures defined first. The navigation log then tells whether a step went through the
 * navigation service or not.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigationEvents, openedWindows, recordWindowOpen } from './app';
import { useBrowser } from './harness';

/**
 * Only a visible drawer matches, so a count of 0 means closed, even if its element stays in the
 * document.
 */
const drawerPaper = (page: Page) => page.locator('.MuiDrawer-paper').filter({ visible: true });
const drawerRow = (page: Page, title: string) =>
  drawerPaper(page).getByRole('button', { name: title });
const versionLine = (page: Page) =>
  page.getByText(/^VERSION \S+ \/ \S+$/).filter({ visible: true });
const dashboardTile = (page: Page) =>
  page.getByText('Audio Book', { exact: true }).filter({ visible: true }).first();

/**
 * Waits for the tile before handing over the session, so that the first click or swipe meets a
 * rendered page.
 */
async function openOnDashboard(open: () => Promise<{ page: Page; context: BrowserContext }>) {
  const session = await open();
  await dashboardTile(session.page).waitFor();
  return session;
}

async function openDrawerByButton(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerRow(page, 'About').waitFor();
}

/** A finger dragged from the left edge of the screen towards its middle. */
async function swipeFromLeftEdge(page: Page, context: BrowserContext) {
  // Playwright's own touchscreen offers taps but no drag, so the touch events go through the
  // DevTools protocol.
  const cdp = await context.newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 3, y }] });
  // Thirteen moves of 20 px, from x = 20 to x = 260, so that the page sees a gradual drag and not
  // a jump.
  for (let x = 20; x <= 260; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // An end event must carry no touch points: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('page frame', () => {
  const browser = useBrowser();

  it('opens the drawer from the menu button and closes it on back, staying on the page', async () => {
    const { page } = await openOnDashboard(() => browser.open());
    await openDrawerByButton(page);
    await page.evaluate(() => history.back());
    await expect.poll(() => drawerPaper(page).count()).toBe(0);
    await dashboardTile(page).waitFor();
    // An empty log shows that the back step was spent on the drawer and moved to no other page.
    expect(await navigationEvents(page)).toEqual([]);
  });

  it('opens the drawer by a swipe from the left edge', async () => {
    const { page, context } = await openOnDashboard(() => browser.open());
    await swipeFromLeftEdge(page, context);
    await drawerRow(page, 'About').waitFor();
    expect(await drawerRow(page, 'Illustrated ebook').count()).toBe(1);
  });

  it('opens an activity from the drawer, logging one navigation event', async () => {
    const { page, context } = await openOnDashboard(() => browser.open());
    await swipeFromLeftEdge(page, context);
    await drawerRow(page, 'About').waitFor();
    await drawerRow(page, 'Illustrated ebook').click();
    await page.getByRole('heading', { name: 'Illustrated ebook' }).waitFor();
    await expect.poll(() => drawerPaper(page).count()).toBe(0);
    await expect
      .poll(() => navigationEvents(page))
      .toEqual([{ name: 'v3-navigation', params: { to: 'HtmlArchiveActivityConfig' } }]);
    // The poll above stops at its first match; the pause gives a second, unwanted event time to
    // appear.
    await page.waitForTimeout(200);
    expect(await navigationEvents(page)).toHaveLength(1);
  });

  it('opens About from the drawer; its button reaches the launcher; back returns below', async () => {
    const session = await browser.open();
    const { page, context } = session;
    // This reloads the page, so it has to come before the wait for the tile and the swipe.
    await recordWindowOpen(session);
    await dashboardTile(page).waitFor();
    await swipeFromLeftEdge(page, context);
    await drawerRow(page, 'About').click();
    await versionLine(page).waitFor();
    expect(await versionLine(page).textContent()).toBe('VERSION 2.44.10 / 3.0.0');
    await expect.poll(() => drawerPaper(page).count()).toBe(0);
    // The drawer's About entry goes straight to the page: no navigation event.
    expect(await navigationEvents(page)).toEqual([]);

    // The dashboard below stays mounted; its drawer must not answer a swipe on this page.
    await swipeFromLeftEdge(page, context);
    // A drawer that stays shut gives nothing to wait for, so a fixed pause leaves it time to open
    // wrongly.
    await page.waitForTimeout(300);
    expect(await drawerPaper(page).count()).toBe(0);

    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // The outer list holds the calls and the inner one the arguments of a call, so this also
    // demands exactly one call.
    await expect
      .poll(() => openedWindows(page))
      .toEqual([
        [
          expect.stringMatching(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/),
          '_blank',
          'noopener,noreferrer',
        ],
      ]);

    await page.getByRole('button', { name: 'Back' }).click();
    await dashboardTile(page).waitFor();
    await expect.poll(() => versionLine(page).count()).toBe(0);
  });
});
