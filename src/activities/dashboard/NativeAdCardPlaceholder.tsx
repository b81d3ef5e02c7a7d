import { argb } from '../../app/argb';
import type { NativeAdCardTile } from '../../app/dashboardItems';
import { TileFrame } from './DashboardTile';

/** The native ad card's frame and picture, standing in until the card shows an ad. */
export function NativeAdCardPlaceholder({ card }: { card: NativeAdCardTile }) {
  return (
    <TileFrame
      background={argb(card.backgroundColor)}
      border={{
        color: argb(card.outline.color),
        width: card.outline.width,
        radius: card.cornerRadius,
      }}
      margin={card.insets}
      picture={card.image}
    />
  );
}
