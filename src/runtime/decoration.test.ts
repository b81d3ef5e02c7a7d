/*
 * Checks how an image address and a colour become box styles: without an image only the colour is
 * left, and a relative path gets the app base in front.
 */
import { describe, expect, it } from 'vitest';
import { coverDecorationImage, imageBoxDecoration } from './decoration';

describe('imageBoxDecoration', () => {
  it('is a plain box in the colour when there is no image', () => {
    expect(imageBoxDecoration(undefined, '#9ddcb8')).toEqual({ backgroundColor: '#9ddcb8' });
    expect(coverDecorationImage(undefined)).toBeUndefined();
  });

  it('covers the box with an asset image served from the app base', () => {
    expect(imageBoxDecoration('downloaded_assets/file_1676702931136.jpg', '#000')).toEqual({
      backgroundColor: '#000',
      backgroundImage: 'url("/downloaded_assets/file_1676702931136.jpg")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });

  it('keeps a quote in an image path inside the CSS address', () => {
    // Quotes become %22 and spaces %20, so the text that looks like a second url() stays inside
    // the one quoted string.
    const decoration = coverDecorationImage('a") , url("https://elsewhere.test/x.png')!;
    expect(decoration.backgroundImage).toBe(
      'url("/a%22)%20,%20url(%22https://elsewhere.test/x.png")',
    );
  });
});
