import * as Sentry from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import type { CrashReportSdk } from './crashReportQueue';
import {
  configureCrashReporting,
  configureCrashScope,
  type CrashReportingConfig,
} from './crashReportOptions';

/**
 * Starts the crash-report SDK with the app's options and scope. This module, and the SDK with
 * it, is loaded only after the first frame.
 */
export function startCrashReportSdk(config: CrashReportingConfig): CrashReportSdk {
  const options: BrowserOptions = {};
  configureCrashReporting(options, config);
  Sentry.init(options);
  configureCrashScope(Sentry.getIsolationScope(), config);
  return {
    captureException: (error, hint) => void Sentry.captureException(error, hint),
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  };
}
