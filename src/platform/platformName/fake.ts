import type { PlatformName, RunningPlatform } from './types';

/** A platform of a test's choosing. */
export class FakePlatform implements RunningPlatform {
  constructor(public platformName: PlatformName) {}

  name(): PlatformName {
    return this.platformName;
  }
}
