import { printLine } from '../log';
import { NativeAdFactoryMap } from './NativeAdFactoryMap';
import {
  TestBannerAd,
  TestInterstitialAd,
  TestNativeAd,
  testAdEvents,
  type TestAdHost,
  type TestAdViews,
} from './testAds';
import {
  parseTestAdScript,
  testAdScriptStorageKey,
  unitScript,
  type TestAdKind,
  type TestAdScript,
} from './testAdScript';
import {
  appNativeAdFactoryId,
  type AdError,
  type AdNetwork,
  type BannerAd,
  type BannerAdOptions,
  type InitializationStatus,
  type InterstitialAdLoadCallback,
  type NativeAd,
  type NativeAdOptionsRequest,
  type ResponseInfo,
} from './types';

export { testAdEvents, testNativeAdAssets, type TestAdEvent } from './testAds';

const noFill: AdError = { code: 3, message: 'No fill.' };
const internalError: AdError = { code: 0, message: 'Internal error.' };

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
export class WebAdNetwork implements AdNetwork, TestAdHost {
  readonly nativeAdFactories = new NativeAdFactoryMap();
  private started: Promise<InitializationStatus> | undefined;
  private views: Promise<TestAdViews> | undefined;
  /** Set once the views have loaded; every loaded ad finds them here. */
  loadedViews: TestAdViews | undefined;

  constructor(
    readonly readScript: () => TestAdScript = readTestAdScript,
    readonly win: Window = window,
    // The views stay out of the first screen's bundle.
    private readonly loadViews: () => Promise<TestAdViews> = () => import('./testAdViews'),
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
  async prepare(): Promise<TestAdViews> {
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

  async serve(
    adUnitId: string,
    kind: TestAdKind,
  ): Promise<{ error?: AdError; responseInfo: ResponseInfo }> {
    await this.prepare();
    const script = this.readScript();
    const unit = unitScript(script, adUnitId, kind);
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
    const { error, responseInfo } = await this.serve(adUnitId, 'interstitial');
    testAdEvents.record({
      kind: 'interstitial',
      adUnitId,
      event: error ? 'failedToLoad' : 'loaded',
    });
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
