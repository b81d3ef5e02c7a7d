/*
 * Drives `WebAppLifecycle` through the real document by faking its visibility and sending the
 * event browsers send.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './types';
import { WebAppLifecycle } from './web';

function setVisibility(state: DocumentVisibilityState) {
  // An own property hides the inherited getter; `configurable` lets the next call define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  it('turns hiding and showing the page into pause and resume until removed', () => {
    const seen: AppLifecycleState[] = [];
    const remove = new WebAppLifecycle().addObserver((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    remove();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
    // Leaves the shared document visible again.
    setVisibility('visible');
  });
});
