import { Preferences } from '@capacitor/preferences';

/** The app's persisted key-value store; values are texts. */
export interface PreferencesStore {
  /** Makes the stored values ready; reads and writes may come before it completes. */
  open(): Promise<void>;
  /** The stored text, or undefined when the key has none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences = {
  // Listing the keys makes the platform load the whole store, so later reads answer at once.
  open: async () => {
    await Preferences.keys();
  },
  get: async (key: string) => (await Preferences.get({ key })).value ?? undefined,
  set: (key: string, value: string) => Preferences.set({ key, value }),
  remove: (key: string) => Preferences.remove({ key }),
} satisfies PreferencesStore;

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
    this.opened++;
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

let active: PreferencesStore = capacitorPreferences;

/** `undefined` restores the real store. */
export function setPreferencesStoreForTests(store: PreferencesStore | undefined): void {
  active = store ?? capacitorPreferences;
}

/** Starts opening the store; resolves with it once it is ready. */
export async function openPreferences(): Promise<PreferencesStore> {
  const store = active;
  await store.open();
  return store;
}
