/*
 * Asks Capacitor for the device information anew on each SDK level query.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfoSource } from './types';

export const capacitorDeviceInfo = {
  androidSdkLevel: async () => (await Device.getInfo()).androidSDKVersion,
} satisfies DeviceInfoSource;
