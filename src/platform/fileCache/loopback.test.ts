// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fetchHttpClient } from '../http/web';
import { WebFileCache } from './web';

let server: Server;
let feed: string;
/**
 * Request headers in order of arrival, the evidence of which requests were conditional.
 */
const seen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.headers);
    // The 304 carries no body, so the text checked after the second request can only come from the
    // cache's own store.
    if (req.headers['if-none-match'] === '"1"') return void res.writeHead(304).end();
    res.writeHead(200, {
      ETag: '"1"',
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/rss+xml',
    });
    res.end('<rss version="2.0"/>');
  });
  // Port 0 lets the system pick a free one, which is known only once listening has begun; hence
  // the feed address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  feed = `http://127.0.0.1:${(server.address() as AddressInfo).port}/android/podcast/brindlewick.xml`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

it('stores a real response and revalidates it with a 304 from the server', async () => {
  const cache = new WebFileCache({ http: () => fetchHttpClient, indexedDB: new IDBFactory() });
  const first = await cache.getSingleFile(feed);
  // `no-cache` made the first copy stale on arrival, so this request goes to the server without
  // moving any clock.
  const second = await cache.getSingleFile(feed);
  expect(new TextDecoder().decode(await second.bytes())).toBe('<rss version="2.0"/>');
  expect(seen.map((headers) => headers['if-none-match'])).toEqual([undefined, '"1"']);
  const blob = await (await fetch(second.address())).blob();
  expect([blob.type, await blob.text()]).toEqual(['application/rss+xml', '<rss version="2.0"/>']);
  // A 304 keeps the stored body, and with it the blob address.
  expect(first.address()).toBe(second.address());
  await cache.close();
});
