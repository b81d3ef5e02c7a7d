/*
 * Runs the web ad network through its public calls on a faked clock: the start, loads, the
 * interstitial on screen, the placing of ads and the reading of a stored script. A helper builds a
 * network from a script object and hands it the drawing module directly, so a test picks delays
 * and outcomes by script and then moves the clock by hand. The hooks around each test reset the
 * clock, the page, local storage and the printed log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { printedLines } from '../log';
import { parseTestAdScript, testAdScriptStorageKey, type TestAdScript } from './testAdScript';
import * as views from './testAdViews';
import {
  appNativeAdFactoryId,
  bannerAdSize,
  defaultAdRequest,
  type AdError,
  type InterstitialAd,
} from './types';
import { readTestAdScript, WebAdNetwork } from './web';

function networkWith(script: object = {}) {
  // Going through JSON puts the object under the same checks as a stored script, so a malformed
  // one fails here, before a network exists.
  const parsed = parseTestAdScript(JSON.stringify(script));
  return new WebAdNetwork(
    () => parsed,
    window,
    async () => views,
  );
}

/** Loads an interstitial and answers what came of it. */
async function loadInterstitial(network: WebAdNetwork, unitId = 'unit-i') {
  let ad: InterstitialAd | undefined;
  let error: AdError | undefined;
  const done = network.loadInterstitial(unitId, defaultAdRequest, {
    onAdLoaded: (loaded) => (ad = loaded),
    onAdFailedToLoad: (failure) => (error = failure),
  });
  // The load waits on faked timers, so they must run before the promise is awaited; awaiting it
  // first would hang.
  await vi.runAllTimersAsync();
  await done;
  return { ad, error };
}

function overlay(): HTMLElement | null {
  return document.querySelector('[data-test-ad="interstitial"]');
}

beforeEach(() => {
  vi.useFakeTimers();
  printedLines.clear();
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  // Some tests leave their interstitial up, and overlay() would find it in the next one.
  document.body.innerHTML = '';
});

describe('WebAdNetwork start', () => {
  it('answers the scripted adapters, in order, once the start delay has passed', async () => {
    const network = networkWith({ startDelayMs: 500, adapters: { first: 'one', second: 'two' } });
    let status: Awaited<ReturnType<WebAdNetwork['initialize']>> | undefined;
    void network.initialize().then((s) => (status = s));
    await vi.advanceTimersByTimeAsync(499);
    expect(status).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect([...status!.adapterStatuses]).toEqual([
      ['first', { state: 'ready', description: 'one' }],
      ['second', { state: 'ready', description: 'two' }],
    ]);
    // Later calls must give the very same promise, not just an equal status.
    expect(network.initialize()).toBe(network.initialize());
  });

  it('fails when scripted to, and loads still go ahead', async () => {
    const network = networkWith({ startFails: true });
    // The expectation is attached before the timers run, so the rejection already has a handler
    // when it comes.
    const start = expect(network.initialize()).rejects.toThrow('did not start');
    await vi.runAllTimersAsync();
    await start;
    expect((await loadInterstitial(network)).ad).toBeDefined();
  });

  it('holds a load asked for during the start until the start has finished', async () => {
    const network = networkWith({ startDelayMs: 1000, default: { latencyMs: 0 } });
    // The faked clock also drives Date.now. The test never calls initialize: the load itself has
    // to bring the start about, and with a latency of 0 the whole wait is 1000 + 0 ms.
    const start = Date.now();
    let loaded = false;
    void network.loadInterstitial('unit-i', defaultAdRequest, {
      onAdLoaded: () => (loaded = true),
      onAdFailedToLoad: () => {},
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(loaded).toBe(false);
    await vi.runAllTimersAsync();
    expect(loaded).toBe(true);
    expect(Date.now() - start).toBe(1000);
  });
});

describe('WebAdNetwork loads', () => {
  it.each([
    ['fill', undefined],
    ['noFill', 3],
    ['error', 0],
  ])('answers a unit scripted %s for every kind of ad', async (result, code) => {
    // The entry for u counts over the default, so the row's result decides. A filled unit has no
    // error, hence the undefined code.
    const network = networkWith({ units: { u: { result } }, default: { result: 'fill' } });
    const interstitial = await loadInterstitial(network, 'u');
    expect(interstitial.error?.code).toBe(code);
    const outcomes: string[] = [];
    const banner = network.createBannerAd({
      adUnitId: 'u',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => outcomes.push('banner loaded'),
        onAdFailedToLoad: (_ad, error) => outcomes.push(`banner ${error.code}`),
      },
    });
    // No layout is registered in this test; the network has to bring the app's own one along.
    const native = network.createNativeAd({
      adUnitId: 'u',
      factoryId: appNativeAdFactoryId,
      request: defaultAdRequest,
      customOptions: {},
      listener: {
        onAdLoaded: () => outcomes.push('native loaded'),
        onAdFailedToLoad: (_ad, error) => outcomes.push(`native ${error.code}`),
      },
    });
    // Both wait the same default 250 ms, so they answer in the order their loads were asked for.
    void banner.load();
    void native.load();
    await vi.runAllTimersAsync();
    expect(outcomes).toEqual(
      code === undefined
        ? ['banner loaded', 'native loaded']
        : [`banner ${code}`, `native ${code}`],
    );
  });

  it('answers after the unit latency, and never for an ad released meanwhile', async () => {
    const network = networkWith({ default: { latencyMs: 300 } });
    const answers: string[] = [];
    const make = (name: string) =>
      network.createBannerAd({
        adUnitId: 'u',
        size: bannerAdSize,
        request: defaultAdRequest,
        listener: {
          onAdLoaded: () => answers.push(name),
          onAdFailedToLoad: () => answers.push(name),
        },
      });
    const kept = make('kept');
    const released = make('released');
    void kept.load();
    void released.load();
    await vi.advanceTimersByTimeAsync(299);
    // Released 1 ms before its answer is due: at 300 ms the load finds the ad disposed and stays
    // silent, while the kept one reports.
    void released.dispose();
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toEqual(['kept']);
  });

  it('fails a native ad whose layout is not registered', async () => {
    const network = networkWith();
    let error: AdError | undefined;
    const ad = network.createNativeAd({
      adUnitId: 'u',
      factoryId: 'someOtherLayout',
      request: defaultAdRequest,
      customOptions: {},
      listener: { onAdFailedToLoad: (_ad, failure) => (error = failure) },
    });
    void ad.load();
    await vi.runAllTimersAsync();
    expect(error?.message).toContain('someOtherLayout');
  });
});

describe('WebAdNetwork interstitial', () => {
  // Loads an ad, sets its callbacks before show as the interface asks, and runs the timers so that
  // the impression or the failure has arrived when it returns.
  async function shown(script: object = {}) {
    const network = networkWith(script);
    const { ad } = await loadInterstitial(network);
    const events: string[] = [];
    ad!.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed: ${error.message}`),
      onAdImpression: () => events.push('impression'),
    };
    await ad!.show();
    await vi.runAllTimersAsync();
    return { ad: ad!, events };
  }

  // The closing steps are functions because the overlay exists only after shown() has run.
  it.each([
    ['its close control', () => overlay()!.querySelector('button')!.click()],
    [
      'Escape',
      () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('puts a marked test ad up, counts an impression, and closes by %s', async (_, close) => {
    const { events } = await shown();
    expect(overlay()?.textContent).toContain('Test Ad');
    expect(events).toEqual(['impression']);
    close();
    // No timer runs in between: the overlay goes and the dismissal is told within the closing
    // event itself.
    expect(overlay()).toBeNull();
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('closes on back, and keeps other keys from reaching the page while up', async () => {
    const { events } = await shown();
    const pageKeys: string[] = [];
    const onKey = (event: KeyboardEvent) => pageKeys.push(event.key);
    document.addEventListener('keydown', onKey);
    // The ad listens on window in the capture phase, ahead of the document listener, and stops the
    // key there. Since it is not Escape, the ad stays up.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    // Sent by hand in place of a real step back; the ad takes its own history entry as already
    // popped and does not call history.back().
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    document.removeEventListener('keydown', onKey);
    expect(pageKeys).toEqual([]);
    expect(overlay()).toBeNull();
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('fails to show when scripted to, or when shown twice', async () => {
    const scripted = await shown({ default: { failToShow: true } });
    expect(overlay()).toBeNull();
    expect(scripted.events).toEqual([expect.stringMatching(/^failed: /)]);

    const twice = await shown();
    // The first overlay is still up; the second call adds a failure and no second impression.
    await twice.ad.show();
    await vi.runAllTimersAsync();
    expect(twice.events).toEqual(['impression', expect.stringMatching(/already shown/)]);
  });

  it('fails to show when drawing the ad throws', async () => {
    const network = new WebAdNetwork(
      () => parseTestAdScript(''),
      window,
      async () => ({
        ...views,
        // The throw has to surface as a failure callback: show itself resolves, and the message is
        // String(error), hence the "Error: " prefix below.
        presentInterstitial: () => {
          throw new Error('no screen');
        },
      }),
    );
    const { ad } = await loadInterstitial(network);
    const failures: string[] = [];
    ad!.fullScreenContentCallback = {
      onAdFailedToShowFullScreenContent: (_ad, error) => failures.push(error.message),
    };
    await ad!.show();
    await vi.runAllTimersAsync();
    expect(failures).toEqual(['Error: no screen']);
  });
});

describe('WebAdNetwork placing ads', () => {
  it('draws a loaded banner once placed, with one impression, and takes it out again', async () => {
    const network = networkWith();
    const impressions: string[] = [];
    const ad = network.createBannerAd({
      adUnitId: 'b',
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: { onAdImpression: (banner) => impressions.push(String(banner)) },
    });
    const host = document.createElement('div');
    expect(network.mountAd(ad, host)).toBeTypeOf('function');
    expect(host.childElementCount).toBe(0);
    void ad.load();
    await vi.runAllTimersAsync();
    const remove = network.mountAd(ad, host);
    // Placed a second time and taken out at once by the trailing call; the impression count must
    // stay at one.
    network.mountAd(ad, document.createElement('div'))();
    await vi.runAllTimersAsync();
    expect(host.querySelector('[data-test-ad="banner"]')?.textContent).toContain('Test Ad');
    expect(impressions).toEqual(['BannerAd(b)']);
    remove();
    expect(host.childElementCount).toBe(0);
  });

  it('draws a native ad in the text styles of its options', async () => {
    const network = networkWith();
    const ad = network.createNativeAd({
      adUnitId: 'n',
      factoryId: appNativeAdFactoryId,
      request: defaultAdRequest,
      customOptions: {
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ffc2185b' },
      },
      listener: {},
    });
    void ad.load();
    await vi.runAllTimersAsync();
    const host = document.createElement('div');
    network.mountAd(ad, host);
    const asset = (name: string) =>
      host.querySelector<HTMLElement>(`[data-native-asset="${name}"]`)!.style;
    expect(asset('headline').fontSize).toBe('16px');
    // ARGB, alpha first: ff is 255/255 = 1 and 000000 is black. Likewise #ffc2185b gives c2 = 194,
    // 18 = 24 and 5b = 91.
    expect(asset('headline').color).toBe('rgba(0, 0, 0, 1)');
    expect(asset('callToAction').backgroundColor).toBe('rgba(194, 24, 91, 1)');
    expect(host.textContent).toContain('Test Ad');
  });
});

describe('readTestAdScript', () => {
  it('takes the local-storage script, and falls back to the defaults on a broken one', () => {
    localStorage.setItem(testAdScriptStorageKey, '{"units":{"x":{"result":"noFill"}}}');
    expect(readTestAdScript().units).toEqual({ x: { result: 'noFill' } });
    // "maybe" is not a known result, so parsing throws and the whole script gives way to the
    // defaults; its units come back empty, not half read.
    localStorage.setItem(testAdScriptStorageKey, '{"units":{"x":{"result":"maybe"}}}');
    const fallback: TestAdScript = readTestAdScript();
    expect(fallback.units).toEqual({});
    // One line in all: the good script read earlier logged nothing.
    expect(printedLines.entries).toEqual([expect.stringMatching(/^Test ads script ignored: /)]);
  });
});
