import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/generated';
import { analyticsLayer } from '../platform/analytics';
import { FakeAnalytics } from '../platform/analytics/fake';
import { analyticsAgentLayer } from '../platform/analyticsAgent';
import { FakeAnalyticsAgent } from '../platform/analyticsAgent/fake';
import { startAnalytics } from './startAnalytics';

function setUp() {
  return {
    agent: analyticsAgentLayer.useForTests(new FakeAnalyticsAgent()) as FakeAnalyticsAgent,
    events: (analyticsLayer.useForTests(new FakeAnalytics()) as FakeAnalytics).events,
  };
}

describe('startAnalytics', () => {
  it('starts the agent with both keys, applies the fixed settings and logs the launch', async () => {
    const { agent, events } = setUp();
    const config = buildAppConfig();
    startAnalytics(config);
    await Promise.resolve();
    expect(agent.calls).toEqual([
      { start: { androidKey: config.androidAnalyticsKey, iosKey: config.iosAnalyticsKey } },
      { name: 'reportLocation', value: false },
      { name: 'includeBackgroundSessionsInMetrics', value: false },
      { name: 'dataSaleOptOut', value: true },
      { name: 'userId', value: config.projectId },
      { name: 'versionName', value: '2.44.10' },
    ]);
    expect(events).toEqual([
      {
        name: 'v3-app-launch',
        params: {
          builderVersion: '2.44.10',
          packageName: config.appId,
          projectId: config.projectId,
        },
      },
    ]);
  });

  it.each([
    { androidAnalyticsKey: '', iosAnalyticsKey: 'IK' },
    { androidAnalyticsKey: 'AK', iosAnalyticsKey: '' },
  ])('does nothing with an empty key: %o', async (keys) => {
    const { agent, events } = setUp();
    startAnalytics({ ...buildAppConfig(), ...keys });
    await Promise.resolve();
    expect(agent.calls).toEqual([]);
    expect(events).toEqual([]);
  });
});
