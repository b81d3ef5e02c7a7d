import { useLayoutEffect, useRef } from 'react';
import { adNetworkLayer } from './index';
import type { BannerAd, NativeAd } from './types';

/** Places a loaded banner or native ad in the space its parent gives it. */
export function AdView({ ad }: { ad: BannerAd | NativeAd }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host.current) return;
    return adNetworkLayer.current.mountAd(ad, host.current);
  }, [ad]);
  return <div ref={host} data-ad-view={ad.kind} style={{ width: '100%', height: '100%' }} />;
}
