import type { Breadcrumb, EventHint } from '@sentry/react';

/** What the started crash-report SDK is asked to do. */
export interface CrashReportSdk {
  captureException(error: unknown, hint: EventHint): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

type Report =
  | { readonly kind: 'exception'; readonly error: unknown; readonly hint: EventHint }
  | { readonly kind: 'breadcrumb'; readonly breadcrumb: Breadcrumb };

function deliver(sdk: CrashReportSdk, report: Report): void {
  if (report.kind === 'exception') sdk.captureException(report.error, report.hint);
  else sdk.addBreadcrumb(report.breadcrumb);
}

/** How many reports wait at most for the SDK; beyond that the oldest go. */
const waitingLimit = 100;

/**
 * The crash-report service as the app calls it. The SDK loads after the first frame; what
 * happens before that waits here and is handed over once, in its order, when the SDK is started,
 * so each early error still carries the breadcrumbs that came before it.
 */
export class CrashReportQueue {
  private sdk: CrashReportSdk | undefined;
  private waiting: Report[] = [];

  captureException(error: unknown, hint: EventHint): void {
    this.send({ kind: 'exception', error, hint });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    // Stamped now: handed over later, it would carry the time of the handover.
    this.send({ kind: 'breadcrumb', breadcrumb: { timestamp: Date.now() / 1000, ...breadcrumb } });
  }

  /** Hands the waiting reports to the started SDK, which takes every later one at once. */
  attach(sdk: CrashReportSdk): void {
    if (this.sdk !== undefined) return;
    this.sdk = sdk;
    const waiting = this.waiting;
    this.waiting = [];
    for (const report of waiting) deliver(sdk, report);
  }

  private send(report: Report): void {
    if (this.sdk !== undefined) {
      deliver(this.sdk, report);
      return;
    }
    this.waiting.push(report);
    if (this.waiting.length > waitingLimit) this.waiting.shift();
  }
}
