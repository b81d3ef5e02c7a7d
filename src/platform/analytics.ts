import { Sink } from './sink';

export type AnalyticsParams = Readonly<Record<string, string>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** The analytics service's event log. */
export interface AnalyticsService {
  /** Never throws synchronously; a failure is a rejection. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** Every event the app logged in this run, in order. */
export const analyticsEvents = new Sink<AnalyticsEvent>('analyticsEvents');

/** The web build has no analytics network client: events stay in the in-process record. */
export class WebAnalytics implements AnalyticsService {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    analyticsEvents.record({ name, params: { ...params } });
  }
}

/** Records events in its own list; `failWith` makes every call reject. */
export class FakeAnalytics implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];
  failWith: unknown = undefined;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.events.push({ name, params: { ...params } });
  }
}

let service: AnalyticsService = new WebAnalytics();

/** Replaces the service (a phone build or a test); returns the one it replaces. */
export function setAnalyticsService(next: AnalyticsService): AnalyticsService {
  const previous = service;
  service = next;
  return previous;
}

export const analytics = {
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    try {
      return service.logEvent(name, params);
    } catch (error) {
      return Promise.reject(error);
    }
  },
} satisfies AnalyticsService;
