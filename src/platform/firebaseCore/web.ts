import type { FirebaseCore } from './types';

/** The web build has no Firebase core to start. */
export const webFirebaseCore = {
  initialize: () => Promise.resolve(),
} satisfies FirebaseCore;
