/*
 * Checks that the text font and the icon font really load in the running app. That nothing is
 * fetched from elsewhere is not asserted here: the harness refuses such requests and fails the
 * test after it ends.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';

describe('bundled fonts', () => {
  const browser = useBrowser();

  it('draws text in Lato and glyphs in FontAwesome5_Solid, without fetching fonts elsewhere', async () => {
    const { page } = await browser.open();
    const title = page.getByText('Audio Book').first();
    await title.waitFor();
    // The computed value may quote the name and list fallbacks after it, so only its start is
    // matched.
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Lato"?/);
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      await document.fonts.load('16px Lato');
      // The character is passed along because a face limited to a character range loads only for
      // text within it.
      await document.fonts.load('16px FontAwesome5_Solid', String.fromCodePoint(62409));
      // check() is also true for a family that was never declared, so ask for loaded faces too.
      const loadedFace = (family: string) =>
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === family && f.status === 'loaded',
        );
      return {
        lato: document.fonts.check('16px Lato') && loadedFace('Lato'),
        fa:
          document.fonts.check('16px FontAwesome5_Solid', String.fromCodePoint(62409)) &&
          loadedFace('FontAwesome5_Solid'),
      };
    });
    expect(loaded).toEqual({ lato: true, fa: true });
  });
});
