import { Suspense, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { NativeAdUnit } from './AdUnit';
import { LazyNativeAdSlotView } from './lazyViews';
import { pickAny } from './pickAny';

const nativeNetwork = 'adMobNative';

/** The native ad units of the run; dashboard cards pick their ad from it. */
export class NativeAdRegistry {
  private static shared: NativeAdRegistry | undefined;

  static get instance(): NativeAdRegistry {
    return (NativeAdRegistry.shared ??= new NativeAdRegistry());
  }

  readonly units: NativeAdUnit[] = [];

  /** The ad space of a card on the activity's page, or null when the page has no native ads. */
  pickSlotView(activity: ActivityConfig, onFailed: () => void): ReactNode {
    if (!activity.nativeAds || this.units.length === 0) return null;
    // The test is on the activity alone: every unit is of the one network.
    if (!activity.nativeAds.networks.includes(nativeNetwork)) return null;
    const unit = pickAny(this.units);
    return (
      <Suspense fallback={null}>
        <LazyNativeAdSlotView viewFactory={unit.viewFactory} onFailed={onFailed} />
      </Suspense>
    );
  }
}
