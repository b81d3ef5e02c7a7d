/*
 * Checks that the dashboard's references turn into the styles registered under the activity
 * entries, in reference order, and that the resolved list is kept. Both cases use the one shared
 * dashboard record, so the second may receive the list the first already resolved.
 */
import { describe, expect, it } from 'vitest';
import { ActivityTile, NativeAdCardTile } from './dashboardItems';
import { buildAppConfig, generated, ids } from './generated';

describe('dashboard item resolution', () => {
  it('resolves the references in order: web-page tile, native ad card, podcast tile', () => {
    const config = buildAppConfig();
    const items = generated.dashboardActivity().items(config);
    expect(
      items.map((item) => [
        item instanceof ActivityTile ? 'tile' : item instanceof NativeAdCardTile ? 'card' : '?',
        (item as ActivityTile | NativeAdCardTile).activity.id,
      ]),
    ).toEqual([
      ['tile', ids.webPage],
      ['card', ids.dashboard],
      ['tile', ids.podcast],
    ]);
    expect(items.map((item) => item.tileSize)).toEqual([
      { across: 5, down: 3 },
      { across: 5, down: 2 },
      { across: 5, down: 3 },
    ]);
  });

  // Each call gets a freshly built configuration, yet `toBe` demands one list object. The last
  // check shows that a fresh configuration still carries this same dashboard record.
  it('resolves once: later calls give the same list object, whatever configuration they get', () => {
    const dashboard = generated.dashboardActivity();
    const first = dashboard.items(buildAppConfig());
    expect(dashboard.items(buildAppConfig())).toBe(first);
    const entry = buildAppConfig().findEntry(ids.dashboard)!;
    expect(entry.activity).toBe(dashboard);
  });
});
