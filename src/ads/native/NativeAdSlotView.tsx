import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useRef, useState } from 'react';
import { analytics } from '../../platform/analytics';
import { reportError } from '../../runtime/errorReporting';
import type { NativeAdViewFactory } from '../AdUnit';
import { AdFailedView } from './AdFailedView';

export interface NativeAdSlotViewProps {
  readonly viewFactory: NativeAdViewFactory;
  readonly onFailed: () => void;
}

const ringSize = 40;
// MUI counts the stroke in units of its 44-unit drawing box.
const ringThickness = (4 * 44) / ringSize;

/** The space of a native ad: a ring while it loads, the ad, or the failure notice. */
export function NativeAdSlotView({ viewFactory, onFailed }: NativeAdSlotViewProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Callbacks may come before the next render.
  const loadedNow = useRef(false);

  // Native ads count a load as their impression.
  const onAdLoaded = () => {
    analytics.logEvent('v3-imp-native-ad', { name: 'adMobNative' }).catch(reportError);
    loadedNow.current = true;
    setLoaded(true);
  };
  const onAdFailed = () => {
    setFailed(true);
    // A failure after the ad is up keeps the ad, and the card.
    if (!loadedNow.current) onFailed();
  };

  return (
    <Box
      data-native-ad-slot=""
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <Suspense fallback={null}>{viewFactory(onAdFailed, onAdLoaded)}</Suspense>
      {!loaded && failed && <AdFailedView />}
      {!loaded && !failed && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={ringSize} thickness={ringThickness} />
        </Box>
      )}
    </Box>
  );
}
