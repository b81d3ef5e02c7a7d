import type { ActivityConfig } from '../app/ActivityConfig';
import type { NavigationInterceptor } from '../runtime/NavigationService';
import type { AdMobBannerUnit } from './AdUnit';

/** The banner units of the run; pages pick their banner from it. */
export class BannerAdRegistry implements NavigationInterceptor {
  private static shared: BannerAdRegistry | undefined;

  static get instance(): BannerAdRegistry {
    return (BannerAdRegistry.shared ??= new BannerAdRegistry());
  }

  readonly units: AdMobBannerUnit[] = [];

  /** Banners never take a move over. */
  async intercept(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_activity: ActivityConfig): void {}
}
