// The generated configuration writes colours as ARGB hexadecimal, alpha first ("FF3250B9");
// CSS puts alpha last, so every colour passes through here on its way to a view.

const argbPattern = /^[0-9a-fA-F]{8}$/;

function checked(hex: string): string {
  if (!argbPattern.test(hex)) throw new Error(`Not an ARGB colour: "${hex}"`);
  return hex.toLowerCase();
}

/** The CSS colour of an ARGB hex text: "#rrggbb" when opaque, else "#rrggbbaa". */
export function argb(hex: string): string {
  const h = checked(hex);
  const alpha = h.slice(0, 2);
  return alpha === 'ff' ? `#${h.slice(2)}` : `#${h.slice(2)}${alpha}`;
}

/** The opacity of an ARGB hex text, from 0 to 1. */
export function argbAlpha(hex: string): number {
  return parseInt(checked(hex).slice(0, 2), 16) / 255;
}

/** The same colour at the given opacity (0 to 1), as ARGB hex. */
export function argbWithOpacity(hex: string, opacity: number): string {
  const rgb = checked(hex).slice(2);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return (alpha.toString(16).padStart(2, '0') + rgb).toUpperCase();
}

/** Red, green and blue channels of an ARGB hex text, 0 to 255 each. */
export function argbChannels(hex: string): { r: number; g: number; b: number } {
  const h = checked(hex);
  return {
    r: parseInt(h.slice(2, 4), 16),
    g: parseInt(h.slice(4, 6), 16),
    b: parseInt(h.slice(6, 8), 16),
  };
}

export const white = 'FFFFFFFF';
export const black = 'FF000000';
