/*
 * Checks that the glyph table covers the code points the built configuration uses, and that
 * FaGlyph sizes, colours and fills its box correctly. The coverage test fails when the
 * configuration gains an icon that faGlyphs lacks, which would otherwise show only as a blank
 * space.
 */
import { faMicrophoneAlt } from '@fortawesome/free-solid-svg-icons/faMicrophoneAlt';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MapActionButton } from '../../config/ActionBarLayout';
import { DashboardActivityConfig } from '../../config/ActivityConfig';
import { buildAppConfig } from '../../config/generated';
import { FaGlyph, faGlyphs } from './FaGlyph';

/** Every FontAwesome code point the configuration names: activity icons and map buttons. */
function configuredCodePoints(): number[] {
  const activities = buildAppConfig().activityEntries.map((entry) => entry.activity);
  const buttons = activities
    .filter((a) => a instanceof DashboardActivityConfig)
    .flatMap((a) => a.actionBarLayout.buttons)
    .filter((b) => b instanceof MapActionButton);
  // A code point used twice appears twice, which does no harm to a check for missing ones.
  return [...activities.map((a) => a.icon), ...buttons.map((b) => b.icon)];
}

describe('FontAwesome glyphs', () => {
  it('draws every code point of the configuration', () => {
    const codePoints = configuredCodePoints();
    // An empty list would let the next check pass without testing anything.
    expect(codePoints.length).toBeGreaterThan(0);
    expect(codePoints.filter((cp) => !faGlyphs.has(cp))).toEqual([]);
  });

  it('draws a code point with the outline of the font glyph, one em tall and centred', () => {
    // 62409 is 0xf3c9, the key the table gets by parsing the microphone icon's hexadecimal code.
    const { container } = render(<FaGlyph codePoint={62409} size={34} color="red" />);
    const box = container.firstChild as HTMLElement;
    expect(box.style.width).toBe('34px');
    expect(box.style.color).toBe('red');
    const svg = container.querySelector('svg')!;
    // The microphone is 352 units wide in an em of 512.
    expect(svg.getAttribute('height')).toBe('34');
    // 34 * 352 / 512 is 23.375, so the outline is narrower than its 34px box; toBeCloseTo allows
    // for rounding.
    expect(Number(svg.getAttribute('width'))).toBeCloseTo((34 * 352) / 512);
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(faMicrophoneAlt.icon[4]);
  });

  it('keeps the space of an unknown code point and draws nothing', () => {
    // The table has no entry for 0xf000, so the span keeps its size and the svg is left out.
    const { container } = render(<FaGlyph codePoint={0xf000} size={18} />);
    expect(container.querySelector('svg')).toBeNull();
    expect((container.firstChild as HTMLElement).style.width).toBe('18px');
  });
});
