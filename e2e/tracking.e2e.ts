/*
 * Checks what the app sends to the tracking service and when the rate prompt appears. For
 * tracking, `tagged` marks the session's requests and restarts the app, after which the client
 * with the same name reads back the pings and events with the service's verdict on each. The
 * prompt tests use no tag: they move the page's clock ahead and reload, so that the app starts at
 * the later time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sessionHeader, trackingClient } from '../services/testClients';
import { servicesOrigin, useBrowser, type AppSession } from './harness';

const appTrackingId = '3f6c2a9e-8b41-4d07-9e5a-1c7b2d8f0a64';
const day = 24 * 60 * 60 * 1000;

/** Tags this session's requests to the stand-in, then starts the app afresh with the tag. */
async function tagged(session: AppSession, name: string) {
  // The route has to be in place before the reload, because the launch ping goes out during
  // start-up and would otherwise carry no tag.
  await session.page.route(`${servicesOrigin}/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), [sessionHeader]: name } }),
  );
  const tracking = trackingClient(servicesOrigin, name);
  // Cleared before the restart, so the first ping read later belongs to the tagged launch.
  await tracking.clear();
  await session.page.reload();
  return tracking;
}

/** Hides the page and shows it again, as a phone does when the app goes to the background. */
async function hideAndShow(page: Page) {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      // The property is defined on `document` itself and hides the browser's read-only getter. It
      // must be configurable, or the second call could not change 'hidden' to 'visible'.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

function expectQuietConsole(session: AppSession) {
  expect(session.console.filter((line) => line.startsWith('error:'))).toEqual([]);
  expect(session.pageErrors).toEqual([]);
}

describe('tracking', () => {
  const browser = useBrowser();

  it('pings at launch and again when the page comes back', async () => {
    const session = await browser.open();
    const tracking = await tagged(session, 'tracking-ping');
    const before = Date.now();
    await expect.poll(async () => (await tracking.pings()).length).toBe(1);
    const [launch] = await tracking.pings();
    expect(launch.verdict).toEqual({ ok: true, problems: [] });
    expect(launch.query.slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', appTrackingId],
      ['l', '1'],
      ['f', '0'],
    ]);
    expect(launch.query[4][0]).toBe('_cb');
    // The absolute difference is used because the ping may have been made shortly before `before`
    // was taken, the reload being already over.
    expect(Math.abs(Number(launch.query[4][1]) - before)).toBeLessThan(60_000);

    await hideAndShow(session.page);
    await expect.poll(async () => (await tracking.pings()).length).toBe(2);
    const resume = (await tracking.pings())[1];
    expect(resume.verdict.ok).toBe(true);
    // Entries 2 and 3 are the `l` and `f` pairs: 1 and 0 at launch, 0 and 1 on return.
    expect(resume.query.slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    expectQuietConsole(session);
  });

  it('sends an event report that the stand-in verifies', async () => {
    const session = await browser.open();
    const tracking = await tagged(session, 'tracking-event');
    await expect.poll(async () => (await tracking.pings()).length).toBe(1);
    // `evaluate` waits for the promise the hook returns, so a rejected report fails the test here.
    await session.page.evaluate(() =>
      (
        window as { __brindlewickTest?: { reportAdImpression(): Promise<void> } }
      ).__brindlewickTest!.reportAdImpression(),
    );
    await expect.poll(async () => (await tracking.events()).length).toBe(1);
    const [report] = await tracking.events();
    expect(report.verdict).toEqual({ ok: true, problems: [] });
    // Compares the keys as a list, so their order in the query counts too.
    expect(report.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expectQuietConsole(session);
  });
});

describe('rate prompt', () => {
  const browser = useBrowser();
  const rateDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Rate app' });

  it('shows once two days after the first start, and "MAYBE LATER" hides it for a day', async () => {
    const session = await browser.open();
    const { page } = session;
    await page.getByText('Audio Book', { exact: true }).first().waitFor();
    expect(await rateDialog(page).count()).toBe(0);

    // The first start above happened at real time; the clock is moved before the reload, so the
    // next start finds itself two days later.
    await page.clock.install({ time: Date.now() + 2 * day });
    await page.reload();
    await rateDialog(page).waitFor();
    await expect
      .poll(() =>
        rateDialog(page)
          .getByText(/would you mind/)
          .count(),
      )
      .toBe(1);
    // The page is built again under the dialog; still only one.
    await page.setViewportSize({ width: 400, height: 800 });
    // A second dialog might take a moment to appear, so the count is taken after a pause.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(1);

    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect.poll(() => rateDialog(page).count()).toBe(0);
    await page.reload();
    await page.getByText('Audio Book', { exact: true }).first().waitFor();
    // Another page frame built: still nothing until a day has passed.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.locator('.MuiDrawer-paper').getByRole('button', { name: 'About' }).click();
    await page
      .getByText(/^VERSION /)
      .first()
      .waitFor();
    await page.waitForTimeout(300);
    expect(await rateDialog(page).count()).toBe(0);

    // `Date.now()` here is the test's own, unmoved clock. The page's clock already stood two days
    // ahead when the prompt was put off, so 48 + 25 = 73 hours from now is about 25 hours after
    // that, just over the day.
    await page.clock.setSystemTime(Date.now() + 2 * day + 25 * 60 * 60 * 1000);
    await page.reload();
    await rateDialog(page).waitFor();
    expectQuietConsole(session);
  });
});
