import * as Sentry from '@sentry/react';
import type { BrowserOptions, Event, EventHint } from '@sentry/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReportConfig } from '../config/serviceConfigs';
import type { RouteLike } from '../toolkit/navigator/types';
import type { CrashReportingConfig } from './crashReporting';

vi.mock('@sentry/react', async (original) => ({
  ...(await original<typeof import('@sentry/react')>()),
  init: vi.fn(),
  addBreadcrumb: vi.fn(),
  captureException: vi.fn(),
}));

// The service is one per run: every test starts with a fresh one and a clean SDK.
let crash: typeof import('./crashReporting');
beforeEach(async () => {
  vi.resetAllMocks();
  Sentry.getIsolationScope().setUser(null);
  vi.resetModules();
  crash = await import('./crashReporting');
});

const config: CrashReportingConfig = {
  appId: 'com.brindlewick.app',
  appVersion: '3.0.0',
  versionCode: 2036,
  builderVersion: '2.44.10',
  crashReport: new CrashReportConfig('40721', 'http://key@127.0.0.1:9/5577231'),
};

describe('addActivityTag', () => {
  const cases: Array<[string, Event, EventHint | undefined, Event['tags']]> = [
    [
      'a text hint, no tag map: exactly the activity tag',
      {},
      { data: 'podcast' },
      { activity: 'podcast' },
    ],
    [
      'a text hint keeps the other tags',
      { tags: { screen: 'home' } },
      { data: 'podcast' },
      { screen: 'home', activity: 'podcast' },
    ],
    [
      'a text hint replaces an earlier activity',
      { tags: { activity: 'dashboard' } },
      { data: 'podcast' },
      { activity: 'podcast' },
    ],
    [
      'a number hint changes nothing',
      { tags: { screen: 'home' } },
      { data: 7 },
      { screen: 'home' },
    ],
    ['a map hint changes nothing', {}, { data: { activity: 'podcast' } }, undefined],
    ['no hint changes nothing', {}, undefined, undefined],
  ];

  it.each(cases)('%s', (_name, event, hint, tags) => {
    const before = structuredClone(event);
    const sent = crash.addActivityTag(event, hint);
    expect(sent.tags).toEqual(tags);
    if (!before.tags) expect(event, 'an event without tags is copied, not changed').toEqual(before);
  });
});

describe('crash-report options', () => {
  it.each([
    [2036, 'com.brindlewick.app+3.0.0+2036@2.44.10'],
    [7, 'com.brindlewick.app+3.0.0+7@2.44.10'],
  ])('names the release of version code %d as %s', (versionCode, release) => {
    expect(crash.crashReportRelease({ ...config, versionCode })).toBe(release);
  });

  it('leaves uncaught errors to the guarded context and keeps the other default integrations', () => {
    const options: BrowserOptions = {};
    crash.configureCrashReporting(options, config);
    const defaults = Sentry.getDefaultIntegrations({});
    const integrations = options.integrations as (i: typeof defaults) => typeof defaults;
    const kept = integrations(defaults).map((i) => i.name);

    expect(kept).not.toContain('GlobalHandlers');
    expect(kept).not.toContain('BrowserApiErrors');
    expect(kept).toEqual(
      defaults.map((i) => i.name).filter((n) => n !== 'GlobalHandlers' && n !== 'BrowserApiErrors'),
    );
    expect(options).toMatchObject({
      dsn: 'http://key@127.0.0.1:9/5577231',
      release: 'com.brindlewick.app+3.0.0+2036@2.44.10',
      tracesSampleRate: 0.1,
      beforeSend: crash.addActivityTag,
    });
  });
});

/** A promise and the function that fulfils it. */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

const route = (name?: string): RouteLike => ({ settings: { name }, isPageRoute: true });

describe('crash-report start', () => {
  it('runs the app at once and starts the SDK only when it is due, with the user and the four tags', async () => {
    const due = gate();
    const runner = vi.fn(() => expect(Sentry.init).not.toHaveBeenCalled());
    const started = crash.initCrashReporting(config, runner, due.promise);
    expect(runner).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(Sentry.init).not.toHaveBeenCalled();

    due.open();
    await started;
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Sentry.init).mock.calls[0][0]).toMatchObject({
      dsn: 'http://key@127.0.0.1:9/5577231',
      release: 'com.brindlewick.app+3.0.0+2036@2.44.10',
    });
    const scope = Sentry.getIsolationScope().getScopeData();
    expect(scope.user).toEqual({ id: '40721' });
    expect(scope.tags).toEqual({
      builderVersion: '2.44.10',
      appId: 'com.brindlewick.app',
      appVersion: '3.0.0',
      versionCode: '2036',
    });
  });

  it('sends what came before the SDK once, in order, after the scope is set; later reports at once', async () => {
    const due = gate();
    const order: string[] = [];
    vi.mocked(Sentry.addBreadcrumb).mockImplementation((crumb) => {
      order.push(`crumb ${crumb.data?.to}`);
    });
    vi.mocked(Sentry.captureException).mockImplementation((error) => {
      const user = Sentry.getIsolationScope().getUser();
      order.push(`error ${(error as Error).message} user ${user?.id}`);
      return '';
    });
    const observer = crash.createCrashReportObserver();
    const started = crash.initCrashReporting(config, () => {}, due.promise);

    observer.didPush?.(route('/dashboard'), undefined);
    await crash.reportZoneError(new Error('early'));
    observer.didPush?.(route('/about'), route('/dashboard'));
    await crash.reportZoneError(new Error('second'));
    expect(order).toEqual([]);

    due.open();
    await started;
    expect(order).toEqual([
      'crumb /dashboard',
      'error early user 40721',
      'crumb /about',
      'error second user 40721',
    ]);

    await crash.reportZoneError(new Error('later'));
    expect(order.slice(4)).toEqual(['error later user 40721']);
  });

  it('keeps the time of a breadcrumb made before the SDK', async () => {
    const due = gate();
    const started = crash.initCrashReporting(config, () => {}, due.promise);
    const before = Date.now() / 1000;
    crash.createCrashReportObserver().didPush?.(route('/about'), route('/dashboard'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    due.open();
    await started;
    const [crumb] = vi.mocked(Sentry.addBreadcrumb).mock.calls[0];
    expect(crumb.timestamp).toBeGreaterThanOrEqual(before);
    expect(crumb.timestamp).toBeLessThan(before + 0.02);
  });

  it('still starts the SDK when the app runner throws', async () => {
    const due = gate();
    const started = crash.initCrashReporting(
      config,
      () => {
        throw new Error('runner failed');
      },
      due.promise,
    );
    await expect(started).rejects.toThrow('runner failed');
    due.open();
    await vi.waitFor(() => expect(Sentry.init).toHaveBeenCalledTimes(1));
  });
});

describe('navigator observer', () => {
  it('leaves a navigation breadcrumb with the route names of each push and pop', async () => {
    await crash.initCrashReporting(config, () => {}, Promise.resolve());
    const observer = crash.createCrashReportObserver();
    observer.didPush?.(route('/about'), route('/dashboard'));
    observer.didPop?.(route('/about'), route('/dashboard'));
    observer.didPush?.(route(), route('/podcast'));

    expect(vi.mocked(Sentry.addBreadcrumb).mock.calls.map(([crumb]) => crumb.data)).toEqual([
      { state: 'didPush', from: '/dashboard', to: '/about' },
      { state: 'didPop', from: '/about', to: '/dashboard' },
      { state: 'didPush', from: '/podcast' },
    ]);
  });
});
