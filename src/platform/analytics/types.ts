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
