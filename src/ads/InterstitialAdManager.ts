import type { ActivityConfig } from '../config/ActivityConfig';
import { analytics, type AnalyticsParams } from '../platform/analytics';
import { reportError } from '../runtime/errorReporting';
import type { NavigationInterceptor } from '../runtime/NavigationService';
import type { InterstitialSlot, InterstitialSlotOwner } from './InterstitialSlot';

/** What the manager reads of the tracking service. */
export interface InterstitialTracking {
  /** The remote switch of all interstitials. */
  readonly isEnabled: boolean;
  /** The remote switch of one network's ads. */
  isNetworkEnabled(network: string): boolean;
  /** Never fails. */
  reportAdImpression(): Promise<void>;
}

export interface InterstitialAdManagerDeps {
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  readonly tracking: () => InterstitialTracking | undefined;
  readonly logEvent: (name: string, params: AnalyticsParams) => Promise<void>;
}

const interstitialNetwork = 'adMobInterstitial';

/** Shows an interstitial before a move to an activity now and then, and makes the move after it. */
export class InterstitialAdManager implements NavigationInterceptor, InterstitialSlotOwner {
  /** In configuration order. */
  readonly slots: InterstitialSlot[] = [];
  /** The least time from one show to the next, in milliseconds. */
  interstitialDelay = 0;
  /** The move held back by the ad on screen. */
  pendingProceed: (() => void) | undefined = undefined;
  /** Wall-clock milliseconds of the last show; 0 while none was shown. */
  lastShowTime = 0;
  lastShownSlot: InterstitialSlot | undefined = undefined;

  private readonly deps: InterstitialAdManagerDeps;

  constructor(
    deps: Pick<InterstitialAdManagerDeps, 'tracking'> & Partial<InterstitialAdManagerDeps>,
  ) {
    this.deps = { now: () => Date.now(), logEvent: analytics.logEvent, ...deps };
  }

  setInterstitialDelay(milliseconds: number): void {
    this.interstitialDelay = milliseconds;
  }

  resetFlag(): void {}

  /** Attaches every slot, which starts its first load. */
  start(): void {
    for (const slot of this.slots) slot.attach(this);
  }

  async intercept(activity: ActivityConfig, continuation: () => void): Promise<boolean> {
    return this.showBefore(activity, continuation);
  }

  didNavigate(_activity: ActivityConfig): void {}

  /** Takes the held move and clears it before running it, so a move held meanwhile stays. */
  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }

  trackInterstitialImpression(): void {
    this.deps.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' }).catch(reportError);
    void this.deps.tracking()?.reportAdImpression();
  }

  /** Answers true only when an ad went up and holds the move until it ends. */
  private showBefore(activity: ActivityConfig, continuation: () => void): boolean {
    if (this.slots.length === 0) return false;
    if (!activity.interstitialEnabled || activity.interstitialNetworks.length === 0) return false;
    // The test is on the activity alone: every slot is of the one network.
    if (!activity.interstitialNetworks.includes(interstitialNetwork)) return false;
    // No ad over an ad: the one on screen keeps its move, and this move goes ahead.
    if (this.slots.some((slot) => slot.state === 'onScreen')) return false;
    this.pendingProceed = undefined;

    const now = this.deps.now();
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.interstitialDelay) return false;

    let fallback: InterstitialSlot | undefined;
    for (const slot of this.slots) {
      if (slot.state === 'idle') slot.load();
      if (!slot.loaded || !this.networkAllowed()) continue;
      if (slot !== this.lastShownSlot) return this.showSlot(slot, continuation, now);
      fallback = slot;
    }
    return fallback ? this.showSlot(fallback, continuation, now) : false;
  }

  private showSlot(slot: InterstitialSlot, continuation: () => void, now: number): boolean {
    this.pendingProceed = continuation;
    if (!slot.show()) {
      if (this.pendingProceed === continuation) this.pendingProceed = undefined;
      return false;
    }
    this.lastShowTime = now;
    this.lastShownSlot = slot;
    return true;
  }

  private networkAllowed(): boolean {
    const tracking = this.deps.tracking();
    return tracking !== undefined && tracking.isEnabled && tracking.isNetworkEnabled('admob');
  }
}
