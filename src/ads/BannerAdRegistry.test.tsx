/*
 * Tests how a page's banner is picked and how the bar around it behaves. The picking tests look at
 * the returned element without rendering it, while the bar tests render and wait for the lazy view
 * to reach the fake network. Registries are built by hand instead of through the shared instance,
 * so no units leak between cases.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config/ActivityConfig';
import { adNetworkLayer } from '../platform/adNetwork';
import { FakeAdNetwork } from '../platform/adNetwork/fake';
import { analyticsLayer } from '../platform/analytics';
import { FakeAnalytics } from '../platform/analytics/fake';
import { resetLayersForTests } from '../platform/layer';
import { AdMobBannerUnit } from './AdMobUnits';
import { BannerAdBar } from './banner/BannerAdBar';
import { BannerAdRegistry } from './BannerAdRegistry';

/**
 * Fills just the two fields `pickBannerView` reads. The cast hides the missing rest, so code that
 * starts reading another field gets undefined here.
 */
const page = (bannerEnabled: boolean, bannerNetworks: string[]) =>
  ({ bannerEnabled, bannerNetworks }) as unknown as ActivityConfig;

const withBanner = page(true, ['facebookBanner', 'adMobBanner']);

function registryOf(...ids: string[]) {
  const registry = new BannerAdRegistry();
  registry.units.push(...ids.map((id) => new AdMobBannerUnit(id)));
  for (const unit of registry.units) unit.owner = registry;
  return registry;
}

let network: FakeAdNetwork;
let analytics: FakeAnalytics;

beforeEach(() => {
  network = adNetworkLayer.useForTests(new FakeAdNetwork());
  analytics = analyticsLayer.useForTests(new FakeAnalytics());
});

afterEach(() => resetLayersForTests());

describe('BannerAdRegistry.pickBannerView', () => {
  // The rows break one condition at a time. Their registries are built while tests are collected,
  // before `beforeEach` runs, which works because constructing units touches no platform layer.
  it.each([
    ['no units', registryOf(), withBanner],
    ['the banner flag off', registryOf('b1'), page(false, ['adMobBanner'])],
    ['no banner networks', registryOf('b1'), page(true, [])],
    ['other networks only', registryOf('b1'), page(true, ['facebookBanner'])],
  ])('picks nothing with %s', (_, registry, activity) => {
    expect(registry.pickBannerView(activity)).toBeNull();
  });

  it('picks among all units, each about equally often', () => {
    const registry = registryOf('b1', 'b2');
    const picks = new Map<string, number>();
    for (let i = 0; i < 400; i++) {
      // `AdMobBannerUnit.buildView` returns an element carrying its unit id as a prop, which tells
      // the picks apart.
      const view = registry.pickBannerView(withBanner) as { props: { unitId: string } };
      picks.set(view.props.unitId, (picks.get(view.props.unitId) ?? 0) + 1);
    }
    expect([...picks.keys()].sort()).toEqual(['b1', 'b2']);
    // An even pick gives about 200 of 400 to a unit, with a standard deviation of 10. The bound of
    // 120 is eight deviations away, so chance will practically not fail the test, while a
    // one-in-four share, about 100, would.
    expect(Math.min(...picks.values())).toBeGreaterThan(120);
  });

  it('never takes a move over', async () => {
    expect(await registryOf('b1').intercept(withBanner, () => {})).toBe(false);
  });
});

describe('BannerAdBar', () => {
  // The second row has no banner, yet the bar must keep the same padding and line.
  it.each([
    ['a picked banner', withBanner, 1],
    ['no banner picked', page(true, ['facebookBanner']), 0],
  ])('keeps its insets and top line with %s', async (_, activity, requests) => {
    const { container } = render(<BannerAdBar activity={activity} registry={registryOf('b1')} />);
    const bar = container.querySelector<HTMLElement>('[data-banner-bar]')!;
    const style = getComputedStyle(bar);
    expect([style.paddingTop, style.paddingBottom, style.paddingLeft]).toEqual([
      '16px',
      '8px',
      '0px',
    ]);
    expect(style.borderTop).toMatch(/^0\.5px solid (#000|black|rgb\(0, 0, 0\))$/);
    // The lazy view appears after the first render. Waiting in the row without a banner would time
    // out and fail.
    if (requests)
      await screen.findByText((_, el) => el?.getAttribute('data-banner-ad') === 'loading');
    expect(network.banners).toHaveLength(requests);
  });

  it('logs each banner impression with its name', async () => {
    render(<BannerAdBar activity={withBanner} registry={registryOf('b1')} />);
    await screen.findByText((_, el) => el?.getAttribute('data-banner-ad') === 'loaded');
    network.banners[0].impression();
    expect(analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
  });
});
