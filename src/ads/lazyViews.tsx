import { lazy } from 'react';

// The ad views load with the first ad a page asks for, not with the first screen.
const views = () => import('./views');

export const LazyBannerAdView = lazy(() => views().then((m) => ({ default: m.BannerAdView })));
export const LazyNativeAdSlotView = lazy(() =>
  views().then((m) => ({ default: m.NativeAdSlotView })),
);
export const LazyNativeAdView = lazy(() => views().then((m) => ({ default: m.NativeAdView })));
