/*
 * Mounts the slot with a real NativeAdView inside, over fake ad and analytics layers, so the path
 * from the network's answer through the view to the slot's ring, notice and event is tested as a
 * whole. Loads are held until a test calls fill or fail on them.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generated } from '../../config/generated';
import { adNetworkLayer } from '../../platform/adNetwork';
import { FakeAdNetwork } from '../../platform/adNetwork/fake';
import { analyticsLayer } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { resetLayersForTests } from '../../platform/layer';
import { AdMobNativeUnit } from '../AdMobUnits';
import { NativeAdSlotView } from './NativeAdSlotView';
import { NativeAdView } from './NativeAdView';

let network: FakeAdNetwork;
let analytics: FakeAnalytics;

beforeEach(() => {
  network = adNetworkLayer.useForTests(new FakeAdNetwork());
  network.defaultScript = { result: 'hold' };
  analytics = analyticsLayer.useForTests(new FakeAnalytics());
});

afterEach(() => resetLayersForTests());

/**
 * One unit shared by the tests; NativeAdView does no more with it than hand it back through
 * onLoaded.
 */
const owner = new AdMobNativeUnit('native-1');

function mount() {
  const onFailed = vi.fn();
  const onLoaded = vi.fn();
  // A function, so that rerender gets new elements and new inline callbacks, as a parent's render
  // would give.
  const tree = () => (
    <ThemeProvider theme={generated.appTheme()}>
      <NativeAdSlotView
        onFailed={onFailed}
        viewFactory={(failed, loaded) => (
          <NativeAdView
            unitId="native-1"
            owner={owner}
            onFailed={failed}
            onLoaded={(unit) => {
              // The spy records the unit, then loaded tells the slot; without the second call the
              // ring would stay.
              onLoaded(unit);
              loaded(unit);
            }}
          />
        )}
      />
    </ThemeProvider>
  );
  const view = render(tree());
  const ring = () => view.container.querySelector('[role="progressbar"]');
  const nativeEvents = () => analytics.events.filter((e) => e.name === 'v3-imp-native-ad');
  return { view, tree, onFailed, onLoaded, ring, nativeEvents, ad: () => network.natives[0] };
}

describe('NativeAdSlotView', () => {
  it('shows a ring, then the ad, and logs the event once for the load', () => {
    const t = mount();
    expect(t.ring()).not.toBeNull();
    expect(network.requests).toEqual([
      expect.objectContaining({
        kind: 'native',
        adUnitId: 'native-1',
        factoryId: 'quilletNativeAd',
      }),
    ]);
    act(() => network.held[0].fill());
    expect(t.ring()).toBeNull();
    expect(t.view.container.querySelector('[data-fake-ad="native"]')).not.toBeNull();
    expect(t.onLoaded).toHaveBeenCalledWith(owner);
    // The view requests its ad in an effect that runs on mount alone, so a second render must
    // bring neither another native ad nor another event.
    t.view.rerender(t.tree());
    expect(network.natives).toHaveLength(1);
    expect(t.nativeEvents()).toEqual([
      { name: 'v3-imp-native-ad', params: { name: 'adMobNative' } },
    ]);
  });

  it('sends the theme text styles with the request', () => {
    mount();
    const options = network.requests[0].customOptions as Record<string, { color: string }>;
    expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
  });

  it('shows the failure notice and asks to leave when the ad fails before loading', () => {
    const t = mount();
    act(() => network.held[0].fail());
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(t.ring()).toBeNull();
    // loadedNow is still false here, so onAdFailed passes the failure on to the card.
    expect(t.onFailed).toHaveBeenCalledOnce();
    expect(t.nativeEvents()).toEqual([]);
  });

  it('keeps the ad, and the card, on a failure after loading', () => {
    const t = mount();
    const ad = t.ad();
    act(() => network.held[0].fill());
    // After the fill, loadedNow keeps a failure from reaching onFailed, and the notice shows only
    // while loaded is false.
    act(() => ad.reportFailure());
    expect(t.onFailed).not.toHaveBeenCalled();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(t.view.container.querySelector('[data-fake-ad="native"]')).not.toBeNull();
  });

  it.each(['fill', 'fail'] as const)(
    'drops an answer (%s) that comes after the card is gone, releasing the ad',
    (answer) => {
      const t = mount();
      t.view.unmount();
      expect(t.ad().disposed).toBe(true);
      // Unmounting has already released the ad, so the flag is cleared to see whether the late
      // answer releases it again.
      t.ad().disposed = false;
      network.held[0][answer]();
      // A late fill disposes the ad it brings, giving true; a late fail does nothing once mounted
      // is false, so the flag stays false.
      expect(t.ad().disposed).toBe(answer === 'fill');
      expect(t.onFailed).not.toHaveBeenCalled();
      expect(t.onLoaded).not.toHaveBeenCalled();
      expect(t.nativeEvents()).toEqual([]);
    },
  );
});
