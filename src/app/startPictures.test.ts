/*
 * Checks which picture addresses the start screen yields for a configuration, and that preloading
 * requests exactly those. The cases vary one built configuration by its start route and entry
 * list, and the base address is put before each expected asset path. A mock request stands in for
 * the image loader, so no picture has to be fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig } from '../config/ActivityConfig';
import { DashboardActivityEntry } from '../config/ActivityEntry';
import { AppConfig } from '../config/AppConfig';
import { buildAppConfig, generated, ids } from '../config/generated';
import { DashboardItemRef } from '../config/itemStyle';
import { preloadStartPictures, startScreenPictures } from './startPictures';

const config = buildAppConfig();
const base = import.meta.env.BASE_URL;

function startingAt(startRoute: string, entries = config.activityEntries): AppConfig {
  return new AppConfig({ ...config, startRoute, activityEntries: entries });
}

/** A dashboard of this build's look whose one item names an activity nobody configured. */
function brokenDashboard(): AppConfig {
  const dashboard = generated.dashboardActivity();
  // The shared fields carry the background over, so the broken dashboard still has one picture to
  // offer after its item list fails.
  const broken = new DashboardActivityConfig({
    ...dashboard.sharedFields,
    actionBarLayout: dashboard.actionBarLayout,
    itemRefs: [new DashboardItemRef('/nowhere', ids.dashboard)],
    columnCount: dashboard.columnCount,
  });
  // The entry list holds this dashboard alone, so '/nowhere' has nothing to resolve to.
  return startingAt(ids.dashboard, [new DashboardActivityEntry(broken)]);
}

describe('startScreenPictures', () => {
  it.each([
    {
      start: 'the dashboard: its tiles in grid order, then its background',
      config: config,
      pictures: [
        'downloaded_assets/htmlarchive_1675342511_dd1ed53db7/file_1676702959614.jpg',
        'downloaded_assets/nativeadcard_1675338810_97e296dd9d/file_1676702656443.jpg',
        'downloaded_assets/podcast_1676699890_252bd7a240/file_1676702984199.jpg',
        'downloaded_assets/file_1676702931136.jpg',
      ],
    },
    {
      start: 'another screen: its background only',
      config: startingAt(ids.podcast),
      pictures: ['downloaded_assets/podcast_1676699890_252bd7a240/file_1676703090568.jpg'],
    },
    {
      start: 'a dashboard with a broken item list: its background, without failing',
      config: brokenDashboard(),
      pictures: ['downloaded_assets/file_1676702931136.jpg'],
    },
    { start: 'a route nobody configured: nothing', config: startingAt('/nowhere'), pictures: [] },
  ])('starting at $start', ({ config, pictures }) => {
    // Array equality also checks order, so tiles that swap places or a background that comes first
    // would fail.
    expect(startScreenPictures(config)).toEqual(pictures.map((path) => base + path));
  });
});

describe('preloadStartPictures', () => {
  it('asks for each picture of the start screen once, at once', () => {
    const request = vi.fn();
    // The promise never settles, so nothing is released during the test. Without an await before
    // the check, a request made later would be missed.
    preloadStartPictures(config, new Promise(() => {}), request);
    expect(request.mock.calls.map(([url]) => url)).toEqual(startScreenPictures(config));
  });
});
