import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './types';

/** Capacitor's store: the browser's local storage on the web, the platform's store on phones. */
export const capacitorPreferences = {
  // Listing the keys makes the platform load the whole store, so later reads answer at once.
  open: async () => {
    await Preferences.keys();
  },
  get: async (key: string) => (await Preferences.get({ key })).value ?? undefined,
  set: (key: string, value: string) => Preferences.set({ key, value }),
  remove: (key: string) => Preferences.remove({ key }),
} satisfies PreferencesStore;
