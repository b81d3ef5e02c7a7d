import type { Theme } from '@mui/material/styles';
import type { NativeAdOptions } from '../../platform/adNetwork/types';

/** "#" and the colour's 32-bit ARGB value in lower-case hex, without leading zeros. */
export function optionColor(argbHex: string): string {
  return `#${(parseInt(argbHex, 16) >>> 0).toString(16)}`;
}

/** The text styles the native ad layout draws with, from the page's colour scheme. */
export function nativeAdOptions(theme: Theme): NativeAdOptions {
  const scheme = theme.app.colorScheme;
  const text = optionColor(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: optionColor(scheme.onSecondary),
      backgroundColor: optionColor(scheme.secondary),
    },
  };
}
