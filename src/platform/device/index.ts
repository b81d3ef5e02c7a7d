/*
 * Offers the Capacitor device information through a layer and re-exports its interface.
 */
import { Layer } from '../layer';
import type { DeviceInfoSource } from './types';
import { capacitorDeviceInfo } from './web';

export type { DeviceInfoSource } from './types';

export const deviceLayer = new Layer<DeviceInfoSource>('device', () => capacitorDeviceInfo);
