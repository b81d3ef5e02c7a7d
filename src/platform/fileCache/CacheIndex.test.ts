/*
 * Exercises the SQLite index wholly in memory: rows go in through `put`, come back through `get`
 * or `fileIds`, and pass between instances as the bytes from `image`. Each test opens its own
 * index, so no rows carry over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { CacheIndex, type CacheEntry } from './CacheIndex';

const hostileKeys = [
  "http://feeds.example/a.xml?q=it's",
  'http://feeds.example/"quoted";semi',
  "x'; DROP TABLE cacheObject; --",
  'http://feeds.example/\u00e9pisode/\u{1F399}\uFE0F/\u4e2d\u6587.mp3',
  '',
];

function entry(key: string, fileId: string, extra: Partial<CacheEntry> = {}): CacheEntry {
  return { key, url: key, fileId, validTill: 1700000000000, length: 3, ...extra };
}

describe('CacheIndex', () => {
  it('round-trips hostile keys and keeps them apart', async () => {
    const index = await CacheIndex.open();
    // The file ids must differ: the column is UNIQUE, so `INSERT OR REPLACE` with a repeated id
    // would silently delete the earlier key's row.
    hostileKeys.forEach((key, i) => index.put(entry(key, `id-${i}`, { eTag: `"${key}"` })));
    hostileKeys.forEach((key, i) =>
      expect(index.get(key)).toEqual(entry(key, `id-${i}`, { eTag: `"${key}"` })),
    );
    expect(index.fileIds().size).toBe(hostileKeys.length);
    index.remove(hostileKeys[2]);
    expect(index.get(hostileKeys[2])).toBeUndefined();
    expect(index.get(hostileKeys[0])?.fileId).toBe('id-0');
  });

  it('replaces the row of a key and leaves optional fields absent', async () => {
    const index = await CacheIndex.open();
    index.put(entry('k', 'old', { eTag: '"1"', lastModified: 'Mon', contentType: 'text/xml' }));
    index.put(entry('k', 'new'));
    // `toEqual` treats an undefined property as absent, so NULL columns match; an `eTag` surviving
    // from the old row would fail here.
    expect(index.get('k')).toEqual(entry('k', 'new'));
    expect([...index.fileIds()]).toEqual(['new']);
  });

  it('reopens from its image with every row, and starts empty from an unreadable one', async () => {
    const first = await CacheIndex.open();
    first.put(entry(hostileKeys[3], 'a', { lastModified: 'Tue, 01 Jan 2030 00:00:00 GMT' }));
    const image = first.image();
    first.close();
    const reopened = await CacheIndex.open(image);
    expect(reopened.get(hostileKeys[3])).toEqual(
      entry(hostileKeys[3], 'a', { lastModified: 'Tue, 01 Jan 2030 00:00:00 GMT' }),
    );
    reopened.put(entry('more', 'b'));
    expect((await CacheIndex.open(reopened.image())).fileIds()).toEqual(new Set(['a', 'b']));

    // These 840 bytes (21 characters, 40 times) carry no SQLite header, so `open` must discard
    // them and fall through to a new database.
    const garbage = await CacheIndex.open(
      new TextEncoder().encode('not a database at all'.repeat(40)),
    );
    expect(garbage.fileIds().size).toBe(0);
    garbage.put(entry('k', 'c'));
    expect(garbage.get('k')?.fileId).toBe('c');
  });
});
