import type { AppConfig } from '../config/AppConfig';
import { analytics } from '../platform/analytics';
import { analyticsAgentLayer, type AnalyticsAgentSetting } from '../platform/analyticsAgent';
import { reportError } from '../runtime/errorReporting';

export type AnalyticsStartConfig = Pick<
  AppConfig,
  'androidAnalyticsKey' | 'iosAnalyticsKey' | 'projectId' | 'builderVersion' | 'appId'
>;

/** Starts the analytics agent and logs the launch; a build without both keys has no analytics. */
export function startAnalytics(config: AnalyticsStartConfig): void {
  if (!config.androidAnalyticsKey || !config.iosAnalyticsKey) return;
  const agent = analyticsAgentLayer.current;
  agent.start({ androidKey: config.androidAnalyticsKey, iosKey: config.iosAnalyticsKey });
  const settings: AnalyticsAgentSetting[] = [
    { name: 'reportLocation', value: false },
    { name: 'includeBackgroundSessionsInMetrics', value: false },
    { name: 'dataSaleOptOut', value: true },
    { name: 'userId', value: config.projectId },
    { name: 'versionName', value: config.builderVersion },
  ];
  for (const setting of settings) agent.apply(setting).catch(reportError);
  analytics
    .logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.appId,
      projectId: config.projectId,
    })
    .catch(reportError);
}
