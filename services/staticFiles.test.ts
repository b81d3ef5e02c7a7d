// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServices, type Services } from './server';
import { BoundedLog } from './boundedLog';

const mp3 = '/android/podcast/audio/chapter-1.mp3';

describe('served files', () => {
  let services: Services;
  let whole: Buffer;
  let size: number;
  beforeAll(async () => {
    services = await startServices({ port: 0 });
    // Fetched without a Range header, this copy is the reference that the partial answers are
    // compared with.
    whole = Buffer.from(await (await fetch(services.origin + mp3)).arrayBuffer());
    size = whole.length;
  });
  afterAll(() => services.close());

  const ask = (headers: Record<string, string>, method = 'GET') =>
    fetch(services.origin + mp3, { headers, method });

  // The expected bounds are functions because the table is built while tests are collected, before
  // beforeAll has set the size.
  it.each([
    ['the first bytes', 'bytes=0-99', 206, () => [0, 99]],
    ['from an offset to the end', 'bytes=100-', 206, () => [100, size - 1]],
    ['the last bytes', 'bytes=-50', 206, () => [size - 50, size - 1]],
    ['an end past the file', 'bytes=10-99999999', 206, () => [10, size - 1]],
    ['a start past the file', 'bytes=99999999-', 416, () => null],
    ['a reversed range, ignored', 'bytes=9-2', 200, () => [0, size - 1]],
    ['several ranges, ignored', 'bytes=0-1,4-5', 200, () => [0, size - 1]],
    ['another unit, ignored', 'items=0-1', 200, () => [0, size - 1]],
  ])('answers a request for %s', async (_name, range, status, bytes) => {
    const response = await ask({ Range: range });
    expect(response.status).toBe(status);
    const body = Buffer.from(await response.arrayBuffer());
    const expected = bytes();
    if (expected) {
      // Range ends are inclusive but subarray's end is not, hence the 1 added: bytes=0-99 is
      // compared with subarray(0, 100), which is 100 bytes. A null expectation marks the 416 case,
      // whose Content-Range names only the size.
      expect(body.equals(whole.subarray(expected[0], expected[1] + 1))).toBe(true);
      if (status === 206) {
        expect(response.headers.get('content-range')).toBe(
          `bytes ${expected[0]}-${expected[1]}/${size}`,
        );
      }
    } else expect(response.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  it('revalidates with its validators, honours If-Range, and answers HEAD without a body', async () => {
    const first = await ask({});
    const etag = first.headers.get('etag')!;
    expect(first.headers.get('accept-ranges')).toBe('bytes');
    expect((await ask({ 'If-None-Match': etag })).status).toBe(304);
    // If-None-Match compares weakly, so the W/ prefix does not stop the match.
    expect((await ask({ 'If-None-Match': 'W/' + etag })).status).toBe(304);
    expect((await ask({ Range: 'bytes=0-9', 'If-Range': etag })).status).toBe(206);
    // A validator that no longer matches cancels the range, and the whole file comes back with
    // 200, so a client cannot join parts of two versions.
    expect((await ask({ Range: 'bytes=0-9', 'If-Range': '"old"' })).status).toBe(200);
    const head = await ask({}, 'HEAD');
    // HEAD reports the length a GET would have, although the guard sends no bytes.
    expect([head.status, head.headers.get('content-length')]).toEqual([200, String(size)]);
    expect((await head.arrayBuffer()).byteLength).toBe(0);
  });
});

describe('the bounded store of received requests', () => {
  it('drops the oldest first, by count and by size, and keeps at least the newest', () => {
    // With room for three, 200 additions leave only the last three.
    const byCount = new BoundedLog<number>(3);
    for (let i = 1; i <= 200; i++) byCount.add(i);
    expect(byCount.values()).toEqual([198, 199, 200]);

    // At most 100 entries with a total size of 10: the third addition makes 12, so "aaaa" goes and
    // 8 remain.
    const bySize = new BoundedLog<string>(100, 10);
    for (const value of ['aaaa', 'bbbb', 'cccc']) bySize.add(value, 4);
    expect(bySize.values()).toEqual(['bbbb', 'cccc']);
    // At 50 it exceeds the limit alone, so both older entries are dropped, yet it stays because
    // the newest is kept whatever its size.
    bySize.add('huge', 50);
    expect(bySize.values()).toEqual(['huge']);
    bySize.removeWhere((value) => value === 'huge');
    bySize.add('dddd', 4);
    expect(bySize.values()).toEqual(['dddd']);
  });
});
