import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { NavigationInterceptor } from '../runtime/NavigationService';
import type { BannerAdUnit, BannerUnitOwner } from './AdUnit';
import { pickAny } from './pickAny';

const bannerNetwork = 'adMobBanner';

/** The banner units of the run; pages pick their banner from it. */
export class BannerAdRegistry implements NavigationInterceptor, BannerUnitOwner {
  private static shared: BannerAdRegistry | undefined;

  static get instance(): BannerAdRegistry {
    return (BannerAdRegistry.shared ??= new BannerAdRegistry());
  }

  readonly units: BannerAdUnit[] = [];

  /** Banners never take a move over. */
  async intercept(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_activity: ActivityConfig): void {}

  /** The banner of a page of the activity, or null when it shows none. */
  pickBannerView(activity: ActivityConfig): ReactNode {
    if (this.units.length === 0 || !activity.bannerEnabled) return null;
    // The test is on the activity alone: every unit is of the one network.
    if (!activity.bannerNetworks.includes(bannerNetwork)) return null;
    return pickAny(this.units).buildView();
  }
}
