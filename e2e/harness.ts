import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';

export const appUrl = inject('appUrl');
export const servicesOrigin = inject('servicesOrigin');

/** Screenshots and other artefacts kept from a run. */
export const artefactDir = 'test-results';

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Requests to any address the test did not start; each one fails the test. */
  escaped: string[];
  /** Console messages of the page, as "type: text". */
  console: string[];
  /** Uncaught errors that reached the browser itself (none should: the app reports them). */
  pageErrors: string[];
}

/**
 * One chromium per test file, one fresh context per session. Requests that leave the app's
 * and the stand-in services' origins are refused and recorded.
 */
export function useBrowser() {
  let browser: Browser;
  const sessions: AppSession[] = [];

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
  });

  afterEach(async () => {
    const open = sessions.splice(0);
    for (const s of open) await s.context.close();
    for (const s of open)
      expect(s.escaped, 'requests to addresses the test did not start').toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    async open(
      options: { path?: string; viewport?: { width: number; height: number } } = {},
    ): Promise<AppSession> {
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 390, height: 844 },
        hasTouch: true,
      });
      const allowed = [new URL(appUrl).origin, servicesOrigin];
      const session: AppSession = {
        page: await context.newPage(),
        context,
        escaped: [],
        console: [],
        pageErrors: [],
      };
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (allowed.some((origin) => url.startsWith(origin + '/')) || url.startsWith('data:')) {
          return route.continue();
        }
        session.escaped.push(url);
        return route.abort('blockedbyclient');
      });
      session.page.on('console', (m) => session.console.push(`${m.type()}: ${m.text()}`));
      session.page.on('pageerror', (e) => session.pageErrors.push(e.message));
      sessions.push(session);
      await session.page.goto(new URL(options.path ?? '/', appUrl).href);
      return session;
    },
  };
}

export function ensureArtefactDir(): string {
  mkdirSync(artefactDir, { recursive: true });
  return artefactDir;
}
