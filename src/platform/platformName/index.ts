import { Layer } from '../layer';
import type { PlatformName, RunningPlatform } from './types';
import { capacitorPlatform } from './web';

export type { PlatformName, RunningPlatform } from './types';

export const platformNameLayer = new Layer<RunningPlatform>(
  'platformName',
  () => capacitorPlatform,
);

/** The name of the platform the app runs on. */
export function platformName(): PlatformName {
  return platformNameLayer.current.name();
}
