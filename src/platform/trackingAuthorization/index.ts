/*
 * Gives the tracking layer a factory that returns the one shared browser object, not a new one per
 * call.
 */
import { Layer } from '../layer';
import type { TrackingAuthorization } from './types';
import { webTrackingAuthorization } from './web';

export type { TrackingAuthorization, TrackingAuthorizationStatus } from './types';

export const trackingAuthorizationLayer = new Layer<TrackingAuthorization>(
  'trackingAuthorization',
  () => webTrackingAuthorization,
);
