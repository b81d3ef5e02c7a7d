import { Layer } from '../layer';
import type { PreferencesStore } from './types';
import { capacitorPreferences } from './web';

export type { PreferencesStore } from './types';

export const preferencesLayer = new Layer<PreferencesStore>(
  'preferences',
  () => capacitorPreferences,
);

/** Starts opening the store; resolves with it once it is ready. */
export async function openPreferences(): Promise<PreferencesStore> {
  const store = preferencesLayer.current;
  await store.open();
  return store;
}
