import { printLine } from '../log';
import { NativeAdFactoryMap } from './NativeAdFactoryMap';
import {
  parseTestAdScript,
  testAdScriptStorageKey,
  unitScript,
  type TestAdScript,
} from './testAdScript';
import {
  appNativeAdFactoryId,
  type AdError,
  type AdNetwork,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type NativeAd,
  type NativeAdAssets,
  type NativeAdListener,
  type NativeAdOptions,
  type NativeAdOptionsRequest,
  type ResponseInfo,
} from './types';

type Views = typeof import('./testAdViews');

const noFill: AdError = { code: 3, message: 'No fill.' };
const internalError: AdError = { code: 0, message: 'Internal error.' };

export const testNativeAdAssets: NativeAdAssets = Object.freeze({
  headline: 'Brindlewick test ad',
  advertiser: 'Test advertiser',
  body: 'A test native ad: nobody pays for it and nothing is tracked.',
  store: 'Test store',
  price: 'Free',
  callToAction: 'Learn more',
});

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The script from local storage, else from the build setting; a broken one counts as absent. */
export function readTestAdScript(): TestAdScript {
  let text: string | null | undefined = import.meta.env.VITE_TEST_ADS_SCRIPT;
  try {
    text = globalThis.localStorage?.getItem(testAdScriptStorageKey) ?? text;
  } catch {
    // Storage can be off; the build setting still counts.
  }
  try {
    return parseTestAdScript(text);
  } catch (error) {
    printLine(`Test ads script ignored: ${String(error)}`);
    return parseTestAdScript(undefined);
  }
}

/**
 * The network of the web build: clearly marked test ads, served on the device and scripted
 * per ad unit id (see `TestAdScript`). Phones put a real network behind the same interface.
 */
export class WebAdNetwork implements AdNetwork {
  readonly nativeAdFactories = new NativeAdFactoryMap();
  private started: Promise<InitializationStatus> | undefined;
  private views: Promise<Views> | undefined;
  /** Set once the views have loaded; every loaded ad finds them here. */
  loadedViews: Views | undefined;

  constructor(
    readonly readScript: () => TestAdScript = readTestAdScript,
    readonly win: Window = window,
    // The views stay out of the first screen's bundle.
    private readonly loadViews: () => Promise<Views> = () => import('./testAdViews'),
  ) {}

  initialize(): Promise<InitializationStatus> {
    this.started ??= (async () => {
      const script = this.readScript();
      await wait(script.startDelayMs);
      if (script.startFails) throw new Error('The test-ad network did not start');
      const statuses = Object.entries(script.adapters).map(
        ([name, description]) => [name, { state: 'ready', description }] as const,
      );
      return { adapterStatuses: new Map(statuses) };
    })();
    return this.started;
  }

  /** Before any ad loads: the network's start (also a failed one) and the ads' views. */
  async prepare(): Promise<Views> {
    await this.initialize().catch(() => undefined);
    this.views ??= this.loadViews().then((views) => {
      this.loadedViews = views;
      if (!this.nativeAdFactories.get(appNativeAdFactoryId)) {
        this.nativeAdFactories.register(appNativeAdFactoryId, views.drawAppNativeAd);
      }
      return views;
    });
    return this.views;
  }

  /** Waits out a unit's latency; answers the error it is scripted to fail with, if any. */
  async serve(adUnitId: string): Promise<{ error?: AdError; responseInfo: ResponseInfo }> {
    await this.prepare();
    const script = this.readScript();
    const unit = unitScript(script, adUnitId);
    await wait(unit.latencyMs);
    const responseInfo = { mediationAdapterClassName: Object.keys(script.adapters)[0] ?? null };
    if (unit.result === 'noFill') return { error: noFill, responseInfo };
    if (unit.result === 'error') return { error: internalError, responseInfo };
    return { responseInfo };
  }

  async loadInterstitial(
    adUnitId: string,
    _request: unknown,
    callback: InterstitialAdLoadCallback,
  ): Promise<void> {
    const { error, responseInfo } = await this.serve(adUnitId);
    if (error) callback.onAdFailedToLoad(error);
    else callback.onAdLoaded(new TestInterstitialAd(this, adUnitId, responseInfo));
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new TestBannerAd(this, options.adUnitId, options.size, options.listener);
  }

  createNativeAd(options: NativeAdOptionsRequest): NativeAd {
    return new TestNativeAd(this, options);
  }

  mountAd(ad: BannerAd | NativeAd, host: HTMLElement): () => void {
    if (!(ad instanceof TestBannerAd || ad instanceof TestNativeAd)) return () => {};
    return ad.mount(host);
  }
}

type LoadState = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private state: 'ready' | 'shown' | 'disposed' = 'ready';

  constructor(
    private readonly network: WebAdNetwork,
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
  ) {}

  async show(): Promise<void> {
    const fail = (message: string) =>
      setTimeout(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
          code: 1,
          message,
        }),
      );
    if (this.state !== 'ready') return void fail('The ad was already shown or released.');
    this.state = 'shown';
    if (unitScript(this.network.readScript(), this.adUnitId).failToShow) {
      return void fail('The test ad is scripted to fail to show.');
    }
    try {
      const views = this.network.loadedViews ?? (await this.network.prepare());
      views.presentInterstitial(this.network.win, this.adUnitId, {
        onShown: () => setTimeout(() => this.fullScreenContentCallback?.onAdImpression?.(this)),
        onClosed: () => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this),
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
  protected state: LoadState = 'new';
  responseInfo: ResponseInfo | null = null;

  constructor(
    protected readonly network: WebAdNetwork,
    readonly adUnitId: string,
  ) {}

  async load(): Promise<void> {
    if (this.state !== 'new') return;
    this.state = 'loading';
    const { error, responseInfo } = await this.network.serve(this.adUnitId);
    // A released ad answers nothing, as on phones.
    if (this.state !== 'loading') return;
    this.responseInfo = responseInfo;
    this.state = error ? 'failed' : 'loaded';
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
  protected abstract draw(views: Views): HTMLElement | undefined;
}

class TestBannerAd extends TestViewAd implements BannerAd {
  readonly kind = 'banner';
  private impressed = false;

  constructor(
    network: WebAdNetwork,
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

  protected draw(views: Views): HTMLElement {
    // The first time the banner is on screen counts as its impression.
    if (!this.impressed) {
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

class TestNativeAd extends TestViewAd implements NativeAd {
  readonly kind = 'native';
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  private readonly listener: NativeAdListener;

  constructor(network: WebAdNetwork, options: NativeAdOptionsRequest) {
    super(network, options.adUnitId);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
    this.listener = options.listener;
  }

  protected loaded(): void {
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
    return this.network.nativeAdFactories.get(this.factoryId)?.(
      testNativeAdAssets,
      this.customOptions,
    );
  }

  override toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}
