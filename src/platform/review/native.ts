import { InAppReview } from '@capacitor-community/in-app-review';
import type { StoreReview } from './types';

/** The Play Store's and the App Store's in-app review dialogs. */
export const nativeStoreReview = {
  isSupported: async () => true,
  requestReview: () => InAppReview.requestReview(),
} satisfies StoreReview;
