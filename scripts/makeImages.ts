// Draws the app's configured pictures: gradients and simple shapes, written as JPEG files
// under public/. Run with `npx tsx scripts/makeImages.ts`; the output is kept in the tree.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';

/**
 * Channels run from 0 to 255 but may be fractional, as mix does not round; render clamps and
 * rounds them when it stores the pixel.
 */
type Rgb = readonly [number, number, number];
type Painter = (x: number, y: number) => Rgb;

const width = 800;
const height = 600;
const publicDir = fileURLToPath(new URL('../public', import.meta.url));

/**
 * Reads six hex digits as one number and cuts it into bytes: '#2b2d6e' gives [43, 45, 110]. The
 * three-digit short form would be misread.
 */
function hex(color: string): Rgb {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Clamping t lets painters pass values outside 0 to 1: drawerHeader's sky reaches 599 / 360, about
 * 1.66, and simply stays at the second colour.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** A small seeded generator, so that every run draws the same grain. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The shift by zero keeps the state an unsigned 32-bit integer, so the sum wraps instead of
    // growing.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd maps the result to 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Calls the painter once per pixel, row by row, and draws one random number each time, so the
 * grain depends on the seed and on this scan order.
 */
function render(paint: Painter, seed: number): Buffer {
  const random = seeded(seed);
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      // From -4 to just under 4, and the same for all three channels, so it changes brightness
      // rather than hue.
      const grain = (random() - 0.5) * 8;
      // Four bytes per pixel: x 10, y 2 starts at (2 * 800 + 10) * 4 = 6440.
      const i = (y * width + x) * 4;
      // A Buffer keeps only the low eight bits, so without the clamp 258 would be stored as 2, a
      // dark speck in a bright area.
      data[i] = Math.round(Math.min(255, Math.max(0, r + grain)));
      data[i + 1] = Math.round(Math.min(255, Math.max(0, g + grain)));
      data[i + 2] = Math.round(Math.min(255, Math.max(0, b + grain)));
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 82).data;
}

/** Dusk sky with sound waves rising from the bottom centre. */
const podcastBackground: Painter = (x, y) => {
  const sky = mix(hex('#2b2d6e'), hex('#d77a91'), y / height);
  // The rings centre on y 630, 30 pixels below the picture.
  const d = Math.hypot(x - width / 2, y - height * 1.05);
  // A crest comes every 2π * 18, about 113 pixels; the power narrows it, and the last factor fades
  // it out at 700. The cosine is cut at zero first, because an even power would turn its troughs
  // into crests too.
  const ring = Math.max(0, Math.cos(d / 18)) ** 12 * Math.max(0, 1 - d / 700);
  return mix(sky, hex('#ffe2b8'), ring * 0.6);
};

/** Pale mint to sky blue, with soft round spots of light. */
const spots = Array.from({ length: 14 }, (_, i) => {
  const r = seeded(100 + i);
  return { x: r() * width, y: r() * height, radius: 30 + r() * 90 };
});
const dashboardBackground: Painter = (x, y) => {
  let color = mix(hex('#d8f5e4'), hex('#a9d8f2'), (x + y) / (width + height));
  for (const spot of spots) {
    // Distance in units of the radius: the white is strongest at 0 and reaches none at 1, so a
    // spot has no visible rim.
    const d = Math.hypot(x - spot.x, y - spot.y) / spot.radius;
    if (d < 1) color = mix(color, hex('#ffffff'), (1 - d * d) * 0.35);
  }
  return color;
};

/** Warm gradient with a row of rounded level bars, like a sound meter. */
const podcastTile: Painter = (x, y) => {
  const base = mix(hex('#f59e4c'), hex('#c2407a'), x / width);
  const bars = 15;
  const slot = width / (bars + 2);
  // The width is cut into 17 slots of about 47 pixels; subtracting 1 leaves the first and last
  // slot empty.
  const index = Math.floor(x / slot) - 1;
  if (index >= 0 && index < bars && x % slot > slot * 0.25 && x % slot < slot * 0.75) {
    // Levels lie between 0.25 and 0.85, so a bar reaches at most 255 pixels above and below the
    // middle.
    const level = 0.25 + 0.6 * Math.abs(Math.sin(index * 0.9 + 0.6));
    const half = (level * height) / 2;
    if (Math.abs(y - height / 2) < half) return mix(base, hex('#fff6ea'), 0.85);
  }
  return base;
};

/** An open book on a parchment desk: two pages with lines of text. */
const bookTile: Painter = (x, y) => {
  const desk = mix(hex('#e9d8b4'), hex('#c9a97a'), y / height);
  const left = 110;
  const right = width - 110;
  const top = 110;
  const bottom = height - 90;
  const spine = width / 2;
  // Shifts the page edges down by 18 at the spine and by 0 at the left and right sides, where the
  // cosine's angle is a quarter turn.
  const sag = 18 * Math.cos(((x - spine) / (right - left)) * Math.PI);
  if (x < left || x > right || y < top + sag || y > bottom + sag) {
    const shadow = x > left - 12 && x < right + 12 && y > top && y < bottom + 34;
    return shadow ? mix(desk, hex('#6b5234'), 0.35) : desk;
  }
  const page = mix(hex('#fffaf0'), hex('#efe4cc'), Math.abs(x - spine) < 16 ? 0.8 : 0);
  // Measured from the sagging top edge, so the text lines curve with the page.
  const row = y - top - sag - 40;
  // Lines are 7 pixels thick, 26 apart. The row > 0 test matters because a negative remainder is
  // also below 7 and would fill the top margin.
  const onLine = row > 0 && row % 26 < 7 && y < bottom + sag - 40;
  const inColumn = (x > left + 40 && x < spine - 34) || (x > spine + 34 && x < right - 40);
  return onLine && inColumn ? mix(page, hex('#8a7a66'), 0.6) : page;
};

/** Pastel diagonal stripes. */
const stripes: Rgb[] = [hex('#9fd8cf'), hex('#f7c6a3'), hex('#f3e6b3'), hex('#c6c9ee')];
const nativeCard: Painter = (x, y) => {
  const band = (x + y * 0.6) / 90;
  const i = Math.floor(band);
  const t = band - i;
  const a = stripes[((i % 4) + 4) % 4];
  const b = stripes[(((i + 1) % 4) + 4) % 4];
  // Only the last 15% of a band blends into the next stripe: t 0.85 gives 0, t 0.925 gives 0.5.
  return mix(a, b, Math.max(0, (t - 0.85) / 0.15));
};

/** Morning sky over layered hills. */
const hills = [
  { base: 0.55, amplitude: 50, wave: 0.011, phase: 0.4, color: hex('#7fb5a0') },
  { base: 0.68, amplitude: 40, wave: 0.017, phase: 2.1, color: hex('#4f8f74') },
  { base: 0.82, amplitude: 30, wave: 0.023, phase: 4.2, color: hex('#2f6b52') },
];
const drawerHeader: Painter = (x, y) => {
  let color = mix(hex('#9cc9f0'), hex('#fbe3c4'), y / (height * 0.6));
  const sun = Math.hypot(x - width * 0.72, y - height * 0.3);
  if (sun < 60) color = mix(color, hex('#fff3d6'), 0.9);
  // Hills are painted in array order, each over the one before, so the list must run from far to
  // near.
  for (const hill of hills) {
    const ridge = hill.base * height + hill.amplitude * Math.sin(x * hill.wave + hill.phase);
    if (y > ridge) color = mix(hill.color, hex('#1f4a39'), (y - ridge) / height);
  }
  return color;
};

/**
 * The position in this list sets the grain seed, so reordering entries changes the pictures.
 */
const images: ReadonlyArray<readonly [string, Painter]> = [
  ['downloaded_assets/podcast_1676699890_252bd7a240/file_1676703090568.jpg', podcastBackground],
  ['downloaded_assets/file_1676702931136.jpg', dashboardBackground],
  ['downloaded_assets/podcast_1676699890_252bd7a240/file_1676702984199.jpg', podcastTile],
  ['downloaded_assets/htmlarchive_1675342511_dd1ed53db7/file_1676702959614.jpg', bookTile],
  ['downloaded_assets/nativeadcard_1675338810_97e296dd9d/file_1676702656443.jpg', nativeCard],
  ['downloaded_assets/file_1676702711403.jpg', drawerHeader],
];

images.forEach(([path, paint], i) => {
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  const bytes = render(paint, i + 1);
  writeFileSync(file, bytes);
  console.log(`${path}: ${Math.round(bytes.length / 1024)} KB`);
});
