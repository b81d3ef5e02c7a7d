/*
 * Drives the two launch dialogs in a real browser: the EU notice over the dashboard, and the
 * consent form that stands before it. Each test switches off just one of the harness presets, so
 * the other dialog stays away. A preset that is switched off is not written on a reload either, so
 * what the page remembers then was stored by the app itself. That is what lets the reload steps
 * prove that a dialog comes only once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openedWindows, recordWindowOpen } from './app';
import { useBrowser } from './harness';

const noticeTitle = 'European Union User Notice';
const cookieLink = 'Learn about Brindlewick’s cookie policy.';
const cookiePage = 'http://www.brindlewick-books.com/cookies';

/**
 * Copies of the text that are in the page but hidden are skipped, and first() leaves one element,
 * because waitFor and click refuse a locator that matches several.
 */
const dashboardTile = (page: Page) =>
  page.getByText('Audio Book', { exact: true }).filter({ visible: true }).first();
const notice = (page: Page) => page.getByRole('dialog').filter({ hasText: noticeTitle });

/**
 * Reads from a global of the page, which a reload discards along with its lines. A page without
 * the sink gives an empty array, not an error.
 */
function printedLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sinks = (window as { __brindlewickSinks?: Record<string, { entries: unknown[] }> })
      .__brindlewickSinks;
    return (sinks?.printedLines?.entries ?? []) as string[];
  });
}

/** Waits until the first screen is up and a notice, were one due, would long be showing. */
async function settled(page: Page) {
  await dashboardTile(page).waitFor();
  await page.waitForTimeout(1500);
}

describe('EU notice', () => {
  const browser = useBrowser();

  it('shows on the first launch only, and a tap beside it keeps it', async () => {
    const { page } = await browser.open({ noticeSeen: false });
    await notice(page).waitFor();
    await expect(
      notice(page)
        .getByText(/We and our partners use identifiers/)
        .count(),
    ).resolves.toBe(1);
    await expect(notice(page).getByRole('button', { name: 'OK' }).count()).resolves.toBe(1);

    // In the default 390 by 844 viewport these points lie near the top left and bottom left
    // corners, the second 14 pixels above the lower edge.
    await page.mouse.click(8, 8);
    await page.mouse.click(8, 830);
    await expect(notice(page).isVisible()).resolves.toBe(true);
    // The flag is already stored while the notice is still open, so pressing OK is not what sets
    // it.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown')),
    ).toBe('true');

    await notice(page).getByRole('button', { name: 'OK' }).click();
    await notice(page).waitFor({ state: 'detached' });
    // The click goes through only if nothing still covers the tile.
    await dashboardTile(page).click();

    await page.reload();
    await settled(page);
    await expect(page.getByText(noticeTitle).count()).resolves.toBe(0);
  });

  it('opens its link outside the app, without an opener', async () => {
    const session = await browser.open({ noticeSeen: false });
    const { page } = session;
    await notice(page).waitFor();
    const link = notice(page).getByRole('link', { name: cookieLink });
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');

    // Once more as a first launch, with window.open recording instead of opening.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.launchNoticeShown'));
    await recordWindowOpen(session);
    await notice(page).waitFor();
    await link.click();

    expect(await openedWindows(page)).toEqual([[cookiePage, '_blank', 'noopener,noreferrer']]);
    await expect(notice(page).isVisible()).resolves.toBe(true);
  });
});

describe('consent form', () => {
  const browser = useBrowser();

  it('asks before the first screen, once, and the app starts after the answer', async () => {
    const { page } = await browser.open({ consentAnswered: false });
    const form = page.getByRole('dialog', { name: 'Personalised ads' });
    await form.waitFor();
    await expect(dashboardTile(page).count()).resolves.toBe(0);

    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await dashboardTile(page).waitFor();
    await expect(form.count()).resolves.toBe(0);
    expect(await printedLines(page)).toContain('GDPR dialog value is true');

    await page.reload();
    await settled(page);
    await expect(form.count()).resolves.toBe(0);
    expect(await printedLines(page)).not.toContain('GDPR dialog value is true');
  });
});
