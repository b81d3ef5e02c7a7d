/*
 * Runs `WebFileCache` over an in-memory IndexedDB, a scripted HTTP client and a clock that moves
 * only when a test changes `now`. All three are renewed before each test, so it begins with an
 * empty store and a feed that stays fresh for 60 seconds. Caches made within one test share the
 * same IndexedDB, which is how persistence is checked. The usual path is to download, step the
 * clock past the minute, script the next answer, and judge the result by the returned file, the
 * requests sent and the bodies stored.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, type FakeHttpAnswer } from '../http/fake';
import { BodyStore } from './bodyStore';
import { FileCacheError } from './types';
import { WebFileCache } from './web';

const feed = 'http://feeds.example/android/podcast/brindlewick.xml';
const day = 86_400_000;
let now: number;
let idb: IDBFactory;
let http: FakeHttpClient;
const caches: WebFileCache[] = [];

/**
 * Caches are remembered here so that `afterEach` can close them. The clock is passed as a
 * function, so a later change to `now` reaches a cache that already exists.
 */
function newCache(): WebFileCache {
  const cache = new WebFileCache({ http: () => http, indexedDB: idb, now: () => now });
  caches.push(cache);
  return cache;
}

const text = async (file: { bytes(): Promise<Uint8Array> }) =>
  new TextDecoder().decode(await file.bytes());
/**
 * Turns a rejection into a value, so that tests can compare the identity of errors. A promise that
 * unexpectedly succeeds yields undefined, which then fails the matcher.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

/**
 * Reads the store through a second connection, past the cache. The name must be the one the cache
 * uses, since opening an unknown name would just create an empty database.
 */
async function storedBodyIds(): Promise<string[]> {
  const store = await BodyStore.open(idb, 'fileCache');
  const ids = await store.fileIds();
  store.close();
  return ids;
}

beforeEach(() => {
  now = Date.parse('2024-05-01T12:00:00Z');
  idb = new IDBFactory();
  http = new FakeHttpClient({
    [feed]: {
      headers: {
        ETag: '"v1"',
        'Last-Modified': 'Tue, 30 Apr 2024 10:00:00 GMT',
        'Cache-Control': 'max-age=60',
      },
      body: 'v1',
    },
  });
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its caches, so none is closed again
  // after a later test.
  await Promise.all(caches.splice(0).map((cache) => cache.close()));
});

describe('WebFileCache.getSingleFile', () => {
  it('downloads once and serves the fresh copy without a request', async () => {
    const cache = newCache();
    expect(await text(await cache.getSingleFile(feed))).toBe('v1');
    now += 59_000;
    const again = await cache.getSingleFile(feed);
    expect(await text(again)).toBe('v1');
    // The clock has moved 59 seconds, so this is the download time plus 60 seconds: serving a
    // fresh copy does not extend it.
    expect([again.key, again.url, again.validTill]).toEqual([feed, feed, now - 59_000 + 60_000]);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].headers).toEqual({});
  });

  it.each<[string, FakeHttpAnswer, string]>([
    ['304 keeps the body', { status: 304, headers: { 'Cache-Control': 'max-age=600' } }, 'v1'],
    [
      '200 replaces it',
      { headers: { ETag: '"v2"', 'Cache-Control': 'max-age=600' }, body: 'v2' },
      'v2',
    ],
  ])('revalidates a stale copy: %s and renews freshness', async (_, answer, body) => {
    const cache = newCache();
    await cache.getSingleFile(feed);
    // One second past `max-age=60`, so the copy is stale but still has validators to send.
    now += 61_000;
    http.answer(feed, answer);
    const file = await cache.getSingleFile(feed);
    expect(await text(file)).toBe(body);
    expect(file.validTill).toBe(now + 600_000);
    expect(http.requests[1].headers).toEqual({
      'If-None-Match': '"v1"',
      'If-Modified-Since': 'Tue, 30 Apr 2024 10:00:00 GMT',
    });
    // 599 of the renewed 600 seconds: still fresh, so the request count must stay at two.
    now += 599_000;
    await cache.getSingleFile(feed);
    expect(http.requests).toHaveLength(2);
    // After a 200 the replaced body must be gone from the store as well, not merely unreferenced.
    expect(await storedBodyIds()).toHaveLength(1);
  });

  it('fails a 304 to an unconditional request', async () => {
    // Nothing is stored yet, so a 304 has no body to stand for and cannot count as success.
    http.answer(feed, { status: 304 });
    expect(await failure(newCache().getSingleFile(feed))).toMatchObject({
      kind: 'status',
      status: 304,
    });
  });

  it('shares one download among concurrent requests for a key, failures included', async () => {
    const cache = newCache();
    let release!: () => void;
    http.answer(
      feed,
      () => new Promise<FakeHttpAnswer>((r) => (release = () => r({ body: 'slow' }))),
    );
    // The second call names the default key explicitly; both resolve to the same key and so must
    // share the download.
    const both = Promise.all([cache.getSingleFile(feed), cache.getSingleFile(feed, { key: feed })]);
    // `release` is assigned only when the HTTP client is asked for the answer, which happens some
    // time after the calls above return.
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    expect(await Promise.all((await both).map(text))).toEqual(['slow', 'slow']);
    expect(http.requests).toHaveLength(1);

    // The slow answer gave no cache headers, so the default of 30 days applies and 31 days make it
    // stale.
    now += 31 * day;
    http.answer(feed, 'timeout');
    const failures = await Promise.all([
      failure(cache.getSingleFile(feed)),
      failure(cache.getSingleFile(feed)),
    ]);
    // The very same error object, not just an equal one, shows that both callers waited on one
    // download.
    expect(failures[0]).toBe(failures[1]);
    expect(http.requests).toHaveLength(2);
  });

  it.each<[string, FakeHttpAnswer, object]>([
    ['socket failure', 'socket', { kind: 'socket' }],
    ['time-out', 'timeout', { kind: 'timeout' }],
    ['unsuccessful status', { status: 404 }, { kind: 'status', status: 404 }],
  ])('passes on a %s and keeps the stale copy', async (_, answer, expected) => {
    const cache = newCache();
    await cache.getSingleFile(feed);
    now += 61_000;
    http.answer(feed, answer);
    const error = await failure(cache.getSingleFile(feed));
    expect(error).toBeInstanceOf(FileCacheError);
    expect(error).toMatchObject(expected);
    expect(await text((await cache.getFileFromCache(feed))!)).toBe('v1');
  });

  it('fails with a storage error when IndexedDB cannot open, and tries again later', async () => {
    // Only the first call throws; later ones reach the real `open`. The count of two below shows
    // that a failed opening is not remembered.
    const open = vi.spyOn(idb, 'open').mockImplementationOnce(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const cache = newCache();
    expect(await failure(cache.getSingleFile(feed))).toMatchObject({ kind: 'storage' });
    expect(await text(await cache.getSingleFile(feed))).toBe('v1');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('fails with a storage error when a body cannot be saved, and keeps the old copy', async () => {
    const cache = newCache();
    await cache.getSingleFile(feed);
    now += 61_000;
    http.answer(feed, { body: 'v2' });
    // Patched on the prototype because the cache creates its store itself. Only the next commit
    // fails, after the first body has been saved.
    vi.spyOn(BodyStore.prototype, 'commit').mockRejectedValueOnce(
      new DOMException('full', 'QuotaExceededError'),
    );
    expect(await failure(cache.getSingleFile(feed))).toMatchObject({ kind: 'storage' });
    expect(await text((await cache.getFileFromCache(feed))!)).toBe('v1');
    // A new cache has to load from IndexedDB, so this checks the saved index and body, while the
    // line above asks the cache that saw the failure.
    expect(await text((await newCache().getFileFromCache(feed))!)).toBe('v1');
  });

  it('stores a new body only once the caller accepts it', async () => {
    const cache = newCache();
    await cache.getSingleFile(feed);
    now += 61_000;
    http.answer(feed, { body: '<html>captive portal</html>' });
    const refusal = new Error('not a feed');
    const accept = (bytes: Uint8Array) => {
      if (new TextDecoder().decode(bytes).startsWith('<html>')) throw refusal;
    };
    // `toBe` demands the caller's own error, not one wrapped in a `FileCacheError`.
    expect(await failure(cache.getSingleFile(feed, { accept }))).toBe(refusal);
    expect(await text((await cache.getFileFromCache(feed))!)).toBe('v1');

    http.answer(feed, { body: 'v3' });
    // The clock has not moved since the refusal: the old copy is still stale, so this call
    // downloads again.
    expect(await text(await cache.getSingleFile(feed, { accept }))).toBe('v3');
    expect(await text((await cache.getFileFromCache(feed))!)).toBe('v3');
  });
});

describe('WebFileCache lookups and removal', () => {
  it('returns the stored copy however old, and nothing for an unknown key', async () => {
    const cache = newCache();
    await cache.getSingleFile(feed);
    now += 365 * day;
    expect(await text((await cache.getFileFromCache(feed))!)).toBe('v1');
    expect(await cache.getFileFromCache('http://feeds.example/other.xml')).toBeUndefined();
    expect(http.requests).toHaveLength(1);
  });

  it('counts an entry whose body has gone as a miss and downloads it afresh', async () => {
    await newCache().getSingleFile(feed);
    const store = await BodyStore.open(idb, 'fileCache');
    const [id] = await store.fileIds();
    // Deletes the body but writes the same index image back, leaving a row that names a missing
    // body.
    await store.commit({ drop: [id], image: (await store.readImage())! });
    store.close();

    // A new instance has to read the altered store instead of relying on what the first one holds
    // in memory.
    const cache = newCache();
    expect(await cache.getFileFromCache(feed)).toBeUndefined();
    now += 61_000;
    expect(await text(await cache.getSingleFile(feed))).toBe('v1');
    // No validators, although the row still had an ETag: a 304 would leave the cache without any
    // body to return.
    expect(http.requests[1].headers).toEqual({});
  });

  it('drops an entry and its body, so the next request downloads again', async () => {
    const cache = newCache();
    await cache.getSingleFile(feed);
    await cache.removeFile(feed);
    // Removing a key that is already gone must resolve quietly.
    await cache.removeFile(feed);
    expect(await cache.getFileFromCache(feed)).toBeUndefined();
    expect(await storedBodyIds()).toEqual([]);
    await cache.getSingleFile(feed);
    expect(http.requests).toHaveLength(2);
  });

  it('keeps hostile keys apart across a reopen, under generated file names', async () => {
    const keys = [
      "http://feeds.example/it's.xml",
      'http://feeds.example/"a";b',
      "x'; DROP TABLE cacheObject; --",
      'http://feeds.example/\u00e9pisode/\u{1F399}.mp3?q=\u4e2d\u6587',
    ];
    const cache = newCache();
    for (const [i, key] of keys.entries()) {
      http.answer(key, { body: `body ${i}` });
      await cache.getSingleFile(key);
    }
    // Closed first, so the lookups below depend on what was persisted.
    await cache.close();

    const reopened = newCache();
    for (const [i, key] of keys.entries()) {
      expect(await text((await reopened.getFileFromCache(key))!)).toBe(`body ${i}`);
    }
    const ids = await storedBodyIds();
    // One body per key: no two keys collided and no orphan was left behind.
    expect(ids).toHaveLength(keys.length);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('gives one blob address per stored body and revokes it when the body is replaced', async () => {
    // The spy only records; the real revocation still runs.
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const cache = newCache();
    const address = (await cache.getSingleFile(feed)).address();
    expect(address).toMatch(/^blob:/);
    // The address belongs to the stored body, so a separate lookup returns the same one instead of
    // making another.
    expect((await cache.getFileFromCache(feed))!.address()).toBe(address);
    now += 61_000;
    http.answer(feed, { body: 'v2' });
    const replaced = (await cache.getSingleFile(feed)).address();
    expect(replaced).not.toBe(address);
    expect(revoke).toHaveBeenCalledWith(address);
  });
});
