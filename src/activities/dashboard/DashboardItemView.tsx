import type { ReactNode } from 'react';
import { ActivityTile, NativeAdCardTile } from '../../config/dashboardItems';
import type { ActivityItemStyle } from '../../config/itemStyle';
import { ActivityTileView } from './ActivityTileView';
import { NativeAdCardView } from './NativeAdCardView';

/** The view of one dashboard item, chosen by the item's kind. */
export function DashboardItemView({ item }: { item: ActivityItemStyle }) {
  if (item instanceof ActivityTile) return <ActivityTileView tile={item} />;
  if (item instanceof NativeAdCardTile) return <NativeAdCardView card={item} />;
  // An item kind of its own draws itself.
  if (isSelfDrawing(item)) return item.view();
  return null;
}

/** An item that brings its own view (test items, and kinds added later). */
export interface SelfDrawingItem extends ActivityItemStyle {
  view(): ReactNode;
}

function isSelfDrawing(item: ActivityItemStyle): item is SelfDrawingItem {
  return typeof (item as Partial<SelfDrawingItem>).view === 'function';
}
