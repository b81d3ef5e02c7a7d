/*
 * Pins the order in which the fake decides a single-file request: a scripted failure first, then a
 * stored copy that is still fresh, then the `remote` table. Lookups by key skip those steps and
 * fail only through `failLookups`.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileCache } from './fake';

const feed = 'http://feeds.example/feed.xml';
const text = async (file: { bytes(): Promise<Uint8Array> } | undefined) =>
  file && new TextDecoder().decode(await file.bytes());

describe('FakeFileCache', () => {
  it('serves a fresh copy, downloads a stale one, and fails an address it cannot serve', async () => {
    let now = 1000;
    const cache = new FakeFileCache(() => now)
      .put(feed, 'old', { validTill: 2000 })
      .serve(feed, 'new');
    expect(await text(await cache.getSingleFile(feed))).toBe('old');
    // Freshness is a strict comparison, so at exactly `validTill` (2000 > 2000 is false) the copy
    // is already stale.
    now = 2000;
    expect(await text(await cache.getSingleFile(feed))).toBe('new');
    // Checked before the failing request below, which would be listed too: an address is recorded
    // before its missing body is noticed.
    expect(cache.downloads).toEqual([feed]);
    await expect(cache.getSingleFile('http://elsewhere/')).rejects.toMatchObject({
      kind: 'socket',
    });
  });

  it('fails scripted requests in order, then behaves again', async () => {
    const cache = new FakeFileCache()
      .put(feed, 'stored', { validTill: 0 })
      .failNext('status', 404)
      .failNext('timeout');
    await expect(cache.getSingleFile(feed)).rejects.toMatchObject({ kind: 'status', status: 404 });
    await expect(cache.getSingleFile(feed)).rejects.toMatchObject({ kind: 'timeout' });
    // A lookup takes nothing from the failure queue and ignores `validTill`, so the stale copy
    // still comes back.
    expect(await text(await cache.getFileFromCache(feed))).toBe('stored');
    cache.failLookups('storage');
    await expect(cache.getFileFromCache(feed)).rejects.toMatchObject({ kind: 'storage' });
  });

  it('keeps the stored copy when the caller refuses a download, and forgets a removed one', async () => {
    const cache = new FakeFileCache().put(feed, 'good', { validTill: 0 }).serve(feed, 'bad');
    const refusal = new Error('refused');
    await expect(
      cache.getSingleFile(feed, {
        accept: () => {
          throw refusal;
        },
      }),
    ).rejects.toBe(refusal);
    expect(await text(await cache.getFileFromCache(feed))).toBe('good');
    await cache.removeFile(feed);
    expect(await cache.getFileFromCache(feed)).toBeUndefined();
  });
});
