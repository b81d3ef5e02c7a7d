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
  /**
   * Lets console errors that match `pattern` pass, for a test that provokes the browser's own
   * complaint on purpose; every other console error and page error fails the test.
   */
  allowConsoleErrors(pattern: RegExp): void;
}

/** The console errors and page errors of a session that no test allowed. */
function unexpectedErrors(session: AppSession, allowed: readonly RegExp[]): string[] {
  const errors = session.console.filter((line) => line.startsWith('error: '));
  return [
    ...errors.filter((line) => !allowed.some((pattern) => pattern.test(line))),
    ...session.pageErrors.map((message) => `page error: ${message}`),
  ];
}

export interface OpenOptions {
  path?: string;
  viewport?: { width: number; height: number };
  /** The EU notice counts as shown at an earlier launch (default true). */
  noticeSeen?: boolean;
  /** The web consent form counts as answered at an earlier launch (default true). */
  consentAnswered?: boolean;
}

// Stored before every load, so that tests meet the app as a returning user does: no first-launch
// notice, no consent form before the first screen.
const seenNotice = { 'CapacitorStorage.launchNoticeShown': 'true' };
const answeredConsent = { 'brindlewick.consent': 'granted' };

/**
 * One chromium per test file, one fresh context per session. Requests that leave the app's
 * and the stand-in services' origins are refused and recorded.
 */
export function useBrowser() {
  let browser: Browser;
  const sessions: { session: AppSession; allowed: RegExp[] }[] = [];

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
    for (const { session } of open) await session.context.close();
    for (const { session, allowed } of open) {
      expect(session.escaped, 'requests to addresses the test did not start').toEqual([]);
      expect(unexpectedErrors(session, allowed), 'console errors and page errors').toEqual([]);
    }
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    async open(options: OpenOptions = {}): Promise<AppSession> {
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 390, height: 844 },
        hasTouch: true,
      });
      const presets = {
        ...(options.noticeSeen === false ? {} : seenNotice),
        ...(options.consentAnswered === false ? {} : answeredConsent),
      };
      if (Object.keys(presets).length > 0) {
        await context.addInitScript((entries) => {
          try {
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          } catch {
            // A frame without storage of its own.
          }
        }, presets);
      }
      const allowed = [new URL(appUrl).origin, servicesOrigin];
      const allowedErrors: RegExp[] = [];
      const session: AppSession = {
        page: await context.newPage(),
        context,
        escaped: [],
        console: [],
        pageErrors: [],
        allowConsoleErrors: (pattern) => allowedErrors.push(pattern),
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
      sessions.push({ session, allowed: allowedErrors });
      await session.page.goto(new URL(options.path ?? '/', appUrl).href);
      return session;
    },
  };
}

export function ensureArtefactDir(): string {
  mkdirSync(artefactDir, { recursive: true });
  return artefactDir;
}
