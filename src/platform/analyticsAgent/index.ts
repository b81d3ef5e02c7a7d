/*
 * Puts the agent behind a layer whose factory hands out the one shared `webAnalyticsAgent` object,
 * not a new instance.
 */
import { Layer } from '../layer';
import type { AnalyticsAgent } from './types';
import { webAnalyticsAgent } from './web';

export type { AnalyticsAgent, AnalyticsAgentSetting, AnalyticsKeys } from './types';
export { analyticsAgentCalls } from './web';

export const analyticsAgentLayer = new Layer<AnalyticsAgent>(
  'analyticsAgent',
  () => webAnalyticsAgent,
);
