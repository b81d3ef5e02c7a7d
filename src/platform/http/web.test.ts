// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from './types';
import { fetchHttpClient } from './web';

let server: Server;
/**
 * Set in `beforeAll`, so it is still undefined while the `describe` body and its `it.each` tables
 * are evaluated.
 */
let base: string;
/**
 * Headers of each request as the server received them, newest last.
 */
const seenHeaders: Record<string, string | string[] | undefined>[] = [];

/**
 * `/silent` never ends its response, which leaves the client to run into its time limit.
 */
const routes: Record<string, (res: ServerResponse) => void> = {
  '/ok': (res) => res.writeHead(200, { ETag: '"v1"', 'Content-Type': 'text/xml' }).end('<rss/>'),
  '/not-modified': (res) => res.writeHead(304, { ETag: '"v1"' }).end(),
  '/missing': (res) => res.writeHead(404).end('nope'),
  '/broken': (res) => res.writeHead(500).end(),
  '/silent': () => undefined,
  '/cut': (res) => {
    // Promises 1000 bytes but sends only the 7 of "partial", so the client knows that the body is
    // incomplete.
    res.writeHead(200, { 'Content-Length': '1000' });
    res.write('partial');
    // The short delay lets the headers and first bytes go out, so the break comes while the body
    // is being read.
    setTimeout(() => res.destroy(), 20);
  },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    seenHeaders.push(req.headers);
    // A path without a route gets the 404 answer.
    (routes[req.url ?? ''] ?? routes['/missing'])(res);
  });
  // Port 0 lets the system pick a free port; the address is read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and one that is still unanswered could hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

async function failure(promise: Promise<unknown>): Promise<HttpError> {
  // A promise that succeeds gives `undefined` here, so the check below fails the test.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('fetchHttpClient', () => {
  it('returns status, lower-cased headers and the body, and sends the given headers', async () => {
    const response = await fetchHttpClient.get(`${base}/ok`, {
      headers: { 'If-None-Match': '"v0"' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.etag).toBe('"v1"');
    expect(response.headers['content-type']).toBe('text/xml');
    expect(new TextDecoder().decode(response.body)).toBe('<rss/>');
    expect(seenHeaders.at(-1)?.['if-none-match']).toBe('"v0"');
  });

  it('returns a 304 to the conditional request', async () => {
    // The route answers 304 to every request, so no validator has to be sent.
    const response = await fetchHttpClient.get(`${base}/not-modified`);
    expect(response.status).toBe(304);
    expect(response.body.length).toBe(0);
  });

  it.each([
    ['/missing', 404],
    ['/broken', 500],
  ])('fails %s with the status kind and code %i', async (path, status) => {
    const error = await failure(fetchHttpClient.get(base + path));
    expect([error.kind, error.status]).toEqual(['status', status]);
  });

  it('returns any status with its body when asked to', async () => {
    const response = await fetchHttpClient.get(`${base}/missing`, { anyStatus: true });
    expect(response.status).toBe(404);
    expect(new TextDecoder().decode(response.body)).toBe('nope');
  });

  it('fails with the time-out kind when no answer comes in time', async () => {
    // The limit of 100 ms keeps the test short, since the server will never answer.
    const error = await failure(fetchHttpClient.get(`${base}/silent`, { timeoutMs: 100 }));
    expect(error.kind).toBe('timeout');
  });

  // The addresses are functions because `base` is not known until the server runs; each is called
  // inside the test.
  it.each([
    ['a closed port', async () => closedPortUrl()],
    ['a body that breaks off', async () => `${base}/cut`],
  ])('fails on %s with the socket kind', async (_, url) => {
    // Far longer than the 20 ms after which `/cut` breaks off, so the time limit does not come
    // first and change the kind.
    const error = await failure(fetchHttpClient.get(await url(), { timeoutMs: 5000 }));
    expect(error.kind).toBe('socket');
  });
});

/**
 * Takes a free port from the system and releases it again, so that nothing should be listening
 * there and the connection is refused.
 */
async function closedPortUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/feed.xml`;
}
