/*
 * Checks the value behaviour of the activity records: equality, hashing, copying, kind names and
 * the dashboard's lazily resolved items. The records come from the generated configuration and are
 * shared by the tests, which build changed copies from their shared fields instead of altering
 * them. Tests that fill the item cache use a fresh dashboard copy, so that no cached list carries
 * over from one test to another.
 */
import { describe, expect, it } from 'vitest';
import { valueHash } from '../toolkit/ValueRecord';
import {
  AboutActivityConfig,
  type ActivityConfig,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  NativeAdSettings,
  PodcastActivityConfig,
} from './ActivityConfig';
import type { AppBarAction } from './AppBarAction';
import { AppConfig } from './AppConfig';
import { buildAppConfig, generated } from './generated';
import { SearchType } from './SearchType';

const about = generated.aboutActivity();
const dashboard = generated.dashboardActivity();
const webPage = generated.webPageActivity();
const podcast = generated.podcastActivity();

/**
 * Each call gives a separate record with an empty item cache and its own list of references, so
 * equality between two copies has to rest on content.
 */
const dashboardCopy = () =>
  new DashboardActivityConfig({
    ...dashboard.sharedFields,
    actionBarLayout: dashboard.actionBarLayout,
    itemRefs: [...dashboard.itemRefs],
    columnCount: dashboard.columnCount,
  });

/**
 * One action object serves every list built below, so those lists differ in identity but not in
 * their element.
 */
const action: AppBarAction = {
  icon: () => null,
  menuEntry: { label: 'Share', height: 48, enabled: true, run: () => undefined },
};

describe('activity record equality', () => {
  // The developer page takes no part in equality, but the developer name does. The podcast built
  // from the web page has the same shared fields and the same address, so only its class sets it
  // apart. Lists and native-ad settings compare by content, whereas two themes from separate
  // appTheme calls count as different.
  const cases: { name: string; a: ActivityConfig; b: ActivityConfig; equal: boolean }[] = [
    {
      name: 'About records differing only in the developer page',
      a: about,
      b: new AboutActivityConfig({
        ...about.sharedFields,
        developerName: about.developerName,
        developerPageUrl: 'https://hub.quillet-apps.com/hub/00000000000000000000000000000000/',
      }),
      equal: true,
    },
    {
      name: 'About records differing in the developer name',
      a: about,
      b: new AboutActivityConfig({
        ...about.sharedFields,
        developerName: 'Someone Else',
        developerPageUrl: about.developerPageUrl,
      }),
      equal: false,
    },
    {
      name: 'a podcast and a web page sharing every shared field',
      a: new PodcastActivityConfig({ ...webPage.sharedFields, feedUrl: webPage.entryPage }),
      b: webPage,
      equal: false,
    },
    {
      name: 'podcast records with lists of equal content',
      a: podcast,
      b: new PodcastActivityConfig({
        ...podcast.sharedFields,
        searchKeywords: [],
        bannerNetworks: [...podcast.bannerNetworks],
        feedUrl: podcast.feedUrl,
      }),
      equal: true,
    },
    {
      name: 'podcast records with another feed',
      a: podcast,
      b: new PodcastActivityConfig({
        ...podcast.sharedFields,
        feedUrl: 'http://example.test/f.xml',
      }),
      equal: false,
    },
    {
      name: 'dashboard records with native-ad settings equal by value',
      a: dashboard,
      b: new DashboardActivityConfig({
        ...dashboard.sharedFields,
        nativeAds: new NativeAdSettings(['adMobNative', 'facebookNative']),
        actionBarLayout: dashboard.actionBarLayout,
        itemRefs: dashboard.itemRefs,
        columnCount: 4,
      }),
      equal: true,
    },
    {
      name: 'dashboard records with another column count',
      a: dashboard,
      b: new DashboardActivityConfig({
        ...dashboard.sharedFields,
        actionBarLayout: dashboard.actionBarLayout,
        itemRefs: dashboard.itemRefs,
        columnCount: 2,
      }),
      equal: false,
    },
    {
      name: 'web pages whose themes are distinct objects',
      a: webPage,
      b: new HtmlArchiveActivityConfig({
        ...webPage.sharedFields,
        theme: generated.appTheme(),
        entryPage: webPage.entryPage,
      }),
      equal: false,
    },
  ];

  it.each(cases)('$name: equal is $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold in both directions, which matters most for the pair of different classes.
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash. Unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('leaves the dashboard item cache out of equality and hash', () => {
    const filled = dashboardCopy();
    const empty = dashboardCopy();
    // Taken before the items are resolved, so a hash that included the cache would change below.
    const hashBefore = filled.hashCode();
    // Called only for its side effect of filling the cache.
    filled.items(buildAppConfig());
    expect(filled.equals(empty)).toBe(true);
    expect(filled.hashCode()).toBe(hashBefore);
    expect(filled.hashCode()).toBe(empty.hashCode());
  });
});

describe('HtmlArchiveActivityConfig.copyWith', () => {
  it('replaces only the entry page', () => {
    // The fragment after # is part of the entry page and must come through the copy unchanged.
    const page = 'downloaded_assets/htmlarchive_1675342511_dd1ed53db7/26282-h.htm#chap02';
    const copy = webPage.copyWith({ entryPage: page });
    expect(copy).toBeInstanceOf(HtmlArchiveActivityConfig);
    expect(copy.entryPage).toBe(page);
    expect(copy.sharedFields).toEqual(webPage.sharedFields);
    // The theme must be the same object: a newly built one would make the copy unequal even with
    // no other change.
    expect(copy.theme).toBe(webPage.theme);
    expect(copy.equals(webPage)).toBe(false);
    // Copying with the value already held gives an equal record, so the inequality above comes
    // from the page alone.
    expect(webPage.copyWith({ entryPage: webPage.entryPage }).equals(webPage)).toBe(true);
  });

  it('copies everything when given nothing, and replaces the actions when given them', () => {
    const same = webPage.copyWith({});
    // An empty change still creates a new object, equal to the source but not identical.
    expect(same).not.toBe(webPage);
    expect(same.equals(webPage)).toBe(true);
    const withAction = webPage.copyWith({ appBarActions: [action] });
    expect(withAction.appBarActions).toEqual([action]);
    expect(withAction.entryPage).toBe(webPage.entryPage);
    expect(withAction.equals(webPage)).toBe(false);
    // The two copies hold different arrays with the same action, so the action lists are compared
    // by content.
    expect(withAction.equals(webPage.copyWith({ appBarActions: [action] }))).toBe(true);
  });
});

describe('DashboardActivityConfig.items', () => {
  it('resolves the references in order, once', () => {
    const config = buildAppConfig();
    // A fresh copy is needed, because a record resolved earlier would return its cached list.
    const record = dashboardCopy();
    const items = record.items(config);
    // Finds a style by activity id and then by key. A missing entry or key gives undefined instead
    // of throwing.
    const styleOf = (id: string, key: string) => config.findEntry(id)?.styles.get(key);
    // The web page and the podcast are found under the dashboard's id as key; the ad card between
    // them is the dashboard's own style under a separate key.
    expect(items).toEqual([
      styleOf(webPage.id, dashboard.id),
      styleOf(dashboard.id, 'nativeadcard_1675338810_97e296dd9d'),
      styleOf(podcast.id, dashboard.id),
    ]);
    // toEqual would accept undefined on both sides, so this makes sure that each reference led to
    // a real style.
    expect(items.every((item) => item !== undefined)).toBe(true);
    // Once resolved, the same array comes back even for another configuration object: the argument
    // counts only for the first successful call.
    expect(record.items(buildAppConfig())).toBe(items);
  });

  it('fails on a reference without a configured style, and caches nothing then', () => {
    const config = buildAppConfig();
    // Keeps the rest of the configuration and empties the entries, so no reference can find its
    // style.
    const withoutStyles = new AppConfig({ ...config, activityEntries: [] });
    const record = dashboardCopy();
    expect(() => record.items(withoutStyles)).toThrow(/not configured/);
    // The same record is used again with the full configuration. A partial or empty list kept from
    // the failed call would show here in place of the three items.
    expect(record.items(config)).toHaveLength(3);
  });
});

describe('kinds', () => {
  // The name is written out in each row, so renaming a class without keeping its kind name fails
  // here.
  it.each([
    { activity: podcast, kind: PodcastActivityConfig, name: 'PodcastActivityConfig' },
    { activity: webPage, kind: HtmlArchiveActivityConfig, name: 'HtmlArchiveActivityConfig' },
    { activity: dashboard, kind: DashboardActivityConfig, name: 'DashboardActivityConfig' },
    { activity: about, kind: AboutActivityConfig, name: 'AboutActivityConfig' },
  ])('kind name $name', ({ activity, kind, name }) => {
    // The kind name can be read from the class without an instance, and from a record without
    // knowing its class; both must agree.
    expect(kind.kindName).toBe(name);
    expect(activity.kindName).toBe(name);
  });

  it('prints the search type as "SearchType." and the member name', () => {
    expect(String(SearchType.none)).toBe('SearchType.none');
    // A template literal converts the value by itself, so the member must give the same text there
    // as through String.
    expect(`${podcast.searchType}`).toBe('SearchType.none');
  });
});
