import { Fields } from '../toolkit/ValueRecord';
import type { ActivityConfig } from './ActivityConfig';
import type { Insets } from './ActionBarLayout';
import type { ActivityItemStyle, TileSize } from './itemStyle';
import type { IconStyle, Outline, TextStyle } from './theme';

export interface StyledText {
  readonly text: string;
  readonly style: TextStyle;
}

/** What every dashboard card has: the activity it belongs to and its box. */
export interface CardFields {
  readonly activity: ActivityConfig;
  /** ARGB hex. */
  readonly backgroundColor: string;
  readonly insets: Insets;
  readonly outline: Outline;
  readonly cornerRadius: number;
  /** Asset path under the public folder. */
  readonly image: string;
}

export interface ActivityTileFields extends CardFields {
  readonly title: StyledText;
  readonly subtitle: StyledText;
  /** ARGB hex. */
  readonly overlayColor: string;
  readonly iconStyle: IconStyle;
}

/** A dashboard tile that opens its activity. */
export class ActivityTile extends Fields<ActivityTileFields>() implements ActivityItemStyle {
  readonly tileSize: TileSize = { across: 5, down: 3 };
}

export type NativeAdCardTileFields = CardFields;

let nextViewKey = 1;

/** The dashboard card that shows a native ad. */
export class NativeAdCardTile
  extends Fields<NativeAdCardTileFields>()
  implements ActivityItemStyle
{
  readonly tileSize: TileSize = { across: 5, down: 2 };
  /** Unique to this instance, so the card's view is never mistaken for another's. */
  readonly viewKey = `native-ad-card-${nextViewKey++}`;
}
