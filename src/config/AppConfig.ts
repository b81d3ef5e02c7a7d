import type { Theme } from '@mui/material/styles';
import { Fields } from '../toolkit/ValueRecord';
import type { ActivityEntry } from './ActivityEntry';
import type { AdUnitRecord } from './adUnits';
import type { AppDrawer } from './AppDrawerConfig';
import type {
  ConsentConfig,
  CrashReportConfig,
  EuNoticeConfig,
  RatePromptConfig,
  TrackingConfig,
} from './serviceConfigs';

export interface AppConfigFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  /** Version of the builder runtime that generated the app. */
  readonly builderVersion: string;
  readonly activityEntries: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly AdUnitRecord<'interstitial'>[];
  readonly bannerUnits: readonly AdUnitRecord<'banner'>[];
  readonly nativeUnits: readonly AdUnitRecord<'native'>[];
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
export class AppConfig extends Fields<AppConfigFields>() {
  /** The first entry whose activity has this id. */
  findEntry(id: string): ActivityEntry | undefined {
    return this.activityEntries.find((entry) => entry.activity.id === id);
  }
}
