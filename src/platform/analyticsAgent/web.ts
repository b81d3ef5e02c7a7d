import { Sink } from '../sink';
import type { AnalyticsAgent, AnalyticsAgentSetting, AnalyticsKeys } from './types';

export type AnalyticsAgentCall =
  | { readonly call: 'start'; readonly keys: AnalyticsKeys }
  | { readonly call: 'apply'; readonly setting: AnalyticsAgentSetting };

/** What the agent was asked, in order. */
export const analyticsAgentCalls = new Sink<AnalyticsAgentCall>('analyticsAgent');

/** The web build has no analytics agent: its calls stay in the in-process record. */
export const webAnalyticsAgent = {
  start: (keys) => analyticsAgentCalls.record({ call: 'start', keys: { ...keys } }),
  apply: async (setting) => analyticsAgentCalls.record({ call: 'apply', setting }),
} satisfies AnalyticsAgent;
