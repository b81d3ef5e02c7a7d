// Pictures of the demo audiobook: a clock face on a coloured ground, drawn pixel by pixel.
import jpeg from 'jpeg-js';

/**
 * Channels run from 0 to 255 and may hold fractions; drawClock rounds them when it stores a pixel.
 */
type Rgb = readonly [number, number, number];

/**
 * Hue is in degrees and must not be negative, since % keeps the sign; 360 and above wraps round,
 * which callers adding 25 or 180 rely on. Saturation and lightness run from 0 to 1. For hsl(0, 1,
 * 0.5), a is 0.5 and f gives 255, 0, 0: pure red.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // Clamped, so a weight outside 0 to 1 cannot push a channel past either colour.
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** Distance from point p to the segment a-b. */
function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const [dx, dy] = [bx - ax, by - ay];
  // Position of the nearest point along the segment, 0 at a and 1 at b. The clamp gives lines
  // round ends; a and b must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/** Coverage of a shape at `distance` from its edge, smoothed over one pixel. */
const cover = (distance: number) => Math.min(1, Math.max(0, 0.5 - distance));

/** A square JPEG of a clock showing `hour`:`minute` on a ground of `hue`. */
export function drawClock(size: number, hue: number, hour: number, minute: number): Buffer {
  const data = Buffer.alloc(size * size * 4);
  const c = size / 2;
  const radius = size * 0.36;
  const face = hsl(hue, 0.35, 0.93);
  const ink = hsl(hue, 0.45, 0.2);
  // Zero turns points straight up, and because y grows downwards, more turns go clockwise.
  const angle = (turns: number) => turns * 2 * Math.PI - Math.PI / 2;
  // The hour hand creeps on with the minutes: 10:10 gives 10/12 + 10/720, about 0.847 of a turn.
  const hands = [
    { turns: (hour % 12) / 12 + minute / 720, length: radius * 0.5, width: size * 0.022 },
    { turns: minute / 60, length: radius * 0.78, width: size * 0.014 },
  ].map((hand) => ({
    ...hand,
    x: c + Math.cos(angle(hand.turns)) * hand.length,
    y: c + Math.sin(angle(hand.turns)) * hand.length,
  }));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c);
      // Layers go on from back to front, each mixed over the last, so their order decides what
      // hides what. The ground shades from the top left to the bottom right.
      let color = mix(hsl(hue, 0.55, 0.55), hsl(hue + 25, 0.6, 0.3), (x + y) / (2 * size));
      color = mix(color, hsl(hue, 0.5, 0.12), cover(d - radius - size * 0.03) * 0.35);
      color = mix(color, ink, cover(d - radius - size * 0.02));
      color = mix(color, face, cover(d - radius));
      for (let tick = 0; tick < 12; tick++) {
        const a = angle(tick / 12);
        const [cos, sin] = [Math.cos(a), Math.sin(a)];
        const inner = radius * (tick % 3 === 0 ? 0.78 : 0.86);
        const distance = segmentDistance(
          x,
          y,
          c + cos * inner,
          c + sin * inner,
          c + cos * radius * 0.94,
          c + sin * radius * 0.94,
        );
        color = mix(color, ink, cover(distance - size * 0.006));
      }
      for (const hand of hands) {
        color = mix(
          color,
          ink,
          cover(segmentDistance(x, y, c, c, hand.x, hand.y) - hand.width / 2),
        );
      }
      // Drawn last, so the hub covers the joint of the hands.
      color = mix(color, hsl(hue + 180, 0.6, 0.45), cover(d - size * 0.025));
      const i = (y * size + x) * 4;
      [data[i], data[i + 1], data[i + 2], data[i + 3]] = [...color.map(Math.round), 255];
    }
  }
  return jpeg.encode({ data, width: size, height: size }, 80).data;
}
