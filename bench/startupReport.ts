/*
 * Turns start-up samples into the figures and text tables of the benchmark. Fetched paths are
 * sized from the build directory and summed by kind, split at the first contentful paint. Rows
 * then carry one value per run for the app and the peer, and the table reduces each side to a
 * median with its range. Values stay in bytes and milliseconds until a row's own format function
 * prints them.
 */
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { StartupSample } from './measureStartup';

export type ResourceKind = 'js' | 'css' | 'font' | 'picture' | 'other';

const kinds: Record<string, ResourceKind> = {
  '.js': 'js',
  '.mjs': 'js',
  '.css': 'css',
  '.woff2': 'font',
  '.woff': 'font',
  '.ttf': 'font',
  '.otf': 'font',
  '.jpg': 'picture',
  '.jpeg': 'picture',
  '.png': 'picture',
  '.webp': 'picture',
  '.svg': 'picture',
};

export function kindOf(path: string): ResourceKind {
  return kinds[extname(path).toLowerCase()] ?? 'other';
}

/** Bytes a file costs on the wire: gzip for text, as stored for fonts and pictures. */
export function wireSizes(outDir: string): (path: string) => number {
  // Every run fetches much the same files, so each is read and compressed once. The build must not
  // change while the returned function is in use.
  const cache = new Map<string, number>();
  return (path) => {
    let size = cache.get(path);
    if (size === undefined) {
      const content = readFileSync(join(outDir, path));
      const kind = kindOf(path);
      size =
        kind === 'js' || kind === 'css' ? gzipSync(content, { level: 9 }).length : content.length;
      cache.set(path, size);
    }
    return size;
  };
}

/** The bytes of each kind one start fetched, before its first paint and in all. */
export interface StartupBytes {
  firstPaint: Record<ResourceKind, number>;
  total: Record<ResourceKind, number>;
}

/**
 * A function, not a shared constant: bytesOf adds to these records in place, so each needs an
 * object of its own.
 */
const zero = (): Record<ResourceKind, number> => ({ js: 0, css: 0, font: 0, picture: 0, other: 0 });

/**
 * With a first paint at 300 ms, a 40,000-byte script finished at 250 and a 10,000-byte one at 400
 * give 40,000 before first paint and 50,000 in total. If the paint time is NaN, the comparison
 * fails and the first-paint sums stay 0.
 */
export function bytesOf(sample: StartupSample, sizeOf: (path: string) => number): StartupBytes {
  const bytes = { firstPaint: zero(), total: zero() };
  const seen = new Set<string>();
  for (const { path, responseEnd } of sample.resources) {
    // A path counts once however often it was fetched, and its first entry decides whether it came
    // before the paint.
    if (seen.has(path)) continue;
    seen.add(path);
    let size: number;
    try {
      size = sizeOf(path);
    } catch {
      continue; // not a file of the build, such as a stand-in service's answer
    }
    const kind = kindOf(path);
    bytes.total[kind] += size;
    if (responseEnd <= sample.fcp) bytes.firstPaint[kind] += size;
  }
  return bytes;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

/**
 * Expects at least one value. An even count averages the middle two: 9, 1, 5, 3 sorts to 1, 3, 5,
 * 9 and gives a median of 4. The input is copied before sorting, so the caller's order survives.
 */
export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export interface Row {
  label: string;
  app: readonly number[];
  peer: readonly number[];
  /** Turns a value into its printed form (without the unit). */
  format: (value: number) => string;
  unit: string;
}

/**
 * These scale by powers of 1000, not 1024: 40,960 bytes print as 41.0 KB.
 */
export const ms = (value: number) => value.toFixed(0);
export const kb = (value: number) => (value / 1000).toFixed(1);
export const mb = (value: number) => (value / 1_000_000).toFixed(2);

function cell({ median, min, max }: Spread, row: Row): string {
  const { format, unit } = row;
  if (min === max) return `${format(median)} ${unit}`;
  return `${format(median)} ${unit} (${format(min)}–${format(max)})`;
}

/** A table of medians with min–max and the ratio of the medians, app ÷ peer. */
export function formatTable(title: string, rows: readonly Row[]): string {
  const lines = rows.map((row) => {
    const app = spread(row.app);
    const peer = spread(row.peer);
    // Avoids dividing by zero, as when the peer loads no fonts: a dash if both medians are 0,
    // infinity if only the peer's is.
    const ratio =
      peer.median === 0 ? (app.median === 0 ? '–' : '∞') : (app.median / peer.median).toFixed(2);
    return [row.label, cell(app, row), cell(peer, row), ratio];
  });
  const header = [title, 'app', 'peer', 'app ÷ peer'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i].length)));
  const pad = (line: string[]) =>
    line.map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]))).join('  ');
  return [pad(header), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(pad)].join('\n');
}
