import type { StoreReview } from './types';

/** A browser has no store to review the app in. */
export const webStoreReview = {
  isSupported: async () => false,
  requestReview: async () => {
    throw new Error('The store review dialog is not supported on the web');
  },
} satisfies StoreReview;
