import type { Theme } from '@mui/material/styles';
import { ValueRecord } from '../toolkit/ValueRecord';
import type { ActionBarLayout } from './ActionBarLayout';
import type { AppBarAction } from './AppBarAction';
import type { AppConfig } from './AppConfig';
import type { ActivityItemStyle, DashboardItemRef } from './dashboardItems';
import type { SearchType } from './SearchType';

/** "none" alone hides the app bar's leading button; "drawer" also attaches the app drawer. */
export type NavigationKind = 'backButton' | 'drawer' | 'null' | 'none';

/** Which native ad networks an activity's native ad cards may use. */
export class NativeAdSettings extends ValueRecord {
  static override readonly kindName: string = 'NativeAdSettings';

  constructor(readonly networks: readonly string[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.networks];
  }
}

export interface ActivityConfigFields {
  /** Route id, and the activity's key everywhere else. */
  readonly id: string;
  /** Code point of the "FontAwesome5_Solid" font. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: NavigationKind;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  /** Asset path under the public folder. */
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAds?: NativeAdSettings;
}

/** One configured screen of the app. */
export abstract class ActivityConfig extends ValueRecord implements ActivityConfigFields {
  static override readonly kindName: string = 'ActivityConfig';

  readonly id: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: NavigationKind;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAds?: NativeAdSettings;

  constructor(fields: ActivityConfigFields) {
    super();
    this.id = fields.id;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.searchKeywords = fields.searchKeywords;
    this.navigationKind = fields.navigationKind;
    this.showTitle = fields.showTitle;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeAds = fields.nativeAds;
  }

  /** The shared fields, as given to the constructor. */
  get sharedFields(): ActivityConfigFields {
    return {
      id: this.id,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      searchKeywords: this.searchKeywords,
      navigationKind: this.navigationKind,
      showTitle: this.showTitle,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAds: this.nativeAds,
    };
  }

  protected get sharedProps(): readonly unknown[] {
    return [
      this.id,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.searchKeywords,
      this.navigationKind,
      this.showTitle,
      this.appBarActions,
      this.theme,
      this.backgroundImage,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.nativeAds,
    ];
  }
}

export class PodcastActivityConfig extends ActivityConfig {
  static override readonly kindName: string = 'PodcastActivityConfig';

  /** Address of the podcast's RSS feed. */
  readonly feedUrl: string;

  constructor(fields: ActivityConfigFields & { readonly feedUrl: string }) {
    super(fields);
    this.feedUrl = fields.feedUrl;
  }

  protected get props(): readonly unknown[] {
    return [...this.sharedProps, this.feedUrl];
  }
}

/** The web-page activity: pages of an HTML archive shown in the in-app web view. */
export class HtmlArchiveActivityConfig extends ActivityConfig {
  static override readonly kindName: string = 'HtmlArchiveActivityConfig';

  /** Asset path of the page the web view opens. */
  readonly entryPage: string;

  constructor(fields: ActivityConfigFields & { readonly entryPage: string }) {
    super(fields);
    this.entryPage = fields.entryPage;
  }

  /** The same activity opening another page of its archive, or with other actions. */
  copyWith(changes: {
    entryPage?: string;
    appBarActions?: readonly AppBarAction[];
  }): HtmlArchiveActivityConfig {
    return new HtmlArchiveActivityConfig({
      ...this.sharedFields,
      entryPage: changes.entryPage ?? this.entryPage,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }

  protected get props(): readonly unknown[] {
    return [...this.sharedProps, this.entryPage];
  }
}

export interface DashboardFields {
  readonly actionBarLayout: ActionBarLayout;
  readonly itemRefs: readonly DashboardItemRef[];
  readonly columnCount: number;
}

export class DashboardActivityConfig extends ActivityConfig {
  static override readonly kindName: string = 'DashboardActivityConfig';

  readonly actionBarLayout: ActionBarLayout;
  readonly itemRefs: readonly DashboardItemRef[];
  readonly columnCount: number;
  // Filled by the first call of items(); kept out of equality.
  private resolvedItems: readonly ActivityItemStyle[] | undefined;

  constructor(fields: ActivityConfigFields & DashboardFields) {
    super(fields);
    this.actionBarLayout = fields.actionBarLayout;
    this.itemRefs = fields.itemRefs;
    this.columnCount = fields.columnCount;
  }

  /**
   * The item styles the references name, in their order. Resolved once: every later call
   * returns the same list object, whatever configuration it is given.
   */
  items(config: AppConfig): readonly ActivityItemStyle[] {
    if (this.resolvedItems) return this.resolvedItems;
    const items = this.itemRefs.map((ref) => {
      const style = config.findEntry(ref.activityId)?.styles.get(ref.styleKey);
      if (!style) {
        throw new Error(`Dashboard item "${ref.activityId}" / "${ref.styleKey}" is not configured`);
      }
      return style;
    });
    this.resolvedItems = items;
    return items;
  }

  protected get props(): readonly unknown[] {
    return [...this.sharedProps, this.actionBarLayout, this.itemRefs, this.columnCount];
  }
}

export class AboutActivityConfig extends ActivityConfig {
  static override readonly kindName: string = 'AboutActivityConfig';

  readonly developerName: string;
  /** The developer's page in the builder hub. */
  readonly developerPageUrl: string;

  constructor(
    fields: ActivityConfigFields & {
      readonly developerName: string;
      readonly developerPageUrl: string;
    },
  ) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
  }

  // Deliberately not compared: the generated equality list of this kind omits the page.
  protected get props(): readonly unknown[] {
    return [...this.sharedProps, this.developerName];
  }
}
