import { Capacitor } from '@capacitor/core';
import type { RunningPlatform } from './types';

/** Capacitor answers "android" or "ios" inside the native shells and "web" in a browser. */
export const capacitorPlatform = {
  name: () => {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
} satisfies RunningPlatform;
