/*
 * Plays three kinds of test ad against a host that supplies the script, the scripted load answers
 * and the drawing module. Banner and native ads share one course of load, mount and dispose in a
 * base class and differ in how they judge a load and draw; an interstitial starts out ready and
 * can be shown once. A state field decides what a call may still do, and outcomes also go to a
 * shared event sink.
 */
import { Sink } from '../sink';
import { unitScript, type TestAdKind, type TestAdScript } from './testAdScript';
import type {
  AdError,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
  NativeAd,
  NativeAdAssets,
  NativeAdFactoryRegistry,
  NativeAdListener,
  NativeAdOptions,
  NativeAdOptionsRequest,
  ResponseInfo,
} from './types';

/**
 * Only the type is imported, so this module does not load the drawing code itself; it arrives
 * through the host.
 */
export type TestAdViews = typeof import('./testAdViews');

/** What the test ads need of the network that serves them. */
export interface TestAdHost {
  readonly win: Window;
  readonly nativeAdFactories: NativeAdFactoryRegistry;
  /** Set once the views have loaded; every loaded ad finds them here. */
  readonly loadedViews: TestAdViews | undefined;
  readScript(): TestAdScript;
  prepare(): Promise<TestAdViews>;
  /** Waits out a unit's latency; answers the error it is scripted to fail with, if any. */
  serve(
    adUnitId: string,
    kind: TestAdKind,
  ): Promise<{ error?: AdError; responseInfo: ResponseInfo }>;
}

export interface TestAdEvent {
  readonly kind: TestAdKind;
  readonly adUnitId: string;
  readonly event: 'loaded' | 'failedToLoad' | 'shown' | 'failedToShow' | 'closed';
}

/** What the test-ad network did in this run, for browser tests. */
export const testAdEvents = new Sink<TestAdEvent>('testAds');

export const testNativeAdAssets: NativeAdAssets = Object.freeze({
  headline: 'Brindlewick test ad',
  advertiser: 'Test advertiser',
  body: 'A test native ad: nobody pays for it and nothing is tracked.',
  store: 'Test store',
  price: 'Free',
  callToAction: 'Learn more',
});

/**
 * Runs from new through loading to loaded or failed. Disposal can come at any point and is final:
 * no method moves an ad out of it.
 */
type LoadState = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

export class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private state: 'ready' | 'shown' | 'disposed' = 'ready';

  constructor(
    private readonly network: TestAdHost,
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
  ) {}

  async show(): Promise<void> {
    const record = (event: TestAdEvent['event']) =>
      testAdEvents.record({ kind: 'interstitial', adUnitId: this.adUnitId, event });
    // Looked up at the moment of each event, so a callback object set or replaced after show was
    // called still counts.
    const callbacks = () => this.fullScreenContentCallback;
    const fail = (message: string) => {
      record('failedToShow');
      // The timer lets show resolve first; the app hears of the failure afterwards.
      setTimeout(() =>
        callbacks()?.onAdFailedToShowFullScreenContent?.(this, { code: 1, message }),
      );
    };
    if (this.state !== 'ready') return fail('The ad was already shown or released.');
    // Set before the script is read and before the await, so a second call meanwhile fails, and a
    // scripted failure uses the ad up as well.
    this.state = 'shown';
    if (unitScript(this.network.readScript(), this.adUnitId, 'interstitial').failToShow) {
      return fail('The test ad is scripted to fail to show.');
    }
    // Catches a failed load of the views as well as a throw while drawing; either is reported
    // through the callback and show still resolves.
    try {
      const views = this.network.loadedViews ?? (await this.network.prepare());
      views.presentInterstitial(this.network.win, this.adUnitId, {
        onShown: () => {
          record('shown');
          setTimeout(() => callbacks()?.onAdImpression?.(this));
        },
        onClosed: () => {
          record('closed');
          callbacks()?.onAdDismissedFullScreenContent?.(this);
        },
      });
    } catch (error) {
      fail(String(error));
    }
  }

  async dispose(): Promise<void> {
    this.state = 'disposed';
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

abstract class TestViewAd {
  /**
   * Assigned by the subclass's field initializer, which runs after this constructor, so the
   * constructor must not read it.
   */
  abstract readonly kind: 'banner' | 'native';
  protected state: LoadState = 'new';
  responseInfo: ResponseInfo | null = null;

  constructor(
    protected readonly network: TestAdHost,
    readonly adUnitId: string,
  ) {}

  async load(): Promise<void> {
    // A second load, or one after disposal, returns at once without asking the network again.
    if (this.state !== 'new') return;
    this.state = 'loading';
    const { error, responseInfo } = await this.network.serve(this.adUnitId, this.kind);
    // A released ad answers nothing, as on phones.
    if (this.state !== 'loading') return;
    this.responseInfo = responseInfo;
    // The state is settled before the listener is told, so a listener may mount the ad right
    // inside onAdLoaded.
    this.state = error ? 'failed' : 'loaded';
    testAdEvents.record({
      kind: this.kind,
      adUnitId: this.adUnitId,
      event: error ? 'failedToLoad' : 'loaded',
    });
    if (error) this.failed(error);
    else this.loaded();
  }

  async dispose(): Promise<void> {
    this.state = 'disposed';
  }

  mount(host: HTMLElement): () => void {
    const views = this.network.loadedViews;
    if (this.state !== 'loaded' || !views) return () => {};
    const node = this.draw(views);
    if (!node) return () => {};
    host.append(node);
    return () => node.remove();
  }

  protected abstract loaded(): void;
  protected abstract failed(error: AdError): void;
  protected abstract draw(views: TestAdViews): HTMLElement | undefined;
}

export class TestBannerAd extends TestViewAd implements BannerAd {
  override readonly kind = 'banner';
  private impressed = false;

  constructor(
    network: TestAdHost,
    adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {
    super(network, adUnitId);
  }

  protected loaded(): void {
    this.listener.onAdLoaded?.(this);
  }

  protected failed(error: AdError): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  protected draw(views: TestAdViews): HTMLElement {
    // The first time the banner is on screen counts as its impression.
    if (!this.impressed) {
      // Drawing comes before the element is in its host; the timer moves the impression past the
      // placing, and a disposal in between drops it. Mounting again counts nothing more.
      this.impressed = true;
      setTimeout(() => {
        if (this.state === 'loaded') this.listener.onAdImpression?.(this);
      });
    }
    return views.drawBanner(this.adUnitId);
  }

  override toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

export class TestNativeAd extends TestViewAd implements NativeAd {
  override readonly kind = 'native';
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  private readonly listener: NativeAdListener;

  constructor(network: TestAdHost, options: NativeAdOptionsRequest) {
    super(network, options.adUnitId);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
    this.listener = options.listener;
  }

  protected loaded(): void {
    // The factory is looked up only now, so it may be registered after the ad was created. A
    // missing one turns the load into a failure.
    if (this.network.nativeAdFactories.get(this.factoryId)) this.listener.onAdLoaded?.(this);
    else {
      this.state = 'failed';
      this.failed({ code: 0, message: `No native ad factory "${this.factoryId}".` });
    }
  }

  protected failed(error: AdError): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  protected draw(): HTMLElement | undefined {
    // Looked up afresh on each mount: a factory unregistered since the load gives undefined, and
    // mount then places nothing.
    return this.network.nativeAdFactories.get(this.factoryId)?.(
      testNativeAdAssets,
      this.customOptions,
    );
  }

  override toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}
