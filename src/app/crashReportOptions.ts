import type { BrowserOptions, Event, EventHint, Scope } from '@sentry/react';
import type { AppConfig } from '../config/AppConfig';

/** What crash reporting reads of the configuration. */
export type CrashReportingConfig = Pick<
  AppConfig,
  'appId' | 'appVersion' | 'versionCode' | 'builderVersion' | 'crashReport'
>;

// The guarded context takes every uncaught error; the SDK's own catchers of window errors and of
// timer and event callbacks would send each of them a second time.
const replacedByGuardedContext = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** The release of this build: "<app id>+<version>+<version code>@<builder version>". */
export function crashReportRelease(config: CrashReportingConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode.toFixed(0)}@${config.builderVersion}`;
}

/** Fills the crash-report options; everything not set here keeps the SDK's default. */
export function configureCrashReporting(
  options: BrowserOptions,
  config: CrashReportingConfig,
): void {
  options.dsn = config.crashReport.dsn;
  options.release = crashReportRelease(config);
  options.beforeSend = addActivityTag;
  options.tracesSampleRate = 0.1;
  options.integrations = (defaults) =>
    defaults.filter((integration) => !replacedByGuardedContext.has(integration.name));
}

/**
 * The before-send callback. A caller's hint travels in the SDK's `EventHint.data`
 * (`captureException(error, { data: 'podcast' })`); a text there names the activity the event
 * came from and becomes its "activity" tag. Any other hint leaves the event as it is; no event is
 * ever dropped.
 */
export function addActivityTag<E extends Event>(event: E, hint?: EventHint): E {
  const activity: unknown = hint?.data;
  if (typeof activity !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

/** Sets the user and the four build tags that every later event carries. */
export function configureCrashScope(scope: Scope, config: CrashReportingConfig): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', config.versionCode.toFixed(0));
}
