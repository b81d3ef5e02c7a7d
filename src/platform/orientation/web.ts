/*
 * Turns a set of allowed orientations into a single lock or unlock call. A failure goes to the
 * debug log instead of the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from '../log';
import type { DeviceOrientation, OrientationControl } from './types';

const isPortrait = (o: DeviceOrientation) => o === 'portraitUp' || o === 'portraitDown';

export class CapacitorOrientationControl implements OrientationControl {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      // `every` is true for an empty array, so without the length check an empty set would lock
      // portrait.
      if (orientations.length > 0 && orientations.every(isPortrait)) {
        await ScreenOrientation.lock({ orientation: 'portrait' });
      } else if (orientations.length > 0 && !orientations.some(isPortrait)) {
        await ScreenOrientation.lock({ orientation: 'landscape' });
      } else {
        // Reached by empty and mixed sets, such as portraitUp with landscapeLeft.
        await ScreenOrientation.unlock();
      }
    } catch (error) {
      // Desktop browsers refuse orientation locks outside fullscreen; the page simply rotates.
      debugLog(`Screen orientation not applied: ${String(error)}`);
    }
  }
}
