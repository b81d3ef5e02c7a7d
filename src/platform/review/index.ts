/*
 * Picks the plugin's review dialog inside a native shell and the unsupported variant elsewhere,
 * once, on first use.
 */
import { Capacitor } from '@capacitor/core';
import { Layer } from '../layer';
import { nativeStoreReview } from './native';
import type { StoreReview } from './types';
import { webStoreReview } from './web';

export * from './types';

export const reviewLayer = new Layer<StoreReview>('review', () =>
  Capacitor.isNativePlatform() ? nativeStoreReview : webStoreReview,
);
