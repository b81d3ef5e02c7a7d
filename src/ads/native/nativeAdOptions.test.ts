/*
 * Pins the text styles sent with a native ad request, down to key order, and the way a colour is
 * written in them.
 */
import { describe, expect, it } from 'vitest';
import { generated } from '../../config/generated';
import { nativeAdOptions, optionColor } from './nativeAdOptions';

describe('nativeAdOptions', () => {
  it("carries the app theme's colours in the layout's key order", () => {
    const options = nativeAdOptions(generated.appTheme());
    const black = '#ff000000';
    // Compared as strings because toEqual would ignore the order of the keys.
    expect(JSON.stringify(options)).toBe(
      JSON.stringify({
        headlineTextStyle: { fontSize: 16, color: black },
        advertiserTextStyle: { fontSize: 14, color: black },
        bodyTextStyle: { fontSize: 12, color: black },
        storeTextStyle: { fontSize: 12, color: black },
        priceTextStyle: { fontSize: 12, color: black },
        callToActionStyle: { fontSize: 13, color: black, backgroundColor: '#ffc2185b' },
      }),
    );
  });

  // Leading zeros fall away and letters turn lower case: 0000FF00 becomes #ff00, and all zeros
  // leave a single 0.
  it.each([
    ['FF000000', '#ff000000'],
    ['00000000', '#0'],
    ['0000FF00', '#ff00'],
    ['80FFFFFF', '#80ffffff'],
  ])('writes %s as %s', (argb, written) => {
    expect(optionColor(argb)).toBe(written);
  });
});
