import { Capacitor } from '@capacitor/core';
import { Layer } from '../layer';
import { CapacitorSystemBack } from './native';
import type { SystemBack } from './types';
import { WebSystemBack } from './web';

export type { BackPressHandler, SystemBack } from './types';

/** The running platform's back action. */
export const systemBackLayer = new Layer<SystemBack>('systemBack', () =>
  Capacitor.getPlatform() === 'android' ? new CapacitorSystemBack() : new WebSystemBack(),
);
