export { BannerAdView } from './banner/BannerAdView';
export { NativeAdSlotView } from './native/NativeAdSlotView';
export { NativeAdView } from './native/NativeAdView';
