/*
 * Draws a bordered strip, padded by the safe-area insets, and centres in it whatever view the
 * registry picks for the activity. While that view suspends, a box of the banner's size holds its
 * place, so the strip keeps its height.
 */
import Box from '@mui/material/Box';
import { Suspense } from 'react';
import type { ActivityConfig } from '../../config/ActivityConfig';
import { bannerAdSize } from '../../platform/adNetwork/types';
import { BannerAdRegistry } from '../BannerAdRegistry';

/** The banner strip at the bottom of a page: its frame stays also when no banner is picked. */
export function BannerAdBar({
  activity,
  registry = BannerAdRegistry.instance,
}: {
  activity: ActivityConfig;
  registry?: BannerAdRegistry;
}) {
  // The pick is made anew on each render; null leaves the inner box empty.
  const banner = registry.pickBannerView(activity);
  return (
    <Box
      data-banner-bar=""
      sx={{ padding: '16px 0 8px', borderTop: '0.5px solid #000', flexShrink: 0 }}
    >
      <Box
        sx={{
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner !== null && (
          <Suspense fallback={<Box sx={{ ...bannerAdSize }} />}>{banner}</Suspense>
        )}
      </Box>
    </Box>
  );
}
