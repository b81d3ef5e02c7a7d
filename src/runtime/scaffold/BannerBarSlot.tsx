import Box from '@mui/material/Box';
import type { ActivityConfig } from '../../config/ActivityConfig';

/**
 * The bar at the bottom of a page frame, as tall as its content. It stays an empty 0 x 0 box
 * until banner ads come; the activity's banner flag will decide then.
 */
export function BannerBarSlot(_props: { activity: ActivityConfig }) {
  return <Box data-banner-slot="" sx={{ width: 0, height: 0, flexShrink: 0 }} />;
}
