import { setErrorReporter } from '../runtime/errorReporting';

/** Takes an error that nobody caught, with its stack trace when one is known. */
export type GuardedErrorHandler = (error: unknown, stack?: string) => unknown;

let handler: GuardedErrorHandler | undefined;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

// A failure of the handler itself has nowhere left to be reported, and letting it escape would
// bring it straight back here; it is the crash-report service's own affair.
const dropHandlerFailure = () => undefined;

function handle(error: unknown): void {
  try {
    const pending = handler?.(error, stackOf(error));
    if (pending instanceof Promise) pending.catch(dropHandlerFailure);
  } catch {
    dropHandlerFailure();
  }
}

function onError(event: ErrorEvent): void {
  event.preventDefault();
  // A script of another origin reports no error object, only its message.
  handle(event.error ?? new Error(event.message));
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  event.preventDefault();
  handle(event.reason);
}

/**
 * Runs `body` in the app's guarded context: every error that escapes it, at once or from any work
 * it starts later, goes to `onUncaught`, and the app runs on. Nothing is printed to the console
 * for such errors: the handler is their one road.
 */
export function runGuarded(body: () => unknown, onUncaught: GuardedErrorHandler): void {
  if (!handler) {
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onUnhandledRejection);
  }
  handler = onUncaught;
  setErrorReporter(handle);
  try {
    const result = body();
    if (result instanceof Promise) result.catch(handle);
  } catch (error) {
    handle(error);
  }
}

/** Leaves the guarded context; for tests. */
export function leaveGuardedContext(): void {
  window.removeEventListener('error', onError);
  window.removeEventListener('unhandledrejection', onUnhandledRejection);
  handler = undefined;
  setErrorReporter();
}
