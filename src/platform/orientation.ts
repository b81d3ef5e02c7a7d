import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from './log';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The orientations the app allows, as the platform's preferred-orientations setting. */
export interface OrientationControl {
  /** Resolves also when the platform refuses; it never rejects. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const isPortrait = (o: DeviceOrientation) => o === 'portraitUp' || o === 'portraitDown';

export class CapacitorOrientationControl implements OrientationControl {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      if (orientations.length > 0 && orientations.every(isPortrait)) {
        await ScreenOrientation.lock({ orientation: 'portrait' });
      } else if (orientations.length > 0 && !orientations.some(isPortrait)) {
        await ScreenOrientation.lock({ orientation: 'landscape' });
      } else {
        await ScreenOrientation.unlock();
      }
    } catch (error) {
      // Desktop browsers refuse orientation locks outside fullscreen; the page simply rotates.
      debugLog(`Screen orientation not applied: ${String(error)}`);
    }
  }
}

/** Records every set it is handed. */
export class FakeOrientationControl implements OrientationControl {
  readonly requested: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requested.push([...orientations]);
  }
}

export const orientationControl: OrientationControl = new CapacitorOrientationControl();
