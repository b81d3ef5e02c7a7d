import type { Theme } from '@mui/material/styles';
import { ValueFields, ValueRecord } from '../toolkit/ValueRecord';
import type { ActionBarLayout } from './ActionBarLayout';
import type { AppBarAction } from './AppBarAction';
import type { ActivityItemStyle, DashboardItemRef, ItemStyleSource } from './itemStyle';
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

/** The shared fields in the order of every kind's equality list. */
const sharedKeys = [
  'id',
  'icon',
  'title',
  'searchType',
  'subtitle',
  'searchKeywords',
  'navigationKind',
  'showTitle',
  'appBarActions',
  'theme',
  'backgroundImage',
  'bannerEnabled',
  'interstitialEnabled',
  'bannerNetworks',
  'interstitialNetworks',
  'nativeAds',
] as const satisfies readonly (keyof ActivityConfigFields)[];

// Fails to compile when a shared field is missing from the list above.
const everySharedKeyListed: Record<
  Exclude<keyof ActivityConfigFields, (typeof sharedKeys)[number]>,
  never
> = {};
void everySharedKeyListed;

/** One configured screen of the app. */
export abstract class ActivityConfig extends ValueFields<ActivityConfigFields>() {
  static override readonly kindName: string = 'ActivityConfig';

  /** The shared fields, as given to the constructor. */
  get sharedFields(): ActivityConfigFields {
    return Object.fromEntries(
      sharedKeys.map((key) => [key, this[key]]),
    ) as unknown as ActivityConfigFields;
  }

  protected get sharedProps(): readonly unknown[] {
    return sharedKeys.map((key) => this[key]);
  }
}

/** `ActivityConfig` as the base of a kind with fields of its own, `Own`. */
function kindWith<Own extends object>() {
  return ActivityConfig as unknown as (abstract new (
    fields: ActivityConfigFields & Own,
  ) => ActivityConfig & Readonly<Own>) & { readonly kindName: string };
}

export interface PodcastFields {
  /** Address of the podcast's RSS feed. */
  readonly feedUrl: string;
}

export class PodcastActivityConfig extends kindWith<PodcastFields>() {
  static override readonly kindName: string = 'PodcastActivityConfig';

  protected get props(): readonly unknown[] {
    return [...this.sharedProps, this.feedUrl];
  }
}

export interface HtmlArchiveFields {
  /** Asset path of the page the web view opens. */
  readonly entryPage: string;
}

/** The web-page activity: pages of an HTML archive shown in the in-app web view. */
export class HtmlArchiveActivityConfig extends kindWith<HtmlArchiveFields>() {
  static override readonly kindName: string = 'HtmlArchiveActivityConfig';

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

export class DashboardActivityConfig extends kindWith<DashboardFields>() {
  static override readonly kindName: string = 'DashboardActivityConfig';

  // Filled by the first call of items(); kept out of equality.
  private resolvedItems: readonly ActivityItemStyle[] | undefined;

  /**
   * The item styles the references name, in their order. Resolved once: every later call
   * returns the same list object, whatever configuration it is given.
   */
  items(config: ItemStyleSource): readonly ActivityItemStyle[] {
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

export interface AboutFields {
  readonly developerName: string;
  /** The developer's page in the builder hub. */
  readonly developerPageUrl: string;
}

export class AboutActivityConfig extends kindWith<AboutFields>() {
  static override readonly kindName: string = 'AboutActivityConfig';

  // Deliberately not compared: the generated equality list of this kind omits the page.
  protected get props(): readonly unknown[] {
    return [...this.sharedProps, this.developerName];
  }
}
