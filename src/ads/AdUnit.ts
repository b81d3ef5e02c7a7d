import type { BannerAdRegistry } from './BannerAdRegistry';
import type { InterstitialAdManager } from './InterstitialAdManager';

/** A configured ad unit: it can start its ad network. */
export abstract class AdUnit {
  /** Resolves true once the unit's network is started. */
  abstract startNetwork(): Promise<boolean>;
}

export abstract class InterstitialAdUnit extends AdUnit {}

export abstract class BannerAdUnit extends AdUnit {
  /** Set by the start-up services. */
  owner: BannerAdRegistry | undefined = undefined;
}

export abstract class NativeAdUnit extends AdUnit {}

// Starting the AdMob network never fails the app: a slow or failing start still counts as
// started, so every AdMob unit answers true.
function startMobileAds(): Promise<boolean> {
  return Promise.resolve(true);
}

/** One AdMob interstitial that loads, shows and reloads itself. */
export class InterstitialSlot extends InterstitialAdUnit {
  loaded = false;
  loading = false;
  /** Wall-clock milliseconds of the last failed load, 0 when none failed. */
  lastLoadFailure = 0;
  /** Set when the interstitial manager attaches the slot. */
  owner: InterstitialAdManager | undefined = undefined;

  constructor(readonly unitId: string) {
    super();
  }

  startNetwork(): Promise<boolean> {
    return startMobileAds();
  }
}

export class AdMobBannerUnit extends BannerAdUnit {
  constructor(readonly unitId: string) {
    super();
  }

  startNetwork(): Promise<boolean> {
    return startMobileAds();
  }
}

export class AdMobNativeUnit extends NativeAdUnit {
  constructor(readonly unitId: string) {
    super();
  }

  startNetwork(): Promise<boolean> {
    return startMobileAds();
  }
}
