/*
 * Offers one `analytics` object that passes each event to the service its layer currently holds.
 */
import { Layer } from '../layer';
import type { AnalyticsParams, AnalyticsService } from './types';
import { WebAnalytics } from './web';

export type { AnalyticsEvent, AnalyticsParams, AnalyticsService } from './types';
export { analyticsEvents } from './web';

export const analyticsLayer = new Layer<AnalyticsService>('analytics', () => new WebAnalytics());

/** The layer's service, with a synchronous throw turned into a rejection. */
export const analytics = {
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    try {
      return analyticsLayer.current.logEvent(name, params);
    } catch (error) {
      // An async service rejects by itself; this covers a plain function that throws before it
      // returns a promise, as the types allow.
      return Promise.reject(error);
    }
  },
} satisfies AnalyticsService;
