import type { Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import { parseEnvelope } from '../services/envelope';
import { sessionHeader } from '../services/testClients';
import { entryPage, shownPage, webPageTile } from './book';
import { appUrl, servicesOrigin, type AppSession, type OpenOptions } from './harness';
import { sinkEntries, uncaught, visible, watchAudioAndErrors } from './pageProbes';

/** What a host does with the app's requests: refuses them, never answers, or answers `body`. */
type HostFault = 'down' | 'hang' | { status?: number; contentType?: string; body: Buffer };

interface HostFaults {
  feed?: HostFault;
  tracking?: HostFault;
  crashIngest?: HostFault;
}

const hostPaths: Record<keyof HostFaults, RegExp> = {
  feed: /^\/android\/podcast\/[^/]+\.xml$/,
  tracking: /^\/v3\//,
  crashIngest: /^\/api\/\d+\/(envelope|store)\/$/,
};

/** The exception texts of the crash reports one page sent (whether the ingest took them or not). */
function exceptionTexts(route: Route): string[] {
  const body = route.request().postDataBuffer();
  if (body === null) return [];
  const events = route.request().url().includes('/store/')
    ? [body]
    : parseEnvelope(body)
        .items.filter((item) => item.header.type === 'event')
        .map((item) => item.payload);
  return events.flatMap((payload) => {
    const event = JSON.parse(payload.toString('utf8')) as {
      exception?: { values?: { value?: string }[] };
    };
    return (event.exception?.values ?? []).map((value) => value.value ?? '');
  });
}

export interface OutsideOptions extends Pick<OpenOptions, 'noticeSeen' | 'consentAnswered'> {
  faults?: HostFaults;
  /** Local-storage entries written before the app's first load. */
  stored?: Record<string, string>;
  /** A script run in every frame before the app's own, after `stored` is written. */
  initScript?: string;
  /** Playwright's clock, to move past time limits. */
  clock?: boolean;
}

let sessions = 0;

/**
 * Opens the app with the given hosts failing, its requests to the stand-ins tagged as a session
 * of their own. Records the errors that went uncaught in the page (also those the app's crash
 * reporting took) and the crash reports it sent.
 */
export async function openWithOutside(
  open: (options: OpenOptions) => Promise<AppSession>,
  options: OutsideOptions = {},
) {
  const { noticeSeen, consentAnswered, faults = {} } = options;
  const session = await open({ path: 'about:blank', noticeSeen, consentAnswered });
  const { page, context } = session;
  // Unique across test files, which may share a process and its counters.
  const name = `outside-${process.pid}-${Date.now().toString(36)}-${++sessions}`;
  const crashReports: string[] = [];
  const feedRequests: string[] = [];

  await page.route(`${servicesOrigin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (hostPaths.crashIngest.test(pathname)) crashReports.push(...exceptionTexts(route));
    if (hostPaths.feed.test(pathname)) feedRequests.push(pathname);
    const host = (Object.keys(hostPaths) as (keyof HostFaults)[]).find((key) =>
      hostPaths[key].test(pathname),
    );
    // Preflights reach the stand-in, which allows every origin.
    const fault = host && route.request().method() !== 'OPTIONS' ? faults[host] : undefined;
    if (fault === 'down') return route.abort('connectionrefused');
    // Left unanswered: the page's own time limit, or the end of the test, ends the request.
    if (fault === 'hang') return new Promise<void>(() => {});
    if (fault) {
      return route.fulfill({
        status: fault.status ?? 200,
        contentType: fault.contentType ?? 'application/rss+xml',
        headers: { 'access-control-allow-origin': '*' },
        body: fault.body,
      });
    }
    return route.continue({ headers: { ...route.request().headers(), [sessionHeader]: name } });
  });
  if (Object.values(faults).some((fault) => fault === 'down')) {
    session.allowConsoleErrors(/net::ERR_CONNECTION_REFUSED/);
  }

  await context.addInitScript(watchAudioAndErrors);
  if (options.stored) {
    await context.addInitScript((entries) => {
      try {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      } catch {
        // A frame without storage of its own.
      }
    }, options.stored);
  }
  if (options.initScript) await context.addInitScript(options.initScript);
  if (options.clock) await page.clock.install();
  await page.goto(appUrl);

  return {
    ...session,
    sessionName: name,
    /** Exception texts of every crash report the page sent, oldest first. */
    crashReports: () => [...crashReports],
    feedRequests: () => feedRequests.length,
    uncaught: () => uncaught(page),
    printed: () => sinkEntries<string>(page, 'printedLines'),
  };
}

export type OutsideSession = Awaited<ReturnType<typeof openWithOutside>>;

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

export const dashboardTile = (page: Page) => visible(page, 'Audio Book');

export const shownTitles = (page: Page) => page.getByTestId('episode-title').allTextContents();

export const storedText = (page: Page, key: string) =>
  page.evaluate((key) => {
    try {
      return localStorage.getItem(key);
    } catch {
      return 'storage unreadable';
    }
  }, key);

export async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

export async function openDrawerEntry(page: Page, title: string): Promise<void> {
  await button(page, 'Open navigation menu').first().click();
  await page
    .locator('.MuiDrawer-paper')
    .filter({ visible: true })
    .getByRole('button', { name: title })
    .click();
}

/**
 * Opens every screen from the dashboard and comes back to it: the e-book, the podcast (where
 * `atPodcast` checks what it shows, and leaves the podcast screen on top) and the About page.
 */
export async function visitEveryScreen(page: Page, atPodcast: () => Promise<void>): Promise<void> {
  await visible(page, webPageTile).click();
  await expect.poll(() => shownPage(page)).toBe(entryPage);
  await goBack(page);
  await dashboardTile(page).click();
  await atPodcast();
  await goBack(page);
  await dashboardTile(page).waitFor();
  await visitAbout(page);
}

/** Opens the About page from the drawer and goes back to the dashboard. */
export async function visitAbout(page: Page): Promise<void> {
  await openDrawerEntry(page, 'About');
  await page
    .getByText(/^VERSION /)
    .filter({ visible: true })
    .first()
    .waitFor();
  await goBack(page);
  await dashboardTile(page).waitFor();
}
