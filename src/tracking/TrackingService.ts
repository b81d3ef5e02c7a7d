import type { InterstitialAdManager } from '../ads/InterstitialAdManager';
import type { TrackingConfig } from '../app/serviceConfigs';

/** Client of the maker's tracking service; one per run. */
export class TrackingService {
  private static current: TrackingService | undefined;

  /** The service of this run; absent until the start-up services create it. */
  static get instance(): TrackingService | undefined {
    return TrackingService.current;
  }

  /** Creating the service publishes it as the instance and starts its first ping. */
  constructor(
    readonly interstitialManager: InterstitialAdManager,
    readonly config: TrackingConfig,
  ) {
    TrackingService.current = this;
    void this.ping();
  }

  /** Never fails. */
  async ping(): Promise<void> {}

  closeSplashDelays(): void {}
}
