/*
 * Stands in for an ad network in tests, with no real ads or requests. A test scripts the answers
 * per ad unit, the code under test loads ads through the `AdNetwork` methods, and the network
 * records the requests and the ads it made. Interstitial loads and the `load` of banner and native
 * ads all meet in `deliver`, which answers at once, after a timer, or when the test releases the
 * held load. Tests then drive later events, such as a dismissal or an impression, on the recorded
 * ad objects.
 */
import { NativeAdFactoryMap } from './NativeAdFactoryMap';
import type {
  AdError,
  AdNetwork,
  AdRequest,
  AdSize,
  AdapterStatus,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
  NativeAdOptionsRequest,
  ResponseInfo,
} from './types';

/**
 * How the fake answers one unit's loads. Without `latencyMs` the answer comes at once, inside
 * the load call; with it, after that many milliseconds of (fake) timers. "hold" keeps the load
 * open in `held` until the test answers it.
 */
export interface FakeAdScript {
  /**
   * Left out, it counts as "fill". "error" fails with code 0, "noFill" with `fakeNoFill`.
   */
  readonly result?: 'fill' | 'noFill' | 'error' | 'hold';
  /**
   * Has no effect on "hold", which waits for the test alone.
   */
  readonly latencyMs?: number;
  /** How a shown interstitial fails: through its callback, by throwing, or by rejecting. */
  readonly showFails?: 'callback' | 'throw' | 'reject';
}

export const fakeNoFill: AdError = { code: 3, message: 'No fill.' };

/** A load the test answers by hand. */
export interface HeldLoad {
  readonly adUnitId: string;
  fill(): void;
  fail(error?: AdError): void;
}

export interface FakeAdRequestRecord {
  readonly kind: 'interstitial' | 'banner' | 'native';
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly factoryId?: string;
  readonly customOptions?: NativeAdOptions;
}

/** A scriptable in-memory network; ads answer late callbacks too, so guards can be tested. */
export class FakeAdNetwork implements AdNetwork {
  readonly nativeAdFactories = new NativeAdFactoryMap();
  adapterStatuses = new Map<string, AdapterStatus>();
  /** The start: after `delayMs` of timers, never (`hangs`), or failing with `failure`. */
  start: { delayMs?: number; hangs?: boolean; failure?: unknown } = {};
  initializeCalls = 0;
  /**
   * Interstitials are recorded when loaded, banners and natives when created; a later `load` on
   * those shows only in their `loadCalls`.
   */
  readonly requests: FakeAdRequestRecord[] = [];
  /**
   * Holds only filled ads, unlike `banners` and `natives`, which list an ad from its creation even
   * if its load fails.
   */
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly held: HeldLoad[] = [];
  /** The ads currently placed in a page. */
  readonly mounted = new Set<BannerAd | NativeAd>();
  defaultScript: FakeAdScript = {};
  private readonly scripts = new Map<string, FakeAdScript>();
  responseInfo: ResponseInfo = { mediationAdapterClassName: 'FakeAdapter' };

  script(adUnitId: string, script: FakeAdScript): this {
    this.scripts.set(adUnitId, script);
    return this;
  }

  /**
   * A unit's own script replaces the default as a whole, without merging fields. It is looked up
   * anew at each load and each show, so a test can change it between the two.
   */
  scriptOf(adUnitId: string): FakeAdScript {
    return this.scripts.get(adUnitId) ?? this.defaultScript;
  }

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    const { delayMs, hangs, failure } = this.start;
    const status = { adapterStatuses: this.adapterStatuses };
    // `hangs` wins over a delay or a failure set with it.
    if (hangs) return new Promise(() => {});
    if (failure !== undefined && delayMs === undefined) return Promise.reject(failure);
    if (delayMs === undefined) return Promise.resolve(status);
    return new Promise((resolve, reject) =>
      setTimeout(() => (failure === undefined ? resolve(status) : reject(failure)), delayMs),
    );
  }

  /** Answers a load as scripted. */
  deliver(adUnitId: string, fill: () => void, fail: (error: AdError) => void): void {
    const { result = 'fill', latencyMs } = this.scriptOf(adUnitId);
    if (result === 'hold') {
      const held: HeldLoad = {
        adUnitId,
        // Runs only once the test calls it, when `held` is already assigned.
        fill: () => this.release(held, fill),
        fail: (error = fakeNoFill) => this.release(held, () => fail(error)),
      };
      this.held.push(held);
      return;
    }
    const answer = () =>
      result === 'fill'
        ? fill()
        : fail(result === 'noFill' ? fakeNoFill : { code: 0, message: 'Internal error.' });
    // A latency of 0 still goes through a timer, so the answer comes after the load call has
    // returned; only undefined answers inside it.
    if (latencyMs === undefined) answer();
    else setTimeout(answer, latencyMs);
  }

  private release(held: HeldLoad, answer: () => void): void {
    const index = this.held.indexOf(held);
    // The entry leaves the list before the answer runs, so a callback that starts another load
    // finds this one gone. The index check matters on a second answer: `splice(-1, 1)` would drop
    // some other held load. The second answer itself still reaches the callback.
    if (index >= 0) this.held.splice(index, 1);
    answer();
  }

  /**
   * The promise settles without waiting for a held or delayed answer; the ad arrives only through
   * the callback.
   */
  async loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void> {
    this.requests.push({ kind: 'interstitial', adUnitId, request });
    this.deliver(
      adUnitId,
      () => {
        const ad = new FakeInterstitialAd(this, adUnitId, this.responseInfo);
        this.interstitials.push(ad);
        callback.onAdLoaded(ad);
      },
      (error) => callback.onAdFailedToLoad(error),
    );
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(this, options.adUnitId, options.size, options.listener);
    this.banners.push(ad);
    this.requests.push({ kind: 'banner', adUnitId: options.adUnitId, request: options.request });
    return ad;
  }

  createNativeAd(options: NativeAdOptionsRequest): NativeAd {
    const ad = new FakeNativeAd(this, options);
    this.natives.push(ad);
    this.requests.push({
      kind: 'native',
      adUnitId: options.adUnitId,
      request: options.request,
      factoryId: options.factoryId,
      customOptions: options.customOptions,
    });
    return ad;
  }

  mountAd(ad: BannerAd | NativeAd, host: HTMLElement): () => void {
    // An ad that is not loaded or already disposed gets no node, and the caller still receives a
    // cleanup it can call.
    if (!(ad instanceof FakeViewAd) || !ad.loaded || ad.disposed) return () => {};
    const node = document.createElement('div');
    node.dataset.fakeAd = ad.kind;
    node.dataset.adUnitId = ad.adUnitId;
    host.append(node);
    this.mounted.add(ad);
    return () => {
      node.remove();
      this.mounted.delete(ad);
    };
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  showCalls = 0;
  onScreen = false;
  disposed = false;

  constructor(
    private readonly network: FakeAdNetwork,
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | null,
  ) {}

  /**
   * Not an async method, so that "throw" really throws at the call while "reject" returns a
   * rejected promise. With "callback" the failure is reported before the method returns, and the
   * promise still resolves.
   */
  show(): Promise<void> {
    this.showCalls++;
    const fails = this.network.scriptOf(this.adUnitId).showFails;
    if (fails === 'throw') throw new Error('show threw');
    if (fails === 'reject') return Promise.reject(new Error('show rejected'));
    if (fails === 'callback') this.failToShow();
    else this.onScreen = true;
    return Promise.resolve();
  }

  /** The user closes the ad. */
  dismiss(): void {
    // Cleared first, so the callback already sees the ad off screen.
    this.onScreen = false;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  failToShow(error: AdError = { code: 1, message: 'Failed to show.' }): void {
    this.onScreen = false;
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  /**
   * Only sets the flag. The callback stays attached, so `dismiss` and the other events still reach
   * it afterwards.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/**
 * What banner and native ads share: load state, counters and the path through `deliver`.
 * Subclasses only pass the outcome to their own listener type.
 */
abstract class FakeViewAd {
  loaded = false;
  disposed = false;
  loadCalls = 0;
  responseInfo: ResponseInfo | null = null;
  abstract readonly kind: 'banner' | 'native';

  constructor(
    protected readonly network: FakeAdNetwork,
    readonly adUnitId: string,
  ) {}

  async load(): Promise<void> {
    this.loadCalls++;
    this.network.deliver(
      this.adUnitId,
      () => {
        // Set before the listener hears of it, because `mountAd` refuses an ad that is not loaded
        // and a listener may mount it right away.
        this.loaded = true;
        this.responseInfo = this.network.responseInfo;
        this.onLoaded();
      },
      (error) => this.onFailed(error),
    );
  }

  /**
   * Blocks later mounts, but a node already in the page stays until its mount cleanup runs.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /** A failure callback now, whatever came before. */
  reportFailure(error: AdError = fakeNoFill): void {
    // Leaves `loaded` as it is, so a test can report a failure on an ad that has already filled.
    this.onFailed(error);
  }

  protected abstract onLoaded(): void;
  protected abstract onFailed(error: AdError): void;
}

export class FakeBannerAd extends FakeViewAd implements BannerAd {
  override readonly kind = 'banner';

  constructor(
    network: FakeAdNetwork,
    adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {
    super(network, adUnitId);
  }

  /**
   * Fires without checking that the ad is loaded or mounted; the test decides when.
   */
  impression(): void {
    this.listener.onAdImpression?.(this);
  }

  protected onLoaded(): void {
    this.listener.onAdLoaded?.(this);
  }

  protected onFailed(error: AdError): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  override toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeNativeAd extends FakeViewAd implements NativeAd {
  override readonly kind = 'native';
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  private readonly listener: NativeAdListener;

  /**
   * The ad request is not kept here; tests find it in the network's `requests`.
   */
  constructor(network: FakeAdNetwork, options: NativeAdOptionsRequest) {
    super(network, options.adUnitId);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
    this.listener = options.listener;
  }

  protected onLoaded(): void {
    this.listener.onAdLoaded?.(this);
  }

  protected onFailed(error: AdError): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  override toString(): string {
    return `FakeNativeAd(${this.adUnitId})`;
  }
}
