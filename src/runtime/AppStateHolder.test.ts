/*
 * Checks that creating the holder opens the preferences store at once and that a failed open is
 * both printed and passed on through the handle. The two store tests put a fake into
 * `preferencesLayer` before they create the holder, since the constructor does the opening. Record
 * comparison is tested apart from any store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { printedLines } from '../platform/log';
import { preferencesLayer } from '../platform/preferences';
import { FakePreferencesStore } from '../platform/preferences/fake';
import { AppStateHolder, AppStateRecord } from './AppStateHolder';

afterEach(() => {
  printedLines.clear();
});

describe('AppStateHolder', () => {
  it('starts opening the preferences store when created', async () => {
    const store = new FakePreferencesStore();
    preferencesLayer.useForTests(store);
    const holder = new AppStateHolder();
    expect(store.opened).toBe(1);
    await expect(holder.preferences.store).resolves.toBe(store);
    expect(holder.record).toBe(AppStateRecord.initial);
  });

  it('prints a store that fails to open, and its handle still reports the failure', async () => {
    preferencesLayer.useForTests(new FakePreferencesStore([], new Error('storage locked')));
    const holder = new AppStateHolder();
    // The constructor attached its printing handler to this same promise first, so the line is
    // already in `entries` when this await ends.
    await expect(holder.preferences.store).rejects.toThrow('storage locked');
    expect(printedLines.entries).toEqual(['Preferences store not opened: Error: storage locked']);
  });

  // The flag, six texts and the value make eight; a change in the sixth text alone, or 0 in place
  // of undefined, breaks equality.
  it('compares app state records over all eight fields', () => {
    const same = new AppStateRecord(false, ['', '', '', '', '', ''], undefined);
    const otherText = new AppStateRecord(false, ['', '', '', '', '', 'x'], undefined);
    const otherValue = new AppStateRecord(false, ['', '', '', '', '', ''], 0);
    expect(AppStateRecord.initial.equals(same)).toBe(true);
    expect(AppStateRecord.initial.hashCode()).toBe(same.hashCode());
    expect(AppStateRecord.initial.equals(otherText)).toBe(false);
    expect(AppStateRecord.initial.equals(otherValue)).toBe(false);
  });
});
