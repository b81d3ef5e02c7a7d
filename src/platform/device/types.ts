export interface DeviceInfoSource {
  /** The SDK level of the Android build; absent anywhere else and when the device does not say. */
  androidSdkLevel(): Promise<number | undefined>;
}
