/*
 * Pins the conversions from the configuration's alpha-first hex colours to what views need: CSS
 * text, an opacity from 0 to 1, separate channels, and the same colour at another opacity.
 */
import { describe, expect, it } from 'vitest';
import { argb, argbAlpha, argbChannels, argbWithOpacity } from './argb';

describe('ARGB colours', () => {
  it.each([
    { hex: 'FF3250B9', css: '#3250b9', alpha: 1 },
    { hex: '52F7F9FA', css: '#f7f9fa52', alpha: 0x52 / 255 },
    { hex: '00B5DAEA', css: '#b5daea00', alpha: 0 },
    { hex: 'd4f3f3aa', css: '#f3f3aad4', alpha: 0xd4 / 255 },
  ])('$hex puts alpha last in CSS', ({ hex, css, alpha }) => {
    expect(argb(hex)).toBe(css);
    expect(argbAlpha(hex)).toBeCloseTo(alpha, 10);
  });

  it('reads the channels after the alpha', () => {
    expect(argbChannels('80102030')).toEqual({ r: 0x10, g: 0x20, b: 0x30 });
  });

  it.each(['3250B9', '#FF3250B9', 'FF3250B9FF', 'GG000000', ''])('rejects "%s"', (hex) => {
    expect(() => argb(hex)).toThrow(/ARGB/);
  });

  // The opacity is clamped to 0..1, scaled by 255 and rounded: 0.12 gives 30.6, so 31, hex 1F. The
  // old alpha is replaced, not multiplied, so 00FFFFFF at 1 turns opaque.
  it.each([
    { hex: 'FF000000', opacity: 0.12, out: '1F000000' },
    { hex: '00FFFFFF', opacity: 1, out: 'FFFFFFFF' },
    { hex: 'FF123456', opacity: 0, out: '00123456' },
    { hex: 'FF123456', opacity: 2, out: 'FF123456' },
  ])('$hex at opacity $opacity is $out', ({ hex, opacity, out }) => {
    expect(argbWithOpacity(hex, opacity)).toBe(out);
  });
});
