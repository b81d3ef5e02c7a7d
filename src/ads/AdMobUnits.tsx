/*
 * Connects configured banner and native units to AdMob. Both kinds start the network through
 * `startMobileAds` and build a lazily loaded view from their unit id. The banner view logs its
 * impressions here, while the native view passes failure and load on to its caller's callbacks.
 */
import { analytics } from '../platform/analytics';
import { reportError } from '../runtime/errorReporting';
import { BannerAdUnit, NativeAdUnit, type NativeAdViewFactory } from './AdUnit';
import { LazyBannerAdView, LazyNativeAdView } from './lazyViews';
import { startMobileAds } from './startMobileAds';

/** Banner impressions go to the analytics service only. */
export function trackBannerImpression(_unit: AdMobBannerUnit): void {
  // Nobody awaits the logging, so a rejection is sent to `reportError` here rather than left
  // unhandled.
  analytics.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' }).catch(reportError);
}

export class AdMobBannerUnit extends BannerAdUnit {
  constructor(readonly unitId: string) {
    super();
  }

  startNetwork(): Promise<boolean> {
    return startMobileAds();
  }

  buildView() {
    return (
      <LazyBannerAdView unitId={this.unitId} onImpression={() => trackBannerImpression(this)} />
    );
  }
}

export class AdMobNativeUnit extends NativeAdUnit {
  constructor(readonly unitId: string) {
    super();
  }

  startNetwork(): Promise<boolean> {
    return startMobileAds();
  }

  get viewFactory(): NativeAdViewFactory {
    // The arrow function keeps `this`, so the factory still works when passed around apart from
    // its unit.
    return (onFailed, onLoaded) => this.buildView(onFailed, onLoaded);
  }

  buildView(onFailed: () => void, onLoaded: (owner: NativeAdUnit) => void) {
    return (
      <LazyNativeAdView unitId={this.unitId} onFailed={onFailed} onLoaded={onLoaded} owner={this} />
    );
  }
}
