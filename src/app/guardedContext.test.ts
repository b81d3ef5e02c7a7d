/*
 * Checks that errors escaping a guarded body, whether thrown, rejected, passed to `reportError` or
 * raised as window events, reach one handler, and that the app survives when that handler fails.
 * The guard lives in module state and window listeners, so each test enters it with `runGuarded`
 * and the shared teardown leaves it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '../runtime/errorReporting';
import { leaveGuardedContext, runGuarded } from './guardedContext';

const handler = vi.fn();

afterEach(() => {
  leaveGuardedContext();
  handler.mockClear();
});

function unhandledRejection(reason: unknown): Event {
  // happy-dom has no PromiseRejectionEvent; the handler reads only `reason`.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('guarded context', () => {
  const failure = new Error('escaped');

  it.each([
    [
      'a synchronous throw of the body',
      () =>
        runGuarded(() => {
          throw failure;
        }, handler),
    ],
    ['a rejection of the body', () => runGuarded(() => Promise.reject(failure), handler)],
    ['a failure handed to reportError', () => runGuarded(() => reportError(failure), handler)],
  ])('takes %s to the handler once, with its stack', async (_name, run) => {
    run();
    await vi.waitFor(() => expect(handler).toHaveBeenCalled());
    // The pause gives a second delivery time to arrive; the exact call list below would then fail.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handler.mock.calls).toEqual([[failure, failure.stack]]);
  });

  // Both events are built cancelable, because `preventDefault` has no effect otherwise and
  // `defaultPrevented` would stay false.
  it.each([
    [
      'error',
      new ErrorEvent('error', { error: failure, message: 'escaped', cancelable: true }),
      failure,
    ],
    ['unhandledrejection', unhandledRejection('no reason'), 'no reason'],
  ])('cancels the window %s event, so the console stays quiet', (_type, event, reported) => {
    runGuarded(() => undefined, handler);
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(handler.mock.calls.map(([error]) => error)).toEqual([reported]);
  });

  it('keeps going when the handler itself fails', async () => {
    // Returns a rejected promise instead of throwing, which exercises the `pending.catch` path of
    // `handle`.
    const failing = vi.fn(() => Promise.reject(new Error('capture failed')));
    runGuarded(() => undefined, failing);
    const event = new ErrorEvent('error', { error: failure, cancelable: true });
    expect(() => window.dispatchEvent(event)).not.toThrow();
    reportError(failure);
    // One call comes from the window event, one from `reportError`: the first failure did not
    // unhook the handler.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
