import type { ReactNode } from 'react';

/** A configured ad unit: it can start its ad network. */
export abstract class AdUnit {
  /** Resolves true once the unit's network is started. */
  abstract startNetwork(): Promise<boolean>;
}

/** The kind of the configured interstitial units. */
export abstract class InterstitialAdUnit extends AdUnit {}

/** The registry that holds a banner unit. */
export interface BannerUnitOwner {
  readonly units: readonly BannerAdUnit[];
}

/** The kind of the configured banner units: each makes the banner view of a page. */
export abstract class BannerAdUnit extends AdUnit {
  /** Set by the start-up services. */
  owner: BannerUnitOwner | undefined = undefined;

  abstract buildView(): ReactNode;
}

/** Makes a native ad view from its failure and load callbacks. */
export type NativeAdViewFactory = (
  onFailed: () => void,
  onLoaded: (owner: NativeAdUnit) => void,
) => ReactNode;

/** The kind of the configured native units: each hands out its view factory. */
export abstract class NativeAdUnit extends AdUnit {
  abstract get viewFactory(): NativeAdViewFactory;
}
