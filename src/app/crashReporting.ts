import type { EventHint } from '@sentry/react';
import { printLine } from '../platform/log';
import type { NavigatorObserver, RouteLike } from '../toolkit/navigator/types';
import type { CrashReportingConfig } from './crashReportOptions';
import { CrashReportQueue } from './crashReportQueue';
import { afterFirstFrame } from './firstFrame';

export {
  addActivityTag,
  configureCrashReporting,
  configureCrashScope,
  crashReportRelease,
  type CrashReportingConfig,
} from './crashReportOptions';

/** Every report of the run goes through here; it waits for the SDK until the SDK is started. */
const reports = new CrashReportQueue();

async function startSdk(config: CrashReportingConfig, due: Promise<unknown>): Promise<void> {
  await due;
  try {
    const { startCrashReportSdk } = await import('./crashReportSdk');
    reports.attach(startCrashReportSdk(config));
  } catch (error) {
    // The one road of errors is closed: say so plainly, the app runs on without it.
    printLine(`Crash reports unavailable: ${String(error)}`);
  }
}

/**
 * Sets up the crash-report service and runs the app at once. The SDK itself is loaded and
 * initialised when `sdkDue` resolves (after the first frame), its scope is set at once, and then
 * the reports made before that are sent, in order. Completes when the SDK has started.
 */
export async function initCrashReporting(
  config: CrashReportingConfig,
  appRunner: () => void,
  sdkDue: Promise<unknown> = afterFirstFrame(),
): Promise<void> {
  // Started before the runner: an error it throws must not keep the SDK away.
  const started = startSdk(config, sdkDue);
  appRunner();
  await started;
}

/**
 * The guarded context's handler: captures the error, and that is all. It is neither printed nor
 * thrown again, so the app runs on. `stack` stands in for the stack of a thrown value that is no
 * Error.
 */
export async function reportZoneError(error: unknown, stack?: string): Promise<void> {
  const hint: EventHint = { mechanism: { type: 'generic', handled: false } };
  if (stack && !(error instanceof Error)) {
    hint.syntheticException = Object.assign(new Error(String(error)), { stack });
  }
  reports.captureException(error, hint);
}

function routeName(route: RouteLike | undefined): string | undefined {
  return route?.settings.name;
}

function addNavigationBreadcrumb(
  state: 'didPush' | 'didPop',
  from: RouteLike | undefined,
  to: RouteLike | undefined,
): void {
  const data: Record<string, string> = { state };
  const fromName = routeName(from);
  const toName = routeName(to);
  if (fromName !== undefined) data.from = fromName;
  if (toName !== undefined) data.to = toName;
  reports.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
}

/** The crash-report service's navigator observer: one breadcrumb per push and pop. */
export function createCrashReportObserver(): NavigatorObserver {
  return {
    didPush: (route, previousRoute) => addNavigationBreadcrumb('didPush', previousRoute, route),
    didPop: (route, previousRoute) => addNavigationBreadcrumb('didPop', route, previousRoute),
  };
}
