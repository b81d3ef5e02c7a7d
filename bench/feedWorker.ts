/**
 * Runs one contender in a heap of its own, so that no parser pays for another's garbage. Told
 * a feed's name, it reads that feed once untimed (which settles its own heap) and once timed.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { feedContenders } from './feedContenders';

export interface FeedWorkerData {
  contender: string;
  feeds: Record<string, Uint8Array>;
}

export interface FeedTiming {
  ms: number;
  items: number;
}

const { contender, feeds } = workerData as FeedWorkerData;
const read = feedContenders[contender];

parentPort?.on('message', async (feed: string) => {
  const bytes = feeds[feed];
  await read(bytes);
  const start = performance.now();
  const items = await read(bytes);
  const timing: FeedTiming = { ms: performance.now() - start, items };
  parentPort?.postMessage(timing);
});
