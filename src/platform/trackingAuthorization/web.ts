import type { TrackingAuthorization } from './types';

/** A browser has no tracking authorisation to ask for, so it answers at once. */
export const webTrackingAuthorization = {
  request: () => Promise.resolve('notSupported' as const),
} satisfies TrackingAuthorization;
