import type { AdMobNativeUnit } from './AdUnit';

/** The native ad units of the run; dashboard cards pick their ad from it. */
export class NativeAdRegistry {
  private static shared: NativeAdRegistry | undefined;

  static get instance(): NativeAdRegistry {
    return (NativeAdRegistry.shared ??= new NativeAdRegistry());
  }

  readonly units: AdMobNativeUnit[] = [];
}
