/*
 * Runs the podcast state holder on a real repository over a fake file cache, so every case goes
 * through download, parsing and error mapping without a network. A case arranges the cache first,
 * then calls the load and compares the whole sequence of emitted states. Debug output is captured
 * in one array for the file, which has to be emptied after each test so that one case's lines
 * don't count in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeFileCache } from '../platform/fileCache/fake';
import type { FileCacheFailureKind } from '../platform/fileCache';
import { setDebugLog } from '../platform/log';
import { PodcastCubit } from './PodcastCubit';
import { PodcastRepository } from './PodcastRepository';
import { PodcastError, PodcastLoaded, type PodcastState } from './PodcastState';

const feedUrl = 'http://feeds.test/show.xml';
const oneEpisode =
  '<rss><channel><title>Show</title><item><title>One</title><enclosure url="http://feeds.test/1.mp3"/></item></channel></rss>';
/**
 * Both items lack an enclosure, so each is dropped in parsing and the load succeeds with an empty
 * episode list.
 */
const noEnclosures =
  '<rss><channel><title>Show</title><item><title>One</title></item><item><title>Two</title></item></channel></rss>';

const debugLines: string[] = [];
setDebugLog((line) => {
  if (line != null) debugLines.push(line);
});
afterEach(() => {
  debugLines.length = 0;
});

/**
 * Subscribes before any load. The initial state doesn't appear in `seen`, so a test reads it from
 * `cubit.state`.
 */
function setUp() {
  const cache = new FakeFileCache();
  const cubit = new PodcastCubit(new PodcastRepository(feedUrl, () => cache));
  const seen: PodcastState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cache, cubit, seen };
}

/**
 * Joins an error's two texts, so one string in the table checks both.
 */
function describeState(state: PodcastState): string {
  return state instanceof PodcastError ? `${state.title} / ${state.message}` : state.kindName;
}

describe('PodcastCubit.loadPodcast', () => {
  it('starts initial, then goes through loading to the loaded podcast', async () => {
    const { cache, cubit, seen } = setUp();
    expect(cubit.state.kindName).toBe('PodcastInitial');
    cache.serve(feedUrl, oneEpisode);
    await cubit.loadPodcast();
    expect(seen.map((s) => s.kindName)).toEqual(['PodcastLoading', 'PodcastLoaded']);
    expect((cubit.state as PodcastLoaded).podcast.episodes.map((e) => e.title)).toEqual(['One']);
  });

  const noEpisodes = 'No episodes found / No episodes available in the podcast.';
  const network = 'Network error / Failed to download podcast.';
  const other = 'Error / There was an error while trying to load podcast.';
  // The status 500 goes along with every kind, but the choice of message depends on the kind
  // alone.
  const failing = (kind: FileCacheFailureKind) => (c: FakeFileCache) => c.failNext(kind, 500);
  const serving = (body: string) => (c: FakeFileCache) => c.serve(feedUrl, body);

  // The last column: whether the failure's text went to the debug log.
  it.each<[string, (cache: FakeFileCache) => void, string, boolean]>([
    ['no episodes', serving(noEnclosures), noEpisodes, false],
    ['socket failure, no copy', failing('socket'), network, false],
    ['time-out', failing('timeout'), network, false],
    ['unsuccessful status', failing('status'), other, true],
    ['storage failure', failing('storage'), other, true],
    ['malformed XML', serving('<rss><channel>'), other, true],
    ['no rss root', serving('<feed/>'), other, true],
  ])('%s shows "%s"', async (_, arrange, shown, logged) => {
    const { cache, cubit, seen } = setUp();
    arrange(cache);
    await cubit.loadPodcast();
    expect(seen.map(describeState)).toEqual(['PodcastLoading', shown]);
    expect(debugLines.length > 0).toBe(logged);
  });

  it('a retry after a failure goes through loading again and shows an equal outcome again', async () => {
    const { cache, cubit, seen } = setUp();
    // Queues one failure for each of the first two loads. The second error equals the first, yet
    // it must show up again because a loading state lies between them.
    cache.failNext('socket').failNext('socket');
    await cubit.loadPodcast();
    await cubit.loadPodcast();
    cache.serve(feedUrl, oneEpisode);
    await cubit.loadPodcast();
    expect(seen.map((s) => s.kindName)).toEqual([
      'PodcastLoading',
      'PodcastError',
      'PodcastLoading',
      'PodcastError',
      'PodcastLoading',
      'PodcastLoaded',
    ]);
  });

  it('a load that completes after the close changes nothing', async () => {
    const { cache, cubit, seen } = setUp();
    cache.serve(feedUrl, oneEpisode);
    // Not awaited: loading is emitted before the first await inside the load, so the close lands
    // while the fetch is still pending and the later outcome must be ignored.
    const load = cubit.loadPodcast();
    await cubit.close();
    await load;
    expect(seen.map((s) => s.kindName)).toEqual(['PodcastLoading']);
    expect(cubit.state.kindName).toBe('PodcastLoading');
  });
});
