import type { AnalyticsEvent, AnalyticsParams, AnalyticsService } from './types';

/** Records events in its own list; `failWith` makes every call reject. */
export class FakeAnalytics implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];
  failWith: unknown = undefined;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.events.push({ name, params: { ...params } });
  }
}
