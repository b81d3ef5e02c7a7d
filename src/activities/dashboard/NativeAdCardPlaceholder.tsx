import type { NativeAdCardTile } from '../../config/dashboardItems';
import { TileFrame, tileFrameOf } from './DashboardTile';

/** The native ad card's frame and picture, standing in until the card shows an ad. */
export function NativeAdCardPlaceholder({ card }: { card: NativeAdCardTile }) {
  return <TileFrame {...tileFrameOf(card)} />;
}
