/*
 * Runs BannerAdView against a fake ad network that holds its loads, so a test decides when the
 * answer comes by calling fill or fail on the held request. The tests then read the phase from the
 * data-banner-ad attribute, the space from computed styles, and the ad's release from its disposed
 * flag.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adNetworkLayer } from '../../platform/adNetwork';
import { FakeAdNetwork } from '../../platform/adNetwork/fake';
import { resetLayersForTests } from '../../platform/layer';
import { developerLogLines } from '../../platform/log';
import { BannerAdView } from './BannerAdView';

let network: FakeAdNetwork;

beforeEach(() => {
  network = adNetworkLayer.useForTests(new FakeAdNetwork());
  // Set before any mount, since the view asks for its ad in its mount effect.
  network.defaultScript = { result: 'hold' };
  developerLogLines.clear();
});

afterEach(() => resetLayersForTests());

/**
 * box and ad are functions, so a test sees the state at the time of the call and not at the time
 * of mounting.
 */
function mount() {
  const onImpression = vi.fn();
  const view = render(<BannerAdView unitId="banner-1" onImpression={onImpression} />);
  const box = () => view.container.querySelector<HTMLElement>('[data-banner-ad]')!;
  return { view, box, onImpression, ad: () => network.banners[0] };
}

describe('BannerAdView', () => {
  it('keeps a 320 x 50 space empty while loading, then places the banner', () => {
    const { box, ad } = mount();
    expect(network.requests).toEqual([{ kind: 'banner', adUnitId: 'banner-1', request: {} }]);
    expect(ad().size).toEqual({ width: 320, height: 50 });
    expect(box().dataset.bannerAd).toBe('loading');
    expect(getComputedStyle(box()).width).toBe('320px');
    expect(getComputedStyle(box()).height).toBe('50px');
    expect(box().querySelector('[data-fake-ad]')).toBeNull();
    act(() => network.held[0].fill());
    expect(box().querySelector('[data-fake-ad="banner"]')).not.toBeNull();
  });

  it('collapses and releases the ad when the load fails', () => {
    const { box, ad } = mount();
    act(() => network.held[0].fail());
    expect(box().dataset.bannerAd).toBe('failed');
    expect(getComputedStyle(box()).width).toBe('0px');
    // The view is still mounted, so this release comes from the failure listener and not from the
    // effect's cleanup.
    expect(ad().disposed).toBe(true);
  });

  it('reports each impression and writes its line', () => {
    const { onImpression, ad } = mount();
    act(() => network.held[0].fill());
    ad().impression();
    ad().impression();
    expect(onImpression).toHaveBeenCalledTimes(2);
    expect(developerLogLines.entries).toEqual([
      'Admob banner imp FakeBannerAd(banner-1) loaded: FakeAdapter',
      'Admob banner imp FakeBannerAd(banner-1) loaded: FakeAdapter',
    ]);
  });

  it('releases the ad when the view goes, and ignores what comes after', () => {
    const { view, onImpression, ad } = mount();
    act(() => network.held[0].fill());
    view.unmount();
    expect(ad().disposed).toBe(true);
    expect(network.mounted.size).toBe(0);
    // The cleanup cleared the mounted flag, so the listener drops this impression.
    ad().impression();
    expect(onImpression).not.toHaveBeenCalled();
  });
});
