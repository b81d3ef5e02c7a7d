import type { AppConfig } from '../config/AppConfig';

/** Starts the analytics agent; a build without both keys has no analytics. */
export function startAnalytics(
  config: Pick<AppConfig, 'androidAnalyticsKey' | 'iosAnalyticsKey'>,
): void {
  if (!config.androidAnalyticsKey || !config.iosAnalyticsKey) return;
  // The analytics agent is a phone SDK: the web build has no agent to start.
}
