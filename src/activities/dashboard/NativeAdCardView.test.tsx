/*
 * Mounts the whole dashboard on a fake ad network that keeps each request open until the test
 * fills or fails it, so the loading, filled and failed states of the native ad card can be checked
 * one at a time. The unit registry and the platform layers outlive a test, so they are set up
 * before each one and cleared after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdMobNativeUnit } from '../../ads/AdMobUnits';
import { NativeAdRegistry } from '../../ads/NativeAdRegistry';
import { generated } from '../../config/generated';
import { adNetworkLayer } from '../../platform/adNetwork';
import { FakeAdNetwork } from '../../platform/adNetwork/fake';
import { resetLayersForTests } from '../../platform/layer';
import { renderPages } from '../../testing/renderPages';
import { DashboardScreen } from './DashboardScreen';

let network: FakeAdNetwork;

beforeEach(() => {
  network = adNetworkLayer.useForTests(new FakeAdNetwork());
  // Set before the dashboard is rendered, because the card asks for its ad without any action by
  // the test.
  network.defaultScript = { result: 'hold' };
  NativeAdRegistry.instance.units.push(new AdMobNativeUnit('native-1'));
});

afterEach(() => {
  NativeAdRegistry.instance.units.length = 0;
  resetLayersForTests();
});

const items = () => [...document.querySelectorAll<HTMLElement>('[data-dashboard-item]')];

function showDashboard() {
  return renderPages({
    pages: { '/dashboard': () => <DashboardScreen activity={generated.dashboardActivity()} /> },
    stack: ['/dashboard'],
  });
}

describe('the dashboard native ad card', () => {
  it('shows a ring in its frame, then the ad', async () => {
    showDashboard();
    await waitFor(() => expect(network.held).toHaveLength(1));
    // The ad card is the second dashboard item in the generated configuration; moving it there
    // means changing this index.
    const card = items()[1];
    expect(card.querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => network.held[0].fill());
    expect(card.querySelector('[data-fake-ad="native"]')).not.toBeNull();
    expect(card.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('leaves the grid when its ad fails, and the tiles close up', async () => {
    showDashboard();
    await waitFor(() => expect(network.held).toHaveLength(1));
    act(() => network.held[0].fail());
    expect(items()).toHaveLength(2);
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    // Tops count in cells of a quarter of the grid's width. The first tile is 3 cells tall, so the
    // tile after the removed card now starts at 3, directly below it.
    expect(items().map((item) => item.style.top)).toEqual([
      'calc(0 * 100cqw / 4)',
      'calc(3 * 100cqw / 4)',
    ]);
  });
});
