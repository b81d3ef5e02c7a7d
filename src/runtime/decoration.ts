import type { CSSProperties } from 'react';

/**
 * The address of an image: configured asset paths ("downloaded_assets/…") are served from the
 * app's base; addresses with a scheme or an absolute path are used as they are.
 */
export function imageUrl(image: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(image) || image.startsWith('/')) return image;
  return import.meta.env.BASE_URL + image;
}

function cssUrl(address: string): string {
  // encodeURI also escapes quotes, backslashes and line breaks, so the address stays one token.
  return `url("${encodeURI(address)}")`;
}

/** A background image that covers the box: centred, not repeated, unscaled. */
export function coverDecorationImage(image?: string | null): CSSProperties | undefined {
  if (image == null || image === '') return undefined;
  return {
    backgroundImage: cssUrl(imageUrl(image)),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A plain rectangle in the colour, with the image over it when there is one. */
export function imageBoxDecoration(image?: string | null, color?: string | null): CSSProperties {
  return {
    ...(color != null ? { backgroundColor: color } : {}),
    ...coverDecorationImage(image),
  };
}
