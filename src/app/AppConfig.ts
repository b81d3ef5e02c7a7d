/*
 * Gathers the app's settings into one read-only object that the rest of the program receives
 * through the app configuration provision. A plain field object goes in through the constructor
 * and is copied property by property. Screens then look up their activity by id with the entry
 * search, while crash reporting reads just the identity, version and crash-report fields. The
 * imports are type-only, so this module pulls in none of the modules it names at run time.
 */
import type { Theme } from '@mui/material/styles';
import type { AdMobBannerUnit, AdMobNativeUnit, InterstitialSlot } from '../ads/AdUnit';
import type { ActivityEntry } from './ActivityEntry';
import type { AppDrawer } from './AppDrawerConfig';
import type {
  ConsentConfig,
  CrashReportConfig,
  EuNoticeConfig,
  RatePromptConfig,
  TrackingConfig,
} from './serviceConfigs';

/**
 * The constructor's argument shape. A new setting has to be added here, as a property of the class
 * and as an assignment in the constructor.
 */
export interface AppConfigFields {
  readonly appName: string;
  readonly appVersion: string;
  /**
   * Crash reporting writes this with toFixed(0), so 2036 becomes "2036" in the release name and
   * the tag.
   */
  readonly versionCode: number;
  readonly appId: string;
  /** Version of the builder runtime that generated the app. */
  readonly builderVersion: string;
  /**
   * Order matters when two entries share an activity id, because the lookup stops at the first.
   */
  readonly activityEntries: readonly ActivityEntry[];
  readonly theme: Theme;
  /**
   * Carries a mutable scroll position, so pages keep a common offset only while they use this same
   * drawer instance.
   */
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialSlot[];
  readonly bannerUnits: readonly AdMobBannerUnit[];
  readonly nativeUnits: readonly AdMobNativeUnit[];
  /** Milliseconds. */
  readonly interstitialDelay: number;
  readonly euNotice: EuNoticeConfig;
  readonly startRoute: string;
  readonly tracking: TrackingConfig;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  /** The builder's project number of the app, in decimal digits. */
  readonly projectId: string;
  readonly consent: ConsentConfig;
}

/** The generated configuration of the app: one instance per run, compared by identity. */
export class AppConfig implements AppConfigFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activityEntries: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialSlot[];
  readonly bannerUnits: readonly AdMobBannerUnit[];
  readonly nativeUnits: readonly AdMobNativeUnit[];
  readonly interstitialDelay: number;
  readonly euNotice: EuNoticeConfig;
  readonly startRoute: string;
  readonly tracking: TrackingConfig;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  readonly consent: ConsentConfig;

  /**
   * Copies references without cloning or checking: arrays and nested configs stay shared with the
   * caller, which must not change them afterwards.
   */
  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.appId = fields.appId;
    this.builderVersion = fields.builderVersion;
    this.activityEntries = fields.activityEntries;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialUnits = fields.interstitialUnits;
    this.bannerUnits = fields.bannerUnits;
    this.nativeUnits = fields.nativeUnits;
    this.interstitialDelay = fields.interstitialDelay;
    this.euNotice = fields.euNotice;
    this.startRoute = fields.startRoute;
    this.tracking = fields.tracking;
    this.androidAnalyticsKey = fields.androidAnalyticsKey;
    this.iosAnalyticsKey = fields.iosAnalyticsKey;
    this.ratePrompt = fields.ratePrompt;
    this.crashReport = fields.crashReport;
    this.projectId = fields.projectId;
    this.consent = fields.consent;
  }

  /** The first entry whose activity has this id. */
  findEntry(id: string): ActivityEntry | undefined {
    // Exact, case-sensitive comparison in list order; an empty list or unknown id gives undefined,
    // on which ConfiguredScreen falls back to its own entry.
    return this.activityEntries.find((entry) => entry.activity.id === id);
  }
}
