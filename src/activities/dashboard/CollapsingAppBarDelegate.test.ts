/*
 * Checks the header's geometry as plain arithmetic, with nothing rendered: a delegate is built for
 * each case, then its heights or its frame at one shrink offset are read. The expected numbers
 * rest on a toolbar height of 56, so an inset of 24 gives a collapsed height of 80. The tables
 * cover the extent, then shrinking and fading, then the shadow.
 */
import { describe, expect, it } from 'vitest';
import { CollapsingAppBarDelegate } from './CollapsingAppBarDelegate';

describe('CollapsingAppBarDelegate', () => {
  // The maximum never drops under the collapsed height: 24 + 200 gives 224, while 0 + 20 loses to
  // 56.
  it.each([
    { name: 'inset 24, no expanded height', inset: 24, expanded: undefined, min: 80, max: 80 },
    { name: 'inset 24, expanded 56', inset: 24, expanded: 56, min: 80, max: 80 },
    { name: 'inset 24, expanded 200', inset: 24, expanded: 200, min: 80, max: 224 },
    {
      name: 'expanded below the toolbar keeps the collapsed height',
      inset: 0,
      expanded: 20,
      min: 56,
      max: 56,
    },
  ])('heights: $name', ({ inset, expanded, min, max }) => {
    const delegate = new CollapsingAppBarDelegate(inset, expanded, undefined, false);
    expect([delegate.minHeight, delegate.maxHeight]).toEqual([min, max]);
  });

  it.each([
    { expanded: undefined, offset: 0, opacity: 1, height: 80 },
    { expanded: undefined, offset: 28, opacity: 0.5, height: 80 },
    { expanded: undefined, offset: 56, opacity: 0, height: 80 },
    { expanded: undefined, offset: 300, opacity: 0, height: 80 },
    // Expanded 200: opaque until the header has shrunk to its collapsed 80, then fading.
    { expanded: 200, offset: 0, opacity: 1, height: 224 },
    { expanded: 200, offset: 100, opacity: 1, height: 124 },
    { expanded: 200, offset: 144, opacity: 1, height: 80 },
    { expanded: 200, offset: 172, opacity: 0.5, height: 80 },
    { expanded: 200, offset: 200, opacity: 0, height: 80 },
  ])(
    'inset 24, expanded $expanded, offset $offset: opacity $opacity, height $height',
    ({ expanded, offset, opacity, height }) => {
      // For expanded 200 at offset 172, 224 - 172 - 24 leaves 28 px, and 28 / 56 is 0.5. At offset
      // 300 without an expanded height the quotient is negative, so the clamp gives 0.
      const frame = new CollapsingAppBarDelegate(24, expanded, undefined, false).frameAt(
        offset,
        false,
      );
      expect(frame.toolbarOpacity).toBeCloseTo(opacity, 10);
      expect(frame.currentHeight).toBe(height);
    },
  );

  it.each([
    { name: 'nothing under it', always: false, overlaps: false, elevation: undefined, depth: 0 },
    {
      name: 'content under it, default',
      always: false,
      overlaps: true,
      elevation: undefined,
      depth: 4,
    },
    { name: 'content under it, configured', always: false, overlaps: true, elevation: 0, depth: 0 },
    {
      name: 'always elevated, default',
      always: true,
      overlaps: false,
      elevation: undefined,
      depth: 4,
    },
    { name: 'always elevated, configured', always: true, overlaps: false, elevation: 7, depth: 7 },
  ])('shadow depth: $name', ({ always, overlaps, elevation, depth }) => {
    // A configured elevation of 0 must stay 0; only an absent one falls back to 4.
    const delegate = new CollapsingAppBarDelegate(24, undefined, elevation, always);
    expect(delegate.frameAt(0, overlaps).shadowDepth).toBe(depth);
  });
});
