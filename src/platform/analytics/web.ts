import { Sink } from '../sink';
import type { AnalyticsEvent, AnalyticsParams, AnalyticsService } from './types';

/** Every event the app logged in this run, in order. */
export const analyticsEvents = new Sink<AnalyticsEvent>('analyticsEvents');

/** The web build has no analytics network client: events stay in the in-process record. */
export class WebAnalytics implements AnalyticsService {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    analyticsEvents.record({ name, params: { ...params } });
  }
}
