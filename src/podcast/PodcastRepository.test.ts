/*
 * Checks how the repository chooses between a fresh copy, a download and an old copy, and which
 * failures it passes on. Each case fills a fake cache with stored or served bodies and queued
 * failures, then fetches and looks at the episode titles, the error or what is left in the cache.
 * The clock is fixed, so whether a copy is fresh depends only on the expiry the case gives it.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileCache } from '../platform/fileCache/fake';
import { FileCacheError, type FileCacheFailureKind } from '../platform/fileCache';
import { PodcastRepository } from './PodcastRepository';

const feedUrl = 'http://feeds.test/show.xml';

/**
 * Gives every item an enclosure, without which the parser would drop it and its title would be
 * missing from the result.
 */
function feed(...titles: string[]): string {
  const items = titles
    .map((t) => `<item><title>${t}</title><enclosure url="http://feeds.test/${t}.mp3"/></item>`)
    .join('');
  return `<?xml version="1.0"?><rss><channel><title>Show</title>${items}</channel></rss>`;
}

/**
 * Well-formed XML, so it gets past the XML parser and fails only for want of an "rss" root.
 */
const notAFeed = '<html><body>Please log in</body></html>';

function setUp(now = 1_000_000) {
  const cache = new FakeFileCache(() => now);
  return { cache, repository: new PodcastRepository(feedUrl, () => cache) };
}

async function titlesOf(repository: PodcastRepository): Promise<string[]> {
  return (await repository.fetchPodcast()).episodes.map((e) => e.title);
}

describe('PodcastRepository.fetchPodcast', () => {
  it('downloads the feed under its own address and serves it fresh without a second request', async () => {
    const { cache, repository } = setUp();
    cache.serve(feedUrl, feed('One', 'Two'));
    expect(await titlesOf(repository)).toEqual(['One', 'Two']);
    expect(await titlesOf(repository)).toEqual(['One', 'Two']);
    // Two fetches but one download: the second was answered from the stored copy.
    expect(cache.downloads).toEqual([feedUrl]);
    expect([...cache.entries.keys()]).toEqual([feedUrl]);
  });

  it('falls back to the stored copy however old when there is no connection', async () => {
    const { cache, repository } = setUp();
    // An expiry of 0 lies before the clock's 1,000,000, so the copy is stale and a download is
    // tried first.
    cache.put(feedUrl, feed('Old'), { validTill: 0 });
    cache.failNext('socket');
    expect(await titlesOf(repository)).toEqual(['Old']);
  });

  it.each<[FileCacheFailureKind, number?]>([['timeout'], ['status', 503], ['storage']])(
    'passes a %s failure on, even with a stored copy',
    async (kind, status) => {
      const { cache, repository } = setUp();
      cache.put(feedUrl, feed('Old'), { validTill: 0 });
      cache.failNext(kind, status);
      // The timeout and storage rows give no status, so the error's status must be undefined
      // there.
      await expect(repository.fetchPodcast()).rejects.toMatchObject({ kind, status });
    },
  );

  it('fails with the socket failure when nothing is stored', async () => {
    const { cache, repository } = setUp();
    cache.failNext('socket');
    const failure = await repository.fetchPodcast().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FileCacheError);
    expect(failure).toMatchObject({ kind: 'socket' });
  });

  it('a failing lookup after a socket failure is passed on', async () => {
    const { cache, repository } = setUp();
    // The first failure hits the download, the second the fallback lookup. The lookup's error is
    // the one that comes out, not the socket failure.
    cache.failNext('socket').failLookups('storage');
    await expect(repository.fetchPodcast()).rejects.toMatchObject({ kind: 'storage' });
  });

  it('a body that is no feed never replaces the good copy', async () => {
    const { cache, repository } = setUp();
    cache.put(feedUrl, feed('Good'), { validTill: 0 });
    cache.serve(feedUrl, notAFeed);
    // The download is refused while it is being read, before it is stored. The offline fetch that
    // follows proves that the old copy is still there.
    await expect(repository.fetchPodcast()).rejects.toThrow(/channel|rss/);
    cache.failNext('socket');
    expect(await titlesOf(repository)).toEqual(['Good']);
  });

  // The rows fail at different stages: a mismatched closing tag, bytes 0xff and 0xfe that can't
  // occur in UTF-8, and valid XML without a channel.
  it.each([
    ['malformed XML', new TextEncoder().encode('<rss><channel></rss>')],
    ['malformed UTF-8', new Uint8Array([0x3c, 0x72, 0xff, 0xfe])],
    ['no channel', new TextEncoder().encode(notAFeed)],
  ])('a stored copy with %s is dropped, so the next load downloads again', async (_, body) => {
    const { cache, repository } = setUp();
    // Nothing is served yet, so the stored body is the only one that can be read.
    cache.put(feedUrl, body);
    await expect(repository.fetchPodcast()).rejects.toThrow();
    expect(cache.entries.has(feedUrl)).toBe(false);
    cache.serve(feedUrl, feed('Fixed'));
    expect(await titlesOf(repository)).toEqual(['Fixed']);
  });

  it('an unreadable copy found without a connection is dropped too', async () => {
    const { cache, repository } = setUp();
    cache.put(feedUrl, notAFeed, { validTill: 0 });
    // Reaches the stored copy through the offline fallback, which must drop a bad copy just as the
    // normal path does.
    cache.failNext('socket');
    await expect(repository.fetchPodcast()).rejects.toThrow();
    expect(cache.entries.has(feedUrl)).toBe(false);
  });

  it('skips white space and a byte-order mark before the XML declaration', async () => {
    const { cache, repository } = setUp();
    // An XML declaration is allowed only at the very start of a document, so the mark, the line
    // break and the spaces have to be removed before parsing.
    cache.serve(feedUrl, `\uFEFF\n  ${feed('Spaced')}`);
    expect(await titlesOf(repository)).toEqual(['Spaced']);
  });
});
