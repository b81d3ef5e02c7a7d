import * as Sentry from '@sentry/react';
import type { BrowserOptions, Event, EventHint } from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteLike } from '../toolkit/navigator/types';
import {
  addActivityTag,
  configureCrashReporting,
  crashReportRelease,
  createCrashReportObserver,
  initCrashReporting,
  type CrashReportingConfig,
} from './crashReporting';
import { CrashReportConfig } from '../config/serviceConfigs';

vi.mock('@sentry/react', async (original) => ({
  ...(await original<typeof import('@sentry/react')>()),
  init: vi.fn(),
  addBreadcrumb: vi.fn(),
}));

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
    const sent = addActivityTag(event, hint);
    expect(sent.tags).toEqual(tags);
    if (!before.tags) expect(event, 'an event without tags is copied, not changed').toEqual(before);
  });
});

describe('crash-report options', () => {
  it.each([
    [2036, 'com.brindlewick.app+3.0.0+2036@2.44.10'],
    [7, 'com.brindlewick.app+3.0.0+7@2.44.10'],
  ])('names the release of version code %d as %s', (versionCode, release) => {
    expect(crashReportRelease({ ...config, versionCode })).toBe(release);
  });

  it('leaves uncaught errors to the guarded context and keeps the other default integrations', () => {
    const options: BrowserOptions = {};
    configureCrashReporting(options, config);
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
      beforeSend: addActivityTag,
    });
  });

  it('runs the app once, after the initialisation, and then sets the user and the four tags', async () => {
    const order: string[] = [];
    vi.mocked(Sentry.init).mockImplementation(() => {
      order.push('init');
      return undefined;
    });
    const runner = vi.fn(() => {
      order.push('runner');
      expect(Sentry.getIsolationScope().getUser(), 'no user before the scope is set').toEqual({});
    });

    await initCrashReporting(config, runner);

    expect(order).toEqual(['init', 'runner']);
    const scope = Sentry.getIsolationScope().getScopeData();
    expect(scope.user).toEqual({ id: '40721' });
    expect(scope.tags).toEqual({
      builderVersion: '2.44.10',
      appId: 'com.brindlewick.app',
      appVersion: '3.0.0',
      versionCode: '2036',
    });
  });
});

describe('navigator observer', () => {
  const route = (name?: string): RouteLike => ({ settings: { name }, isPageRoute: true });

  it('leaves a navigation breadcrumb with the route names of each push and pop', () => {
    const observer = createCrashReportObserver();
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
