export interface AnalyticsKeys {
  readonly androidKey: string;
  readonly iosKey: string;
}

/** A setting of the analytics agent, by what it controls. */
export type AnalyticsAgentSetting =
  | { readonly name: 'reportLocation'; readonly value: boolean }
  | { readonly name: 'includeBackgroundSessionsInMetrics'; readonly value: boolean }
  | { readonly name: 'dataSaleOptOut'; readonly value: boolean }
  | { readonly name: 'userId'; readonly value: string }
  | { readonly name: 'versionName'; readonly value: string };

/** The analytics service's agent: started once per run, then configured. */
export interface AnalyticsAgent {
  /** Starts the agent with the key of the running platform. */
  start(keys: AnalyticsKeys): void;
  /** Never throws synchronously; a failure is a rejection. */
  apply(setting: AnalyticsAgentSetting): Promise<void>;
}
