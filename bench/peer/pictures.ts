import jpeg from 'jpeg-js';
import type { Plugin } from 'vite';

const width = 800;
const height = 600;

/** A small deterministic generator, so every build has the same pictures. */
function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
}

/**
 * A photo-like picture: soft colour waves with a little grain, which compresses to about the
 * size of the dashboard tiles' pictures (40-70 KB at 800 x 600).
 */
export function makePicture(seed: number): Buffer {
  const next = random(seed);
  const phase = [next() * 6, next() * 6, next() * 6];
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const grain = (next() - 0.5) * 10;
      for (let c = 0; c < 3; c++) {
        const wave =
          Math.sin(x / (60 + c * 25) + phase[c]) * Math.cos(y / (45 + c * 30) - phase[c]);
        rgba[i + c] = Math.max(0, Math.min(255, 128 + wave * 100 + grain));
      }
      rgba[i + 3] = 255;
    }
  }
  return jpeg.encode({ data: rgba, width, height }, 80).data;
}

/** Emits the cards' pictures as files of the build. */
export function picturesPlugin(count: number): Plugin {
  return {
    name: 'peer-pictures',
    apply: 'build',
    generateBundle() {
      for (let n = 1; n <= count; n++) {
        this.emitFile({
          type: 'asset',
          fileName: `pictures/card-${n}.jpg`,
          source: makePicture(n),
        });
      }
    },
  };
}
