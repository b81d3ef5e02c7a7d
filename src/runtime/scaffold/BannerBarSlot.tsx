import Box from '@mui/material/Box';
import type { ActivityConfig } from '../../config/ActivityConfig';
import { useAppServices } from '../AppServices';

/** The bar at the bottom of a page frame: the banner strip, or an empty 0 x 0 box. */
export function BannerBarSlot({ activity }: { activity: ActivityConfig }) {
  const { bannerAdBar } = useAppServices();
  if (!activity.bannerEnabled) {
    return <Box data-banner-slot="" sx={{ width: 0, height: 0, flexShrink: 0 }} />;
  }
  return bannerAdBar(activity);
}
