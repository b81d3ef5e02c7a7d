/** Where errors that no caller can handle go: the crash-report path of the guarded context. */
export type ErrorReporter = (error: unknown) => void;

// Until start-up installs the crash reporter, rethrow outside the caller, so the error still
// surfaces as an uncaught one instead of being lost.
const rethrowUncaught: ErrorReporter = (error) => {
  queueMicrotask(() => {
    throw error;
  });
};

let reporter: ErrorReporter = rethrowUncaught;

/** Installs the reporter (no argument: back to rethrowing); returns the one it replaces. */
export function setErrorReporter(next?: ErrorReporter): ErrorReporter {
  const previous = reporter;
  reporter = next ?? rethrowUncaught;
  return previous;
}

export function reportError(error: unknown): void {
  reporter(error);
}
