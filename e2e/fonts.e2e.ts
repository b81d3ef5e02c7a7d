import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';

describe('bundled fonts', () => {
  const browser = useBrowser();

  it('draws text in Lato from bundled files, fetching only the subsets the text needs', async () => {
    const { page } = await browser.open();
    const title = page.getByText('Audio Book').first();
    await title.waitFor();
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Lato"?/);
    const { lato, fetched } = await page.evaluate(async () => {
      await document.fonts.ready;
      await document.fonts.load('16px Lato');
      // check() is also true for a family that was never declared, so ask for loaded faces too.
      const lato =
        document.fonts.check('16px Lato') &&
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === 'Lato' && f.status === 'loaded',
        );
      const fetched = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => /\.(woff2?|ttf|otf)$/.test(url.pathname))
        .map((url) => ({ origin: url.origin, file: url.pathname.split('/').pop()! }));
      return { lato, fetched };
    });
    expect(lato).toBe(true);
    expect(fetched.length).toBeGreaterThan(0);
    for (const { origin, file } of fetched) {
      expect(origin, file).toBe(new URL(page.url()).origin);
      // English text needs the Latin subsets alone; the glyphs are drawn without a font.
      expect(file).toMatch(/^(lato|roboto)-latin-\d+-normal-[\w-]+\.woff2$/);
    }
  });
});
