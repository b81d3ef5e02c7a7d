// The configuration the app builder generated for this app. Each record is built once, on
// first use, and shared for the whole run.
import { ActionBarLayout, insetsAll, MapActionButton } from './ActionBarLayout';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  NativeAdSettings,
  PodcastActivityConfig,
} from './ActivityConfig';
import {
  AboutActivityEntry,
  type ActivityEntry,
  DashboardActivityEntry,
  HtmlArchiveActivityEntry,
  PodcastActivityEntry,
} from './ActivityEntry';
import { adMobUnit } from './adUnits';
import { AppConfig } from './AppConfig';
import { AppDrawer, DrawerActivityItem, DrawerDivider } from './AppDrawerConfig';
import { black, white } from './argb';
import { ActivityTile, NativeAdCardTile } from './dashboardItems';
import { DashboardItemRef } from './itemStyle';
import { SearchType } from './SearchType';
import {
  base64OfUtf8,
  ConsentConfig,
  CrashReportConfig,
  EuNoticeConfig,
  RatePromptConfig,
  TrackingConfig,
} from './serviceConfigs';
import { settings } from './settings';
import {
  type ColorScheme,
  type Outline,
  textSizes,
  type ThemeSettings,
  themeFromColorScheme,
  uniformTextTheme,
} from './theme';

/**
 * Wraps a builder so that it runs on the first call and later calls return the same value. The
 * value sits in an object so that even an undefined or null result counts as built. If `build`
 * throws, nothing is stored and the next call tries again. A builder must not reach its own
 * getter, directly or through another record, since nothing is stored until it returns and the
 * calls would recurse without end.
 */
function once<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => (built ??= { value: build() }).value;
}

/**
 * These strings join the records: an activity's id is also its route, and the same text serves as
 * a style key. `ids.dashboard` is both the dashboard's id and the key under which other activities
 * register their tile for it. The leading slash belongs to the activity ids; `nativeAdCard` is a
 * style key alone.
 */
export const ids = {
  podcast: '/podcast_1676699890_252bd7a240',
  webPage: '/htmlarchive_1675342511_dd1ed53db7',
  dashboard: '/dashboard_1615373080_c157fb49cd',
  about: '/about',
  nativeAdCard: 'nativeadcard_1675338810_97e296dd9d',
} as const;

/**
 * Used twice, as the app's id and as the store id of the rate prompt, which must stay equal.
 */
const appId = 'com.quillet.devkestrel.appmarigold';

/**
 * Colours are ARGB, alpha first. `surface` is therefore translucent: alpha A1 is 161 of 255, about
 * 0.63, and its CSS form is #f5eccda1.
 */
const colorScheme = once((): ColorScheme => ({
  brightness: 'light',
  primary: 'FF3250B9',
  onPrimary: white,
  primaryVariant: 'FF233B8C',
  secondary: 'FFC2185B',
  onSecondary: black,
  secondaryVariant: 'FF018786',
  error: 'FFB00020',
  onError: white,
  background: 'FF9DDCB8',
  onBackground: black,
  surface: 'A1F5ECCD',
  onSurface: black,
}));

/**
 * Plain settings that `appTheme` combines with the colour scheme; `activityTheme` later reads them
 * back from the finished theme and replaces one field. The card colour has alpha 52, which is 82
 * of 255 or about 0.32, so what lies behind a card shows through.
 */
const appThemeSettings: ThemeSettings = {
  fontFamily: 'Roboto',
  fontWeight: 300,
  textSizes,
  iconSize: 20,
  card: {
    color: '52F7F9FA',
    outline: { width: 1, color: '0392EED6', strokeAlign: 'inside' },
    radius: 6,
  },
  appBar: {
    background: 'FF206150',
    iconStyle: { color: white, size: 34, opacity: 1 },
    actionsIconStyle: { color: white, size: 34, opacity: 1 },
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: white },
    systemOverlay: {
      statusBarIcons: 'light',
      navigationBarIcons: 'light',
      navigationBarColor: black,
    },
  },
  primaryForegroundWhenDark: 'onPrimary',
};

/**
 * Goes to the app configuration itself. It is also the source of the settings for `activityTheme`,
 * so a change here reaches the podcast, web-page and dashboard activities too.
 */
const appTheme = once(() => themeFromColorScheme(colorScheme(), appThemeSettings));

/** The theme of the podcast, web-page and dashboard activities: the app theme made again. */
const activityTheme = once(() =>
  themeFromColorScheme(colorScheme(), {
    ...appTheme().app.settings,
    primaryForegroundWhenDark: 'onSurface',
  }),
);

/**
 * The first call also builds `activityTheme`, and through it the app theme and the colour scheme.
 * `entryPage` is relative to the public folder, in a directory named like the activity's id
 * without its slash; the file must exist there and be listed in the asset manifest.
 */
const webPageActivity = once(
  () =>
    new HtmlArchiveActivityConfig({
      id: ids.webPage,
      icon: 61894,
      title: 'Illustrated ebook',
      searchType: SearchType.none,
      subtitle: 'Complete ebook with Illustrations',
      searchKeywords: [],
      navigationKind: 'backButton',
      showTitle: true,
      appBarActions: [],
      theme: activityTheme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['facebookBanner'],
      interstitialNetworks: ['facebookInterstitial'],
      entryPage: 'downloaded_assets/htmlarchive_1675342511_dd1ed53db7/26282-h.htm',
    }),
);

/**
 * The feed address is put together from the configured origin and a fixed path. The origin must
 * not end in a slash, or the address would contain a double one before `android`.
 */
const podcastActivity = once(
  () =>
    new PodcastActivityConfig({
      id: ids.podcast,
      icon: 62409,
      title: 'Audio Book',
      searchType: SearchType.none,
      subtitle: 'Complete Audio Version',
      searchKeywords: [],
      navigationKind: 'backButton',
      showTitle: true,
      appBarActions: [],
      theme: activityTheme(),
      backgroundImage: 'downloaded_assets/podcast_1676699890_252bd7a240/file_1676703090568.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      feedUrl: `${settings.feedOrigin}/android/podcast/brindlewick.xml`,
    }),
);

/**
 * `itemRefs` gives the order of the cards and names each one by activity id and style key, not by
 * object. The second reference points back to the dashboard itself: its card needs the finished
 * dashboard record, so building the cards in here would make the builder call itself. `items()`
 * looks the references up later, once the entries exist, and throws if a pair matches no
 * registered style.
 */
const dashboardActivity = once(
  () =>
    new DashboardActivityConfig({
      id: ids.dashboard,
      icon: 61450,
      title: 'Home',
      searchType: SearchType.none,
      subtitle: '',
      searchKeywords: [],
      navigationKind: 'drawer',
      showTitle: false,
      appBarActions: [],
      theme: activityTheme(),
      backgroundImage: 'downloaded_assets/file_1676702931136.jpg',
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      nativeAds: new NativeAdSettings(['adMobNative', 'facebookNative']),
      actionBarLayout: new ActionBarLayout([
        new MapActionButton({
          icon: 61461,
          text: '',
          color: 'FF0161EC',
          iconSize: 32,
          insets: insetsAll(5),
        }),
      ]),
      itemRefs: [
        new DashboardItemRef(ids.webPage, ids.dashboard),
        new DashboardItemRef(ids.dashboard, ids.nativeAdCard),
        new DashboardItemRef(ids.podcast, ids.dashboard),
      ],
      columnCount: 4,
    }),
);

/**
 * `navigationKind` is the string 'null', one of the listed kinds, and not the value null. Without
 * a `theme` or `subtitle`, those fields stay undefined.
 */
const aboutActivity = once(
  () =>
    new AboutActivityConfig({
      id: ids.about,
      icon: 61737,
      title: 'About',
      searchType: SearchType.none,
      searchKeywords: [],
      navigationKind: 'null',
      showTitle: true,
      appBarActions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      developerName: 'Brindlewick Books',
      developerPageUrl: 'https://hub.quillet-apps.com/hub/9f3c2b7a41e8d6c05b9a7e2f4d1c8b36/',
    }),
);

/**
 * Alpha 00 makes the stroke fully transparent although it is 1 wide. The same object is used by
 * both tiles and the ad card, so an edit changes all three.
 */
const tileOutline: Outline = { width: 1, color: '0015473A', strokeAlign: 'inside' };
/**
 * Shared by the web-page and podcast tiles; the ad card has no icon style.
 */
const tileIconStyle = { color: black, size: 20, opacity: 1 };

/**
 * Pairs each activity with the styles it can be shown in. The map keys must match the style keys
 * in the dashboard's `itemRefs`: the two tiles are filed under `ids.dashboard`, the ad card under
 * `ids.nativeAdCard`. Each style gets its activity from the same getter as its entry, so both hold
 * one object. Ids must stay unique, since `findEntry` stops at the first match.
 */
const activityEntries = once((): readonly ActivityEntry[] => [
  new HtmlArchiveActivityEntry(
    webPageActivity(),
    new Map([
      [
        ids.dashboard,
        new ActivityTile({
          activity: webPageActivity(),
          backgroundColor: 'D4F3F3AA',
          insets: { left: 5, top: 25, right: 5, bottom: 10 },
          outline: tileOutline,
          cornerRadius: 10,
          image: 'downloaded_assets/htmlarchive_1675342511_dd1ed53db7/file_1676702959614.jpg',
          title: {
            text: 'Illustrated ebook',
            style: { fontFamily: 'Lato', fontSize: 25, fontWeight: 700, color: 'FF080808' },
          },
          subtitle: {
            text: 'Complete ebook with Illustrations',
            style: { fontFamily: 'Lato', fontSize: 20, fontWeight: 400, color: black },
          },
          overlayColor: 'CFF1F7F5',
          iconStyle: tileIconStyle,
        }),
      ],
    ]),
  ),
  new PodcastActivityEntry(
    podcastActivity(),
    new Map([
      [
        ids.dashboard,
        new ActivityTile({
          activity: podcastActivity(),
          backgroundColor: '00B5DAEA',
          insets: { left: 5, top: 10, right: 5, bottom: 10 },
          outline: tileOutline,
          cornerRadius: 10,
          image: 'downloaded_assets/podcast_1676699890_252bd7a240/file_1676702984199.jpg',
          title: {
            text: 'Audio Book',
            style: { fontFamily: 'Lato', fontSize: 25, fontWeight: 700, color: black },
          },
          subtitle: {
            text: 'Complete Audio Version',
            style: { fontFamily: 'Lato', fontSize: 15, fontWeight: 400, color: black },
          },
          overlayColor: 'D9F1F7F5',
          iconStyle: tileIconStyle,
        }),
      ],
    ]),
  ),
  new DashboardActivityEntry(
    dashboardActivity(),
    new Map([
      [
        ids.nativeAdCard,
        new NativeAdCardTile({
          activity: dashboardActivity(),
          backgroundColor: 'D4F3F3AA',
          insets: insetsAll(5),
          outline: tileOutline,
          cornerRadius: 15,
          image: 'downloaded_assets/nativeadcard_1675338810_97e296dd9d/file_1676702656443.jpg',
        }),
      ],
    ]),
  ),
  new AboutActivityEntry(aboutActivity(), new Map()),
]);

/**
 * A unit id belongs to one format, so the three lists are kept apart. Wrapping the list in `once`
 * lets each configuration share the same record.
 */
const bannerUnits = once(() => [adMobUnit('banner', 'ca-app-pub-4829371650283746/2918374650')]);

const interstitialUnits = once(() => [
  adMobUnit('interstitial', 'ca-app-pub-4829371650283746/7391046285'),
]);

/**
 * There must be one drawer for the run, because it holds the scroll position shared by the pages
 * that show it; a second instance would start again at offset 0.
 */
const drawer = once(() => {
  // `headlineSmall` comes after the spread so that it replaces any uniform style of that slot. Put
  // before it, the size 24 and weight 400 could be overwritten.
  const textStyles = {
    ...uniformTextTheme('Roboto', 300, black, textSizes),
    headlineSmall: { fontFamily: 'Roboto', fontSize: 24, fontWeight: 400, color: 'FF070707' },
  };
  // The rows hold the same activity records as the entries, in an order of their own: dashboard,
  // divider, web page, podcast. About has no row. The colours are a separate scheme, so changing
  // `colorScheme` does not recolour the drawer.
  return new AppDrawer({
    items: [
      new DrawerActivityItem(dashboardActivity()),
      new DrawerDivider(10, 1, 15),
      new DrawerActivityItem(webPageActivity()),
      new DrawerActivityItem(podcastActivity()),
    ],
    headerTitle: '--',
    headerSubtitle: '',
    headerImage: 'downloaded_assets/file_1676702711403.jpg',
    colorScheme: {
      brightness: 'light',
      primary: 'FF1A1D67',
      onPrimary: white,
      primaryVariant: 'FF15473A',
      secondary: 'FF265795',
      onSecondary: black,
      secondaryVariant: 'FF1E4478',
      error: 'FFB00020',
      onError: white,
      background: 'FAEAEAF0',
      onBackground: black,
      surface: 'FFB5DAEA',
      onSurface: black,
    },
    textStyles,
    iconStyle: { color: black, size: 34, opacity: 1 },
  });
});

const nativeUnits = once(() => [adMobUnit('native', 'ca-app-pub-4829371650283746/5064829137')]);

/**
 * The base URL and the signing key come from `settings`, while the app's tracking id is fixed
 * here. The record is shared, so each configuration that is built holds the same one.
 */
const trackingConfig = once(
  () =>
    new TrackingConfig({
      baseUrl: settings.trackingBaseUrl,
      appTrackingId: '3f6c2a9e-8b41-4d07-9e5a-1c7b2d8f0a64',
      signingKey: settings.trackingSigningKey,
      enabled: true,
    }),
);

/** The owner's notice to users in the EU; ends in a link to the cookie page. */
export const euNoticeParagraph =
  '<p>We and our partners use identifiers of your device to personalise content and ads, ' +
  'to provide social media features and to analyse our traffic. We also share these ' +
  'identifiers with our social media, advertising and analytics partners. ' +
  '<a href="http://www.brindlewick-books.com/cookies">Learn about Brindlewick’s cookie ' +
  'policy.</a></p>';

/** The generated records, each built on its first call. */
export const generated = {
  colorScheme,
  appTheme,
  activityTheme,
  webPageActivity,
  podcastActivity,
  dashboardActivity,
  aboutActivity,
  activityEntries,
  bannerUnits,
  interstitialUnits,
  drawer,
  nativeUnits,
  trackingConfig,
};

/**
 * Unlike the getters above, this makes a new record on each call. The arguments are positional,
 * two equal numbers among them, so their order needs care; the fourth becomes `storeId`.
 */
export function buildRatePromptConfig(): RatePromptConfig {
  return new RatePromptConfig(
    true,
    1,
    1,
    appId,
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more " +
      'than a minute. Thanks for your support!',
  );
}

/** The app configuration, taking the generated records in start-up order. */
export function buildAppConfig(): AppConfig {
  // Building the entries pulls in the four activities, then `activityTheme`, `appTheme` and
  // `colorScheme` on the way. The theme on the next line is thus already built and merely fetched.
  const entries = activityEntries();
  const theme = appTheme();
  const banners = bannerUnits();
  const interstitials = interstitialUnits();
  // Takes the activities the entries have already built, which is how a drawer row and an entry
  // come to hold the same object.
  const appDrawer = drawer();
  const natives = nativeUnits();
  const tracking = trackingConfig();
  const ratePrompt = buildRatePromptConfig();
  // The outer object is new on each call, as are the EU notice, rate prompt, crash report and
  // consent records, so two configurations should not be compared by identity in those fields.
  // `startRoute` has to be the id of one of the entries. `interstitialDelay` is in milliseconds:
  // 120000 is two minutes. The notice body is passed as base64 of its UTF-8 bytes, not as plain
  // markup.
  return new AppConfig({
    appName: 'Brindlewick',
    appVersion: '3.0.0',
    versionCode: 2036,
    appId,
    builderVersion: '2.44.10',
    activityEntries: entries,
    theme,
    drawer: appDrawer,
    interstitialUnits: interstitials,
    bannerUnits: banners,
    nativeUnits: natives,
    interstitialDelay: 120000,
    euNotice: new EuNoticeConfig('European Union User Notice', base64OfUtf8(euNoticeParagraph)),
    startRoute: ids.dashboard,
    tracking,
    androidAnalyticsKey: 'AK7Q2M9XR4TB8VN3LC6P',
    iosAnalyticsKey: 'IK3W8D5HZ2QF7JY4MS9E',
    ratePrompt,
    crashReport: new CrashReportConfig('40271', settings.crashDsn),
    projectId: '418273',
    consent: new ConsentConfig('pub-4829371650283746', 'http://www.brindlewick-books.com/privacy'),
  });
}
