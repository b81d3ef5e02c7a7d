/** Cancels a scheduled callback that has not run yet. */
export type Cancel = () => void;

/** Runs `callback` once the next frame has been painted, not before it. */
export function afterNextPaint(callback: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the paint; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** How long work left for an idle moment may wait at most. */
const idleTimeoutMs = 2000;

/**
 * Runs `callback` in the first idle moment after the next paint: work the first screen does not
 * need, kept out of its way. Where the browser has no idle callbacks, a short delay stands in.
 */
export function whenIdleAfterPaint(callback: () => void): Cancel {
  let cancelIdle: Cancel | undefined;
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(callback, { timeout: idleTimeoutMs });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(callback, 50);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}
