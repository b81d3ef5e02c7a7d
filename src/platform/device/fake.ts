import type { DeviceInfoSource } from './types';

/** Answers a fixed SDK level, or fails with `failure`; writes "deviceInfo" to `log` when asked. */
export class FakeDeviceInfo implements DeviceInfoSource {
  constructor(readonly options: { sdkLevel?: number; failure?: unknown; log?: string[] } = {}) {}

  async androidSdkLevel(): Promise<number | undefined> {
    this.options.log?.push('deviceInfo');
    if (this.options.failure !== undefined) throw this.options.failure;
    return this.options.sdkLevel;
  }
}
