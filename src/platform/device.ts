import { Device } from '@capacitor/device';

export interface DeviceInfoSource {
  /** The SDK level of the Android build; absent anywhere else and when the device does not say. */
  androidSdkLevel(): Promise<number | undefined>;
}

export const capacitorDeviceInfo = {
  androidSdkLevel: async () => (await Device.getInfo()).androidSDKVersion,
} satisfies DeviceInfoSource;

/** Answers a fixed SDK level, or fails with `failure`; writes "deviceInfo" to `log` when asked. */
export class FakeDeviceInfo implements DeviceInfoSource {
  constructor(readonly options: { sdkLevel?: number; failure?: unknown; log?: string[] } = {}) {}

  async androidSdkLevel(): Promise<number | undefined> {
    this.options.log?.push('deviceInfo');
    if (this.options.failure !== undefined) throw this.options.failure;
    return this.options.sdkLevel;
  }
}

let active: DeviceInfoSource = capacitorDeviceInfo;

export function deviceInfo(): DeviceInfoSource {
  return active;
}

/** `undefined` restores the real device information. */
export function setDeviceInfoForTests(source: DeviceInfoSource | undefined): void {
  active = source ?? capacitorDeviceInfo;
}
