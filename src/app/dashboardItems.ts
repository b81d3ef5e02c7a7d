import type { ActivityConfig } from './ActivityConfig';
import type { Insets } from './ActionBarLayout';
import type { IconStyle, Outline, TextStyleSpec } from './theme';

/** Cells an item spans in the dashboard's staggered grid. */
export interface TileSize {
  readonly across: number;
  readonly down: number;
}

/** How an activity appears as an item inside another screen. */
export interface ActivityItemStyle {
  readonly tileSize: TileSize;
}

export interface StyledText {
  readonly text: string;
  readonly style: TextStyleSpec;
}

export interface ActivityTileFields {
  readonly activity: ActivityConfig;
  /** ARGB hex. */
  readonly backgroundColor: string;
  readonly insets: Insets;
  readonly outline: Outline;
  readonly cornerRadius: number;
  /** Asset path under the public folder. */
  readonly image: string;
  readonly title: StyledText;
  readonly subtitle: StyledText;
  /** ARGB hex. */
  readonly overlayColor: string;
  readonly iconStyle: IconStyle;
}

/** A dashboard tile that opens its activity. */
export class ActivityTile implements ActivityItemStyle, ActivityTileFields {
  readonly tileSize: TileSize = { across: 5, down: 3 };
  readonly activity: ActivityConfig;
  readonly backgroundColor: string;
  readonly insets: Insets;
  readonly outline: Outline;
  readonly cornerRadius: number;
  readonly image: string;
  readonly title: StyledText;
  readonly subtitle: StyledText;
  readonly overlayColor: string;
  readonly iconStyle: IconStyle;

  constructor(fields: ActivityTileFields) {
    this.activity = fields.activity;
    this.backgroundColor = fields.backgroundColor;
    this.insets = fields.insets;
    this.outline = fields.outline;
    this.cornerRadius = fields.cornerRadius;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.overlayColor = fields.overlayColor;
    this.iconStyle = fields.iconStyle;
  }
}

export interface NativeAdCardTileFields {
  readonly activity: ActivityConfig;
  /** ARGB hex. */
  readonly backgroundColor: string;
  readonly insets: Insets;
  readonly outline: Outline;
  readonly cornerRadius: number;
  /** Asset path under the public folder. */
  readonly image: string;
}

let nextViewKey = 1;

/** The dashboard card that shows a native ad. */
export class NativeAdCardTile implements ActivityItemStyle, NativeAdCardTileFields {
  readonly tileSize: TileSize = { across: 5, down: 2 };
  /** Unique to this instance, so the card's view is never mistaken for another's. */
  readonly viewKey = `native-ad-card-${nextViewKey++}`;
  readonly activity: ActivityConfig;
  readonly backgroundColor: string;
  readonly insets: Insets;
  readonly outline: Outline;
  readonly cornerRadius: number;
  readonly image: string;

  constructor(fields: NativeAdCardTileFields) {
    this.activity = fields.activity;
    this.backgroundColor = fields.backgroundColor;
    this.insets = fields.insets;
    this.outline = fields.outline;
    this.cornerRadius = fields.cornerRadius;
    this.image = fields.image;
  }
}

/** Names the style stored under `styleKey` in the entry of the activity `activityId`. */
export class DashboardItemRef {
  constructor(
    readonly activityId: string,
    readonly styleKey: string,
  ) {}
}
