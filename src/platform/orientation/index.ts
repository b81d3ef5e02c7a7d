/*
 * Offers orientation control as a layer; the Capacitor implementation is constructed on the first
 * read of `current`.
 */
import { Layer } from '../layer';
import type { OrientationControl } from './types';
import { CapacitorOrientationControl } from './web';

export type { DeviceOrientation, OrientationControl } from './types';

export const orientationLayer = new Layer<OrientationControl>(
  'orientation',
  () => new CapacitorOrientationControl(),
);
