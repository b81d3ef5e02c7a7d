import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useState } from 'react';
import { AdView } from '../../platform/adNetwork/AdView';
import {
  adNetworkLayer,
  bannerAdSize,
  defaultAdRequest,
  type BannerAd,
} from '../../platform/adNetwork';
import { developerLog } from '../../platform/log';

export interface BannerAdViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

type BannerState = { phase: 'loading' } | { phase: 'loaded'; ad: BannerAd } | { phase: 'failed' };

/** One banner: a 320 x 50 space, empty until the ad has loaded; nothing once the load failed. */
export function BannerAdView({ unitId, onImpression }: BannerAdViewProps) {
  const [state, setState] = useState<BannerState>({ phase: 'loading' });
  const impression = useEffectEvent((ad: BannerAd) => {
    onImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    developerLog(`Admob banner imp ${String(ad)} loaded: ${adapter}`);
  });

  // One load per view, never retried; the ad goes with the view.
  useEffect(() => {
    let mounted = true;
    const ad = adNetworkLayer.current.createBannerAd({
      adUnitId: unitId,
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: (loaded) => {
          if (mounted) setState({ phase: 'loaded', ad: loaded });
        },
        onAdFailedToLoad: (failed) => {
          void failed.dispose();
          if (mounted) setState({ phase: 'failed' });
        },
        onAdImpression: (shown) => {
          if (mounted) impression(shown);
        },
      },
    });
    void ad.load();
    return () => {
      mounted = false;
      void ad.dispose();
    };
    // The first unit id stays for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.phase === 'failed') return <Box data-banner-ad="failed" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-banner-ad={state.phase}
      sx={{
        width: bannerAdSize.width,
        height: bannerAdSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.phase === 'loaded' && <AdView ad={state.ad} />}
    </Box>
  );
}
