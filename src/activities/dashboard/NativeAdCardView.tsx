import type { NativeAdCardTile } from '../../config/dashboardItems';
import { useAppServices } from '../../runtime/AppServices';
import { useDashboardItemRemoval } from './DashboardItemRemoval';
import { TileFrame, tileFrameOf } from './DashboardTile';

/** The native ad card: its frame and picture around the ad; it leaves the grid when the ad fails. */
export function NativeAdCardView({ card }: { card: NativeAdCardTile }) {
  const { nativeAdSlot } = useAppServices();
  const remove = useDashboardItemRemoval();
  return (
    <TileFrame {...tileFrameOf(card)}>{nativeAdSlot(card.activity, () => remove(card))}</TileFrame>
  );
}
