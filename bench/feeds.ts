/**
 * Feed reading speed: our reader against three published feed parsers, in one run so that only
 * same-run ratios count. Prints median times, items per second and each ratio to ours.
 * Run: npm run bench:feeds
 */
import { parseFeed as rowanmanningParse } from '@rowanmanning/feed-parser';
import { parseRssFeed } from 'feedsmith';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import RssParser from 'rss-parser';
import { readPodcastFeed } from '../src/podcast/readPodcastFeed';
import { syntheticFeed } from './syntheticFeed';

interface Contender {
  name: string;
  /** Reads the feed from its bytes and answers its item count. */
  read(bytes: Uint8Array): Promise<number> | number;
}

const decoder = new TextDecoder();
const rssParser = new RssParser();

const ours: Contender = {
  name: 'readPodcastFeed',
  read: (bytes) => readPodcastFeed(bytes).episodes.length,
};

// Every contender starts from the bytes. Two read every item field, as ours does;
// @rowanmanning/feed-parser reads item fields lazily (and each read walks the document), so its
// cheapest form, the parse and the item list, is what it is measured by.
const others: Contender[] = [
  {
    name: 'rss-parser',
    read: async (bytes) => (await rssParser.parseString(decoder.decode(bytes))).items.length,
  },
  { name: 'feedsmith', read: (bytes) => parseRssFeed(decoder.decode(bytes)).items?.length ?? 0 },
  {
    name: '@rowanmanning/feed-parser',
    read: (bytes) => rowanmanningParse(decoder.decode(bytes)).items.length,
  },
];

const warmUps = 3;
const runs = 9;

interface Result {
  name: string;
  items: number;
  medianMs: number;
}

/** Medians of interleaved runs, so that a noisy moment hits every contender alike. */
async function measure(bytes: Uint8Array, contenders: Contender[]): Promise<Result[]> {
  const times = contenders.map(() => [] as number[]);
  const items = contenders.map(() => 0);
  for (let round = 0; round < warmUps + runs; round++) {
    for (const [i, contender] of contenders.entries()) {
      const start = performance.now();
      items[i] = await contender.read(bytes);
      const elapsed = performance.now() - start;
      if (round >= warmUps) times[i].push(elapsed);
    }
  }
  return contenders.map((c, i) => ({ name: c.name, items: items[i], medianMs: median(times[i]) }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function report(title: string, bytes: Uint8Array, results: Result[]): Result[] {
  const base = results[0];
  console.log(`\n${title} (${(bytes.length / 1e6).toFixed(2)} MB, ${base.items} items)`);
  console.log(
    `${'parser'.padEnd(28)}${'median ms'.padStart(11)}${'items/s'.padStart(12)}${'ours x'.padStart(9)}`,
  );
  for (const r of results) {
    const perSecond = Math.round((r.items / r.medianMs) * 1000);
    const ratio = r.medianMs / base.medianMs;
    console.log(
      `${r.name.padEnd(28)}${r.medianMs.toFixed(1).padStart(11)}${String(perSecond).padStart(12)}${ratio.toFixed(2).padStart(9)}`,
    );
  }
  return results;
}

/** Aim: ours at least `overRss` times rss-parser's throughput and `overBest` times the others'. */
function checkAims(results: Result[], overRss: number, overBest: number): void {
  const [base, rss, ...rest] = results;
  const rssRatio = rss.medianMs / base.medianMs;
  const bestRatio = Math.min(...rest.map((r) => r.medianMs)) / base.medianMs;
  const verdict = (ok: boolean) => (ok ? 'meets aim' : 'MISSES AIM');
  console.log(`  vs rss-parser ${rssRatio.toFixed(2)}x (aim ${overRss}x): ${verdict(rssRatio >= overRss)}`);
  console.log(
    `  vs fastest other ${bestRatio.toFixed(2)}x (aim ${overBest}x): ${verdict(bestRatio >= overBest)}`,
  );
}

function largestFixture(): string {
  const dir = join(import.meta.dirname, '../../shared/fixtures/feeds');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.xml'))
    .map((f) => join(dir, f));
  return files.reduce((a, b) => (statSync(b).size > statSync(a).size ? b : a));
}

const encoder = new TextEncoder();
const fixture = largestFixture();
const fixtureBytes = new Uint8Array(readFileSync(fixture));
const big = encoder.encode(syntheticFeed(5000));
const small = encoder.encode(syntheticFeed(500));
const all = [ours, ...others];

checkAims(report(`Largest fixture ${fixture.split('/').pop()}`, fixtureBytes, await measure(fixtureBytes, all)), 3, 2);
checkAims(report('Generated feed', big, await measure(big, all)), 4, 2.5);

const [smallOurs] = await measure(small, [ours]);
const [bigOurs] = await measure(big, [ours]);
const growth = bigOurs.medianMs / smallOurs.medianMs;
console.log(
  `\nGrowth, ours: 500 items ${smallOurs.medianMs.toFixed(1)} ms, 5000 items ${bigOurs.medianMs.toFixed(1)} ms: ` +
    `${growth.toFixed(2)}x time for 10x items (aim at most 11x): ${growth <= 11 ? 'meets aim' : 'MISSES AIM'}`,
);
