import { Capacitor } from '@capacitor/core';

/** The platform names that the app tells apart; anything else behaves as the web. */
export type PlatformName = 'android' | 'ios' | 'web';

export interface RunningPlatform {
  name(): PlatformName;
}

/** Capacitor answers "android" or "ios" inside the native shells and "web" in a browser. */
export const capacitorPlatform = {
  name: () => {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
} satisfies RunningPlatform;

/** A platform of a test's choosing. */
export class FakePlatform implements RunningPlatform {
  constructor(public platformName: PlatformName) {}

  name(): PlatformName {
    return this.platformName;
  }
}

let active: RunningPlatform = capacitorPlatform;

/** The name of the platform the app runs on. */
export function platformName(): PlatformName {
  return active.name();
}

/** Tests run the app as if on another platform; `undefined` restores the real one. */
export function setPlatformForTests(platform: RunningPlatform | undefined): void {
  active = platform ?? capacitorPlatform;
}
