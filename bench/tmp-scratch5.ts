/*
 * Times readPodcastFeed on the same encoded bytes twelve times; with the argument `others`,
 * rss-parser runs before each round, outside the timed span.
 */
import { readPodcastFeed } from '../src/podcast/readPodcastFeed';
import RssParser from 'rss-parser';
import { syntheticFeed } from './syntheticFeed';
const big = new TextEncoder().encode(syntheticFeed(5000));
const others = process.argv[2] === 'others';
const rss = new RssParser();
const ts: number[] = [];
for (let i = 0; i < 12; i++) {
  if (others) await rss.parseString(new TextDecoder().decode(big));
  console.log('--- ours');
  const t = performance.now(); readPodcastFeed(big); ts.push(performance.now() - t);
  console.log('--- end', (performance.now() - t).toFixed(1));
}
