import { useLayoutEffect, type ReactNode } from 'react';
import { whenIdleAfterPaint } from '../runtime/frameScheduling';

/** The latest the work waiting for the first frame waits, should that frame never come. */
const latestMs = 5000;

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/**
 * Resolves in the first idle moment after the root view's first frame is on the screen, so
 * what waits for it takes nothing from that frame; after 5 s at the latest.
 */
export function afterFirstFrame(): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, latestMs))]);
}

/** Wraps the root view: its first commit is the first frame. */
export function FirstFrame({ children }: { children: ReactNode }) {
  useLayoutEffect(() => whenIdleAfterPaint(markDrawn), []);
  return children;
}
