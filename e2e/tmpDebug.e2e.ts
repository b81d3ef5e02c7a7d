/*
 * Prints the requests, the page's text and the console output while the podcast feed hangs, with
 * the page's clock under the test's control; its one expectation is that the feed was requested.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { dashboardTile, openWithOutside } from './outsideWorld';

describe('debug', () => {
  const browser = useBrowser();
  it('feed hang', async () => {
    const s = await openWithOutside(browser.open, { faults: { feed: 'hang' }, clock: true });
    const { page } = s;
    page.on('request', (r) => console.log('REQ', r.method(), r.url()));
    page.on('requestfailed', (r) => console.log('FAILED', r.method(), r.url(), r.failure()?.errorText));
    await dashboardTile(page).click();
    await expect.poll(s.feedRequests).toBeGreaterThan(0);
    console.log('feed requests', s.feedRequests());
    await page.waitForTimeout(500);
    await page.clock.fastForward(31_000);
    // This wait runs in real time, giving the page three seconds to react to the clock's jump.
    await page.waitForTimeout(3000);
    console.log(await page.locator('body').innerText());
    console.log(await s.printed());
    console.log(s.console);
    s.release();
  });
});
