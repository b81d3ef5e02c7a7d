/*
 * Browser tests for the navigation drawer and the About page behind it. Each test opens a session
 * through the harness and takes the visible dashboard tile as the sign that the app is ready, then
 * works the drawer by its button or by an edge swipe. Results are read from visible elements and
 * from the lists of navigation events and opened windows. A change that must come is waited for or
 * polled, while a change that must not come is checked after a fixed pause.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigationEvents, openedWindows, recordWindowOpen, swipeFromLeftEdge } from './app';
import { useBrowser, type AppSession } from './harness';

/**
 * Filtering on visibility makes a count of 0 mean "no drawer on show", even if its markup stays in
 * the document.
 */
const drawerPaper = (page: Page) => page.locator('.MuiDrawer-paper').filter({ visible: true });
const drawerRow = (page: Page, title: string) =>
  drawerPaper(page).getByRole('button', { name: title });
const versionLine = (page: Page) =>
  page.getByText(/^VERSION \S+ \/ \S+$/).filter({ visible: true });
const dashboardTile = (page: Page) =>
  page.getByText('Audio Book', { exact: true }).filter({ visible: true }).first();

async function openOnDashboard(open: () => Promise<AppSession>) {
  const session = await open();
  await dashboardTile(session.page).waitFor();
  return session;
}

/**
 * Returning only once a row is visible means a following back or Escape meets an open drawer.
 */
async function openDrawerByButton(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerRow(page, 'About').waitFor();
}

describe('page frame', () => {
  const browser = useBrowser();

  it('opens the drawer from the menu button and closes it on back, staying on the page', async () => {
    const { page } = await openOnDashboard(() => browser.open());
    await openDrawerByButton(page);
    await page.evaluate(() => history.back());
    // The drawer has to use up the back step itself: it goes, the dashboard stays and no
    // navigation is logged.
    await expect.poll(() => drawerPaper(page).count()).toBe(0);
    await dashboardTile(page).waitFor();
    expect(await navigationEvents(page)).toEqual([]);
  });

  it('opens the drawer by a swipe from the left edge', async () => {
    const session = await openOnDashboard(() => browser.open());
    const { page } = session;
    await swipeFromLeftEdge(session);
    await drawerRow(page, 'About').waitFor();
    expect(await drawerRow(page, 'Illustrated ebook').count()).toBe(1);
  });

  it('opens the drawer by a swipe after it was opened by its button and closed with Escape', async () => {
    const session = await openOnDashboard(() => browser.open());
    const { page } = session;
    await openDrawerByButton(page);
    await page.keyboard.press('Escape');
    // Without this wait, the About row of the drawer still closing could satisfy the last check
    // before the swipe had opened anything.
    await expect.poll(() => drawerPaper(page).count()).toBe(0);
    // The harness fails the test on any console error the swipe prints.
    await swipeFromLeftEdge(session);
    await drawerRow(page, 'About').waitFor();
  });

  it('opens an activity from the drawer, logging one navigation event', async () => {
    const session = await openOnDashboard(() => browser.open());
    const { page } = session;
    await swipeFromLeftEdge(session);
    await drawerRow(page, 'About').waitFor();
    await drawerRow(page, 'Illustrated ebook').click();
    await page.getByRole('heading', { name: 'Illustrated ebook' }).waitFor();
    await expect.poll(() => drawerPaper(page).count()).toBe(0);
    await expect
      .poll(() => navigationEvents(page))
      .toEqual([{ name: 'v3-navigation', params: { to: 'HtmlArchiveActivityConfig' } }]);
    // The poll passes as soon as one event is there, so this pause gives a second, duplicate event
    // time to arrive.
    await page.waitForTimeout(200);
    expect(await navigationEvents(page)).toHaveLength(1);
  });

  it('opens About from the drawer; its button reaches the launcher; back returns below', async () => {
    const session = await browser.open();
    const { page } = session;
    // The recorder has to be in place before the developer button is clicked, and the dashboard
    // wait comes after it.
    await recordWindowOpen(session);
    await dashboardTile(page).waitFor();
    await swipeFromLeftEdge(session);
    await drawerRow(page, 'About').click();
    await versionLine(page).waitFor();
    expect(await versionLine(page).textContent()).toBe('VERSION 2.44.10 / 3.0.0');
    await expect.poll(() => drawerPaper(page).count()).toBe(0);
    // The drawer's About entry goes straight to the page: no navigation event.
    expect(await navigationEvents(page)).toEqual([]);

    // The dashboard below stays mounted; its drawer must not answer a swipe on this page.
    await swipeFromLeftEdge(session);
    // A count of 0 would hold at once, before a wrongly opened drawer could show, so the check
    // needs a pause.
    await page.waitForTimeout(300);
    expect(await drawerPaper(page).count()).toBe(0);

    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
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
    // The dashboard stays mounted underneath, so its tile alone may not prove that About has gone.
    await expect.poll(() => versionLine(page).count()).toBe(0);
  });
});
