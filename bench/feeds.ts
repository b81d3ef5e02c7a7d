/**
 * Feed reading speed: our reader against three published feed parsers, in one run so that only
 * same-run ratios count (these machines are noisy). Each parser runs in a worker of its own, so
 * that none pays for another's garbage. Prints median times, items per second and, as "ratio",
 * each parser's time over ours. Run: npm run bench:feeds
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { feedContenders } from './feedContenders';
import type { FeedTiming, FeedWorkerData } from './feedWorker';
import { syntheticFeed } from './syntheticFeed';

const warmUps = 2;
const rounds = 11;

interface Result {
  name: string;
  items: number;
  medianMs: number;
}

// A worker does not inherit tsx's loader: it loads the TypeScript module through tsx itself.
const workerStart = `import('tsx/esm/api').then(({ tsImport }) =>
  tsImport(${JSON.stringify(new URL('./feedWorker.ts', import.meta.url).href)}, __filename))`;

/** One contender in its worker: asks for one timed read of a feed at a time. */
class Runner {
  private readonly worker: Worker;

  constructor(
    readonly name: string,
    feeds: Record<string, Uint8Array>,
  ) {
    const data: FeedWorkerData = { contender: name, feeds };
    this.worker = new Worker(workerStart, { eval: true, workerData: data });
  }

  time(feed: string): Promise<FeedTiming> {
    return new Promise((resolve, reject) => {
      const failed = (error: Error) => reject(error);
      this.worker.once('error', failed);
      this.worker.once('message', (timing: FeedTiming) => {
        this.worker.off('error', failed);
        resolve(timing);
      });
      this.worker.postMessage(feed);
    });
  }

  close(): Promise<number> {
    return this.worker.terminate();
  }
}

/**
 * Rounds in turn, each timing every job once, one at a time, so that a slow stretch of the
 * machine weighs on all alike. A job is a contender and the feed it reads.
 */
async function measure(jobs: [Runner, string][]): Promise<Result[]> {
  const times = jobs.map(() => [] as number[]);
  const items = jobs.map(() => 0);
  for (let round = 0; round < warmUps + rounds; round++) {
    const order = [...jobs.keys()];
    if (round % 2 === 1) order.reverse();
    for (const i of order) {
      const [runner, feed] = jobs[i];
      const timing = await runner.time(feed);
      items[i] = timing.items;
      if (round >= warmUps) times[i].push(timing.ms);
    }
  }
  return jobs.map(([r], i) => ({ name: r.name, items: items[i], medianMs: median(times[i]) }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function report(title: string, results: Result[]): Result[] {
  const base = results[0];
  console.log(`\n${title}, ${base.items} items`);
  console.log(
    `${'parser'.padEnd(28)}${'median ms'.padStart(11)}${'items/s'.padStart(12)}${'ratio'.padStart(9)}`,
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
  console.log(
    `  vs rss-parser ${rssRatio.toFixed(2)}x (aim ${overRss}x): ${verdict(rssRatio >= overRss)}`,
  );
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
const feeds: Record<string, Uint8Array> = {
  fixture: new Uint8Array(readFileSync(fixture)),
  large: encoder.encode(syntheticFeed(5000)),
  small: encoder.encode(syntheticFeed(500)),
};
const runners = Object.keys(feedContenders).map((name) => new Runner(name, feeds));
const [ours] = runners;
const size = (feed: string) => `${(feeds[feed].length / 1e6).toFixed(2)} MB`;

const all = (feed: string) => runners.map((r): [Runner, string] => [r, feed]);
const onFixture = await measure(all('fixture'));
checkAims(
  report(`Largest fixture ${fixture.split('/').pop()} (${size('fixture')})`, onFixture),
  3,
  2,
);
checkAims(report(`Generated feed (${size('large')})`, await measure(all('large'))), 4, 2.5);

// Both sizes in the same rounds, so that they run under the same conditions.
const [small, large] = await measure([
  [ours, 'small'],
  [ours, 'large'],
]);
const growth = large.medianMs / small.medianMs;
console.log(
  `\nGrowth, ours: ${small.items} items ${small.medianMs.toFixed(1)} ms, ` +
    `${large.items} items ${large.medianMs.toFixed(1)} ms: ${growth.toFixed(2)}x time for ` +
    `10x items (aim at most 11x): ${growth <= 11 ? 'meets aim' : 'MISSES AIM'}`,
);
await Promise.all(runners.map((r) => r.close()));
