/*
 * Checks the Capacitor-backed store against a mocked plugin that keeps its values in a Map and
 * notes when the keys are listed.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorPreferences } from './web';

/**
 * Vitest moves `vi.mock` above the imports, so whatever its factory uses has to be hoisted with
 * it.
 */
const stored = vi.hoisted(() => new Map<string, string>());
const calls = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => {
      calls.push('keys');
      return { keys: [...stored.keys()] };
    },
    // A missing key gives null here, which the store must turn into undefined.
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.delete(key),
  },
}));

describe('the preferences store over Capacitor', () => {
  // The steps share one Map and build on each other, so their order matters: the key is absent,
  // then written, then removed.
  it('loads the store on open and reads, writes and removes texts', async () => {
    await capacitorPreferences.open();
    expect(calls).toEqual(['keys']);
    await expect(capacitorPreferences.get('launchNoticeShown')).resolves.toBeUndefined();
    await capacitorPreferences.set('launchNoticeShown', 'true');
    await expect(capacitorPreferences.get('launchNoticeShown')).resolves.toBe('true');
    await capacitorPreferences.set('launchNoticeShown', '');
    await expect(capacitorPreferences.get('launchNoticeShown')).resolves.toBe('');
    await capacitorPreferences.remove('launchNoticeShown');
    await expect(capacitorPreferences.get('launchNoticeShown')).resolves.toBeUndefined();
  });
});
