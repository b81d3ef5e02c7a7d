/*
 * Checks the generated configuration as a whole: ids and references that must agree, asset files
 * that must exist, records that must be shared and strings that must have a fixed form. One
 * configuration is built while the module loads and is read by the cases below; a second one is
 * built where sharing is tested. Identity matters here, so `toBe` and `toContain` stand where two
 * objects with equal contents would not do.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import manifest from 'virtual:asset-manifest';
import { describe, expect, it } from 'vitest';
import { AdMobBannerUnit, AdMobNativeUnit } from '../ads/AdMobUnits';
import { InterstitialSlot } from '../ads/InterstitialSlot';
import {
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  PodcastActivityConfig,
} from './ActivityConfig';
import { AppConfig } from './AppConfig';
import {
  AboutActivityEntry,
  DashboardActivityEntry,
  HtmlArchiveActivityEntry,
  PodcastActivityEntry,
} from './ActivityEntry';
import { DrawerActivityItem } from './AppDrawerConfig';
import { ActivityTile, NativeAdCardTile } from './dashboardItems';
import { buildAppConfig, euNoticeParagraph, generated } from './generated';
import { utf8OfBase64 } from './serviceConfigs';
import { settings } from './settings';

// Tests run from the project root.
const publicDir = join(process.cwd(), 'public');
/**
 * Built outside the cases, so an exception thrown while building keeps the whole module from
 * running. `activities` keeps the order of the entries, which the drawer check relies on by index.
 */
const config = buildAppConfig();
const activities = config.activityEntries.map((entry) => entry.activity);

/** Every asset path the configuration names. */
function assetPaths(c: AppConfig): string[] {
  // Repeats are left in, so the length check below counts uses and not distinct files.
  const paths: string[] = [c.drawer.headerImage];
  for (const entry of c.activityEntries) {
    const activity = entry.activity;
    if (activity.backgroundImage) paths.push(activity.backgroundImage);
    if (activity instanceof HtmlArchiveActivityConfig) paths.push(activity.entryPage);
    for (const style of entry.styles.values()) {
      if (style instanceof ActivityTile || style instanceof NativeAdCardTile)
        paths.push(style.image);
    }
  }
  return paths;
}

describe('the generated configuration', () => {
  it('gives every activity its own id of the generated form', () => {
    const ids = activities.map((a) => a.id);
    // A set drops duplicates, so a repeated id makes it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toMatch(/^\/(about|[a-z]+_\d{10}_[0-9a-f]{10})$/);
    }
  });

  it('lists the entries as web page, podcast, dashboard, About', () => {
    expect(config.activityEntries.map((e) => e.constructor)).toEqual([
      HtmlArchiveActivityEntry,
      PodcastActivityEntry,
      DashboardActivityEntry,
      AboutActivityEntry,
    ]);
  });

  it('starts at a configured activity', () => {
    expect(config.findEntry(config.startRoute)?.activity.id).toBe(config.startRoute);
  });

  it('resolves every dashboard item reference', () => {
    for (const activity of activities) {
      // Only dashboards carry `itemRefs`; skipping the others also narrows the type for the inner
      // loop.
      if (!(activity instanceof DashboardActivityConfig)) continue;
      for (const ref of activity.itemRefs) {
        expect(
          config.findEntry(ref.activityId)?.styles.get(ref.styleKey),
          ref.styleKey,
        ).toBeDefined();
      }
    }
    // `items()` throws on a reference it cannot resolve, so the loop above comes first and names
    // the style key at fault.
    const items = generated.dashboardActivity().items(config);
    expect(items.map((item) => item.constructor)).toEqual([
      ActivityTile,
      NativeAdCardTile,
      ActivityTile,
    ]);
    expect(items.map((item) => (item as ActivityTile).activity.id)).toEqual([
      '/htmlarchive_1675342511_dd1ed53db7',
      '/dashboard_1615373080_c157fb49cd',
      '/podcast_1676699890_252bd7a240',
    ]);
  });

  it('names only assets that exist under public/ and in the asset manifest', () => {
    const paths = assetPaths(config);
    // One drawer header, two backgrounds (podcast and dashboard), one entry page and three style
    // images make 7. Adding an asset to the configuration changes this number.
    expect(paths).toHaveLength(7);
    for (const path of paths) {
      expect(existsSync(join(publicDir, path)), path).toBe(true);
      expect(manifest, path).toContain(path);
    }
  });

  it('shares one instance of each generated record', () => {
    const again = buildAppConfig();
    // The outer object is new at each call, while the records compared below come from `once` and
    // stay the same objects.
    expect(again).not.toBe(config);
    expect(again.activityEntries).toBe(config.activityEntries);
    expect(again.theme).toBe(generated.appTheme());
    expect(again.drawer).toBe(config.drawer);
    expect(again.tracking).toBe(config.tracking);
    expect(again.bannerUnits[0]).toBe(config.bannerUnits[0]);
    // Drawer rows, tiles and entries all hold the very activity records of the entries.
    const drawerActivities = config.drawer.items
      .filter((item) => item instanceof DrawerActivityItem)
      .map((item) => item.activity);
    // Indexes 2, 0, 1 are dashboard, web page and podcast: the drawer puts the dashboard first
    // although it is third among the entries. `toEqual` settles the order but compares contents;
    // the next line asks for the very same objects.
    expect(drawerActivities).toEqual([activities[2], activities[0], activities[1]]);
    drawerActivities.forEach((a) => expect(activities).toContain(a));
    for (const entry of config.activityEntries) {
      for (const style of entry.styles.values()) {
        expect((style as ActivityTile).activity).toBe(entry.activity);
      }
    }
    const themed = activities.filter((a) => a.theme);
    // About sets no theme of its own, which leaves three of the four activities.
    expect(themed).toHaveLength(3);
    themed.forEach((a) => expect(a.theme).toBe(generated.activityTheme()));
  });

  it('finds the first entry with an id, and none for an unknown id', () => {
    const [first, second] = config.activityEntries;
    const podcast = generated.podcastActivity();
    // The `id` must follow the spread, or the podcast's own id would win and there would be no
    // duplicate to look for. Placed after `first`, the twin is returned only if the search runs
    // past the first match.
    const twin = new PodcastActivityEntry(
      new PodcastActivityConfig({ ...podcast.sharedFields, id: first.activity.id, feedUrl: '' }),
    );
    const doubled = new AppConfig({ ...config, activityEntries: [first, twin, second] });
    expect(doubled.findEntry(first.activity.id)).toBe(first);
    expect(config.findEntry('/nowhere')).toBeUndefined();
  });

  it('holds values of the stated forms', () => {
    const podcast = generated.podcastActivity();
    // Rows of name, value and pattern, with the ad units of all three formats appended as further
    // rows. The name becomes the message when a pattern fails.
    const forms: [string, string, RegExp][] = [
      ['android analytics key', config.androidAnalyticsKey, /^[A-Z0-9]{20}$/],
      ['ios analytics key', config.iosAnalyticsKey, /^[A-Z0-9]{20}$/],
      ['project id', config.projectId, /^\d+$/],
      ['crash user id', config.crashReport.userId, /^\d{5}$/],
      ['publisher id', config.consent.publisherId, /^pub-\d{16}$/],
      ['privacy page', config.consent.privacyUrl, /^http:\/\/[^/]+\//],
      ['tracking id', config.tracking.appTrackingId, /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/],
      ['signing key', config.tracking.signingKey, /^[0-9a-f]{8}$/],
      [
        'developer page',
        generated.aboutActivity().developerPageUrl,
        /^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/,
      ],
      ['feed', podcast.feedUrl, /^http:\/\/[^/]+\/android\/podcast\/brindlewick\.xml$/],
      ...[...config.interstitialUnits, ...config.bannerUnits, ...config.nativeUnits].map(
        (unit): [string, string, RegExp] => ['ad unit', unit.unitId, /^ca-app-pub-\d{16}\/\d{10}$/],
      ),
    ];
    for (const [name, value, form] of forms) expect(value, name).toMatch(form);
    // These values come from `settings` or share a constant with another field, so they are
    // compared with their source and not with a literal.
    expect(podcast.feedUrl.startsWith(settings.feedOrigin)).toBe(true);
    expect(config.tracking.baseUrl).toBe(settings.trackingBaseUrl);
    expect(config.crashReport.dsn).toBe(settings.crashDsn);
    expect(config.ratePrompt.storeId).toBe(config.appId);
  });

  it('never shows the signing key when the tracking settings are printed', () => {
    const key = config.tracking.signingKey;
    // Three routes are covered: conversion to a string, JSON, and the enumerable own properties. A
    // key kept as an ordinary enumerable field would fail the last one.
    expect(String(config.tracking)).not.toContain(key);
    expect(JSON.stringify(config.tracking)).not.toContain(key);
    expect(Object.values(config.tracking)).not.toContain(key);
  });

  it('encodes the EU notice as base64 of a 339-byte UTF-8 paragraph ending in a link', () => {
    const body = config.euNotice.body;
    // Base64 turns 3 bytes into 4 characters: 339 / 3 = 113 groups and 113 * 4 = 452, with no
    // padding. Editing the notice changes both numbers.
    expect(body).toHaveLength(452);
    expect(body).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const text = utf8OfBase64(body);
    expect(text).toBe(euNoticeParagraph);
    // Counts bytes, not characters: the text has 337 characters, and its curly apostrophe takes
    // three bytes in UTF-8, hence 339.
    expect(new TextEncoder().encode(text)).toHaveLength(339);
    expect(text).toMatch(/^<p>.*<a href="http:\/\/[^"]+\/cookies">[^<]+<\/a><\/p>$/);
  });

  it('starts the AdMob network from every unit', async () => {
    // The configuration holds plain records, so a live unit of each format is made here from the
    // record's id.
    const units = [
      new InterstitialSlot(config.interstitialUnits[0].unitId),
      new AdMobBannerUnit(config.bannerUnits[0].unitId),
      new AdMobNativeUnit(config.nativeUnits[0].unitId),
    ];
    for (const unit of units) await expect(unit.startNetwork()).resolves.toBe(true);
  });

  it('gives each native ad card a view key of its own', () => {
    // The dashboard's entry holds a single style, its native ad card, so the first value of the
    // map is that card.
    const card = config.findEntry('/dashboard_1615373080_c157fb49cd')?.styles.values().next().value;
    expect(card).toBeInstanceOf(NativeAdCardTile);
    // The spread also carries the old `viewKey`, but the field initialiser runs after the base
    // constructor and sets a new key from the counter.
    const other = new NativeAdCardTile({ ...(card as NativeAdCardTile) });
    expect(other.viewKey).not.toBe((card as NativeAdCardTile).viewKey);
  });
});
