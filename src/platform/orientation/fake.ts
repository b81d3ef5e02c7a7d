/*
 * An orientation control that touches no screen and keeps the requested sets in call order.
 */
import type { DeviceOrientation, OrientationControl } from './types';

/** Records every set it is handed. */
export class FakeOrientationControl implements OrientationControl {
  readonly requested: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // A copy, so later changes to the caller's array leave the record as it was.
    this.requested.push([...orientations]);
  }
}
