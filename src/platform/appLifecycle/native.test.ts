/*
 * Runs `NativeAppLifecycle` against a mocked `App` that keeps each listener under its event name,
 * so the test can fire pause and resume itself, and that notes each removal.
 */
import { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { NativeAppLifecycle } from './native';
import type { AppLifecycleState } from './types';

const listeners = new Map<string, () => void>();
const removed: string[] = [];

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    }),
  },
}));

describe('NativeAppLifecycle', () => {
  it('passes the pause and resume events on and removes both listeners', async () => {
    const seen: AppLifecycleState[] = [];
    const remove = new NativeAppLifecycle().addObserver((state) => seen.push(state));
    expect(vi.mocked(App.addListener)).toHaveBeenCalledTimes(2);
    listeners.get('pause')!();
    listeners.get('resume')!();
    expect(seen).toEqual(['paused', 'resumed']);
    remove();
    // The handles arrive as promises, so `remove()` returns before the listeners are gone; sorting
    // keeps the order of removal out of the check.
    await vi.waitFor(() => expect(removed.sort()).toEqual(['pause', 'resume']));
  });
});
