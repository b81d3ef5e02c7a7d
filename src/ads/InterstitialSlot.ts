import {
  adNetworkLayer,
  defaultAdRequest,
  type AdError,
  type AdNetwork,
  type InterstitialAd,
} from '../platform/adNetwork';
import { developerLog } from '../platform/log';
import { InterstitialAdUnit } from './AdUnit';
import { startMobileAds } from './startMobileAds';

/** What a slot needs of the manager that owns it. */
export interface InterstitialSlotOwner {
  /** Runs the move held back by the ad that just ended. */
  runPendingProceed(): void;
  trackInterstitialImpression(): void;
}

export interface InterstitialSlotDeps {
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  readonly network: () => AdNetwork;
  readonly developerLog: (message: string) => void;
}

export type InterstitialSlotState = 'idle' | 'loading' | 'ready' | 'onScreen';

/** After a failed load the slot asks for no ad for this long. */
export const loadBackOffMs = 30_000;

function asAdError(error: unknown): AdError {
  return { code: -1, message: String(error) };
}

const appDeps: InterstitialSlotDeps = {
  now: () => Date.now(),
  network: () => adNetworkLayer.current,
  developerLog,
};

/** One interstitial ad unit: loads an ad, shows it when asked, and loads the next when it ends. */
export class InterstitialSlot extends InterstitialAdUnit {
  owner: InterstitialSlotOwner | undefined = undefined;
  /** An ad is ready and not yet shown. */
  loaded = false;
  loading = false;
  /** The ad that is ready or on screen. */
  ad: InterstitialAd | undefined = undefined;
  /** Wall-clock milliseconds of the last failed load; 0 when none failed. */
  lastLoadFailure = 0;

  constructor(
    readonly unitId: string,
    private readonly deps: InterstitialSlotDeps = appDeps,
  ) {
    super();
  }

  startNetwork(): Promise<boolean> {
    return startMobileAds();
  }

  get state(): InterstitialSlotState {
    if (this.loaded) return 'ready';
    if (this.loading) return 'loading';
    return this.ad ? 'onScreen' : 'idle';
  }

  attach(owner: InterstitialSlotOwner): void {
    this.owner = owner;
    this.load();
  }

  /**
   * Asks for an ad unless one is on its way, ready or on screen (a new one would take the
   * place of the ad on screen), or a load failed less than the back-off ago.
   */
  load(): void {
    if (this.state !== 'idle') return;
    if (this.deps.now() < this.lastLoadFailure + loadBackOffMs) return;
    this.loading = true;
    this.loaded = false;
    this.requestAd();
  }

  requestAd(): void {
    let network: AdNetwork;
    try {
      network = this.deps.network();
    } catch (error) {
      this.onLoadFailed(asAdError(error));
      return;
    }
    network
      .loadInterstitial(this.unitId, defaultAdRequest, {
        onAdLoaded: (ad) => this.onLoaded(ad),
        onAdFailedToLoad: (error) => this.onLoadFailed(error),
      })
      .catch((error: unknown) => {
        if (this.loading) this.onLoadFailed(asAdError(error));
      });
  }

  onLoaded(ad: InterstitialAd): void {
    if (!this.loading) {
      // An answer nobody waits for any more would otherwise stay loaded and unseen.
      void ad.dispose();
      return;
    }
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown) => this.onDismissed(shown),
      onAdFailedToShowFullScreenContent: (shown) => this.onShowFailed(shown),
      onAdImpression: (shown) => this.onImpression(shown),
    };
  }

  onLoadFailed(_error: AdError): void {
    this.lastLoadFailure = this.deps.now();
    this.loaded = false;
    this.loading = false;
  }

  /**
   * Puts the ready ad on screen; answers whether it did. A show that fails later ends the ad
   * like a dismissal; one that throws at once leaves the slot idle and answers false.
   */
  show(): boolean {
    const ad = this.ad;
    if (!this.loaded || !ad) return false;
    this.loaded = false;
    let shown: Promise<void>;
    try {
      shown = ad.show();
    } catch {
      this.release(ad);
      this.load();
      return false;
    }
    shown.catch(() => this.onShowFailed(ad));
    return true;
  }

  onDismissed(ad: InterstitialAd): void {
    this.end(ad);
  }

  onShowFailed(ad: InterstitialAd): void {
    this.end(ad);
  }

  onImpression(ad: InterstitialAd): void {
    this.owner?.trackInterstitialImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    this.deps.developerLog(`Admob interstitial imp ${String(ad)} loaded: ${adapter}`);
  }

  // Only the ad that is on screen can end: a late or repeated callback changes nothing.
  private end(ad: InterstitialAd): void {
    if (ad !== this.ad || this.loaded) return;
    this.release(ad);
    try {
      this.owner?.runPendingProceed();
    } finally {
      this.load();
    }
  }

  private release(ad: InterstitialAd): void {
    this.ad = undefined;
    void ad.dispose();
  }
}
