/*
 * Keeps preferences in a Map that tests can seed and inspect; reads and writes work without a
 * prior `open`.
 */
import type { PreferencesStore } from './types';

/** A store in memory; `failOpen` makes opening reject with it. */
export class FakePreferencesStore implements PreferencesStore {
  readonly values: Map<string, string>;
  opened = 0;

  constructor(
    initial: Iterable<readonly [string, string]> = [],
    private readonly failOpen?: unknown,
  ) {
    this.values = new Map(initial);
  }

  async open(): Promise<void> {
    // Counted before the throw, so failed openings count too.
    this.opened++;
    // Only undefined means success; even null would be thrown.
    if (this.failOpen !== undefined) throw this.failOpen;
  }

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
