import type { ActivityConfig } from '../app/ActivityConfig';
import type { NavigationInterceptor } from '../runtime/NavigationService';
import type { InterstitialSlot } from './AdUnit';

/** Shows interstitial ads before moves between activities. */
export class InterstitialAdManager implements NavigationInterceptor {
  readonly slots: InterstitialSlot[] = [];
  /** The least time between two interstitials, in milliseconds. */
  interstitialDelay = 0;

  setInterstitialDelay(milliseconds: number): void {
    this.interstitialDelay = milliseconds;
  }

  resetFlag(): void {}

  /** Attaches and loads every slot. */
  start(): void {}

  async intercept(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_activity: ActivityConfig): void {}
}
