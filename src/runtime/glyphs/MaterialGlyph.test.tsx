/*
 * Holds the glyph table against the code that uses it. The first suite reads the source text under
 * src, collects the code points written there and expects the table to know them; it also tries
 * the collector on a small sample. The second suite renders glyphs and checks mirroring, size,
 * colour and the empty placeholder.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MaterialGlyph, materialGlyphs } from './MaterialGlyph';

// Tests run from the repository root.
const srcDir = resolve('src');
/**
 * Kept out of the scan, because the test below draws 0xe000, which the table lacks, and would
 * report itself as missing.
 */
const thisDir = resolve('src/runtime/glyphs');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return path === thisDir ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/**
 * Material code points used in a file that draws MaterialGlyph: literals on the tag itself and
 * every hexadecimal literal in the font's private-use range (how glyph tables are written).
 */
function materialCodePoints(text: string): number[] {
  // Without this check a hexadecimal number in the private-use range would count as a glyph even
  // in a file that draws none.
  if (!text.includes('MaterialGlyph')) return [];
  const found = new Set<number>();
  for (const m of text.matchAll(
    /<MaterialGlyph\b[^>]*?\bcodePoint=\{\s*(0x[0-9a-f]+|\d+)\s*\}/gi,
  )) {
    // Number reads both notations the pattern admits, so 58173 and 0xe33d end up as the same set
    // entry.
    found.add(Number(m[1]));
  }
  // Exactly four digits starting with e or f: 0xE5BE is taken, 0x1f is not.
  for (const m of text.matchAll(/\b0x([ef][0-9a-f]{3})\b/gi)) found.add(parseInt(m[1], 16));
  return [...found];
}

describe('material glyph table', () => {
  it('covers every material code point that the code draws', () => {
    const missing = sourceFiles(srcDir).flatMap((file) =>
      materialCodePoints(readFileSync(file, 'utf8'))
        .filter((cp) => !materialGlyphs.has(cp))
        .map((cp) => `${relative(srcDir, file)}: 0x${cp.toString(16)}`),
    );
    expect(missing).toEqual([]);
  });

  it('finds code points written on the tag and in glyph tables', () => {
    const sample = [
      "import { MaterialGlyph } from './MaterialGlyph';",
      '<MaterialGlyph size={20} codePoint={58173} />',
      'const glyphs = { previous: 0xE5BE, next: 0xe5bd };',
      'const notAGlyph = 0x1f;',
    ].join('\n');
    // Both sides go through the same default sort, so the order of discovery does not matter.
    expect(materialCodePoints(sample).sort()).toEqual([58173, 0xe5bd, 0xe5be].sort());
    expect(materialCodePoints('const glyph = 0xe5be;')).toEqual([]);
  });
});

describe('MaterialGlyph', () => {
  const rtl = createTheme({ direction: 'rtl' });
  // A flip needs a right-to-left theme together with a yes from the table or the prop. The table
  // leaves search unmirrored, so only the last case, where the prop overrides it, flips that
  // glyph.
  const cases = [
    { name: 'back arrow in ltr', codePoint: 0xe093, theme: createTheme(), flipped: false },
    { name: 'back arrow in rtl', codePoint: 0xe093, theme: rtl, flipped: true },
    { name: 'details list in rtl', codePoint: 0xe2b8, theme: rtl, flipped: true },
    { name: 'search in rtl', codePoint: 0xe567, theme: rtl, flipped: false },
    {
      name: 'search in rtl, asked to mirror',
      codePoint: 0xe567,
      theme: rtl,
      flipped: true,
      mirrored: true,
    },
  ];
  it.each(cases)('mirrors $name: $flipped', ({ codePoint, theme, flipped, mirrored }) => {
    const { container } = render(
      <ThemeProvider theme={theme}>
        <MaterialGlyph codePoint={codePoint} mirrored={mirrored} size={30} color="red" />
      </ThemeProvider>,
    );
    const svg = container.querySelector('svg')!;
    // An inline transform that was not set reads back as an empty string.
    expect(svg.style.transform).toBe(flipped ? 'scaleX(-1)' : '');
    expect(svg.style.fontSize).toBe('30px');
    expect(svg.style.color).toBe('red');
  });

  it('keeps the space of an unknown code point and draws nothing', () => {
    const { container } = render(<MaterialGlyph codePoint={0xe000} size={18} />);
    expect(container.querySelector('svg')).toBeNull();
    expect((container.firstChild as HTMLElement).style.width).toBe('18px');
  });
});
