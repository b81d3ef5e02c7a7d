/** One mediation adapter's state after the network start. */
export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

export interface InitializationStatus {
  /** By adapter name, in the order the network reports them. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** What an ad request may carry; the app always sends the default, empty request. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly extras?: Readonly<Record<string, string>>;
}

export const defaultAdRequest: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Which adapter served an ad. */
export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

interface LoadedAd {
  readonly adUnitId: string;
  /** Absent until the ad has loaded. */
  readonly responseInfo: ResponseInfo | null;
  /** Releases the ad; a second call does nothing. */
  dispose(): Promise<void>;
  /** The ad's text form, as written to the developer log. */
  toString(): string;
}

export interface FullScreenContentCallback {
  readonly onAdDismissedFullScreenContent?: (ad: InterstitialAd) => void;
  readonly onAdFailedToShowFullScreenContent?: (ad: InterstitialAd, error: AdError) => void;
  readonly onAdImpression?: (ad: InterstitialAd) => void;
}

export interface InterstitialAd extends LoadedAd {
  /** Set before `show`; the callbacks of the ad's time on screen. */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /**
   * Puts the ad up full screen. A failure to show is reported through
   * `onAdFailedToShowFullScreenContent`; a network may also reject.
   */
  show(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  readonly onAdLoaded: (ad: InterstitialAd) => void;
  readonly onAdFailedToLoad: (error: AdError) => void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const bannerAdSize: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerAdListener {
  readonly onAdLoaded?: (ad: BannerAd) => void;
  readonly onAdFailedToLoad?: (ad: BannerAd, error: AdError) => void;
  readonly onAdImpression?: (ad: BannerAd) => void;
}

export interface BannerAd extends LoadedAd {
  readonly kind: 'banner';
  readonly size: AdSize;
  /** Starts the load; the outcome arrives through the listener. */
  load(): Promise<void>;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/** The custom options of a native ad: JSON-like values handed to its factory as they are. */
export type NativeAdOptions = Readonly<Record<string, unknown>>;

export interface NativeAdListener {
  readonly onAdLoaded?: (ad: NativeAd) => void;
  readonly onAdFailedToLoad?: (ad: NativeAd, error: AdError) => void;
}

export interface NativeAd extends LoadedAd {
  readonly kind: 'native';
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  load(): Promise<void>;
}

export interface NativeAdOptionsRequest {
  readonly adUnitId: string;
  /** The layout that draws the ad, registered with the network under this id. */
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeAdOptions;
  readonly listener: NativeAdListener;
}

/** What a native ad brings for its layout to draw. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

/** Draws a loaded native ad with its custom options; returns the element to place. */
export type NativeAdFactory = (assets: NativeAdAssets, options: NativeAdOptions) => HTMLElement;

export interface NativeAdFactoryRegistry {
  register(factoryId: string, factory: NativeAdFactory): void;
  unregister(factoryId: string): void;
  get(factoryId: string): NativeAdFactory | undefined;
}

/** The ad network: its start, its three kinds of ad and the placing of ads in a page. */
export interface AdNetwork {
  /** Starts the network once; later calls answer the same status. */
  initialize(): Promise<InitializationStatus>;
  /** Loads an interstitial; a load asked for before the start has finished waits for it. */
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdOptionsRequest): NativeAd;
  readonly nativeAdFactories: NativeAdFactoryRegistry;
  /**
   * Places a loaded banner or native ad inside `host`; the returned function takes it out.
   * An ad that is not loaded, or was disposed, places nothing.
   */
  mountAd(ad: BannerAd | NativeAd, host: HTMLElement): () => void;
}

/** The factory id of the app's native ad layout. */
export const appNativeAdFactoryId = 'quilletNativeAd';
