import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useEffectEvent, useState } from 'react';
import { AdView } from '../../platform/adNetwork/AdView';
import {
  adNetworkLayer,
  appNativeAdFactoryId,
  defaultAdRequest,
  type NativeAd,
} from '../../platform/adNetwork';
import type { NativeAdUnit } from '../AdUnit';
import { nativeAdOptions } from './nativeAdOptions';

export interface NativeAdViewProps {
  readonly unitId: string;
  readonly onFailed: () => void;
  readonly onLoaded: (owner: NativeAdUnit) => void;
  /** The unit that made the view. */
  readonly owner: NativeAdUnit;
}

/** One native ad, drawn by the app's native ad layout in the page's text colours. */
export function NativeAdView({ unitId, onFailed, onLoaded, owner }: NativeAdViewProps) {
  const theme = useTheme();
  const [ad, setAd] = useState<NativeAd>();
  const loaded = useEffectEvent((loadedAd: NativeAd) => {
    onLoaded(owner);
    setAd(loadedAd);
  });
  const failed = useEffectEvent(() => onFailed());
  const options = useEffectEvent(() => nativeAdOptions(theme));

  // One request per view, after its first frame; the ad goes with the view.
  useEffect(() => {
    let mounted = true;
    const request = adNetworkLayer.current.createNativeAd({
      adUnitId: unitId,
      factoryId: appNativeAdFactoryId,
      request: defaultAdRequest,
      customOptions: options(),
      listener: {
        onAdLoaded: (loadedAd) => {
          // The card is gone: nothing may count or remove it any more.
          if (!mounted) void loadedAd.dispose();
          else loaded(loadedAd);
        },
        onAdFailedToLoad: () => {
          if (mounted) failed();
        },
      },
    });
    void request.load();
    return () => {
      mounted = false;
      void request.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box
      data-native-ad={ad ? 'loaded' : 'waiting'}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ad && <AdView ad={ad} />}
    </Box>
  );
}
