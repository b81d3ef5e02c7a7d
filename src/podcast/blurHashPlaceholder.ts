import { decode } from 'blurhash';

const placeholderHash = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const size = 32;

let cached: string | null | undefined;

/**
 * The placeholder of an episode image as a data URL, decoded once. Undefined where there is no
 * canvas to draw it (test DOMs).
 */
export function blurHashPlaceholder(): string | undefined {
  if (cached === undefined) cached = draw();
  return cached ?? undefined;
}

function draw(): string | null {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (context === null || typeof context.putImageData !== 'function') return null;
    const image = context.createImageData(size, size);
    image.data.set(decode(placeholderHash, size, size));
    context.putImageData(image, 0, 0);
    return canvas.toDataURL();
  } catch {
    return null;
  }
}
