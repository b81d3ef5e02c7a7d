// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { crashEventsTestPath } from './crashIngest';
import { feedPath } from './feed';
import { startServices, type Services } from './server';
import { hostileRequests } from './testing/hostileRequests';
import { get, rawRequest } from './testing/rawHttp';

/**
 * Goes to both startServices and hostileRequests, so size-dependent cases are built around the
 * limit the server really applies; otherwise the guard would use its 4 MiB default.
 */
const bodyLimit = 256 * 1024;
const envelope = '/api/1/envelope/';
const line = (value: unknown) => JSON.stringify(value);

let services: Services;
let outside: string;
let root: string;

beforeAll(async () => {
  // A served root of our own, with links out of it and one within it.
  outside = mkdtempSync(join(tmpdir(), 'stand-in-outside-'));
  writeFileSync(join(outside, 'secret.txt'), 'not to be served');
  root = mkdtempSync(join(tmpdir(), 'stand-in-root-'));
  mkdirSync(join(root, 'android/podcast'), { recursive: true });
  // demoFeed reads this file while startServices builds its handlers, so it has to exist before
  // the server starts.
  writeFileSync(join(root, feedPath), '<rss><channel><link>{{origin}}</link></channel></rss>');
  writeFileSync(join(root, 'inside.txt'), 'served');
  symlinkSync(join(outside, 'secret.txt'), join(root, 'leak.txt'));
  // A linked folder: /elsewhere/secret.txt resolves to a real path outside the root, so
  // staticFiles leaves it unanswered and it ends as 404.
  symlinkSync(outside, join(root, 'elsewhere'));
  symlinkSync(join(root, 'inside.txt'), join(root, 'alias.txt'));
  services = await startServices({ port: 0, root, bodyLimit, bodyTimeoutMs: 300 });
});
afterAll(async () => {
  await services.close();
  for (const dir of [outside, root]) rmSync(dir, { recursive: true, force: true });
});

describe('the request guard', () => {
  it.each(hostileRequests(bodyLimit))(
    'answers %s with its refusal',
    async (_name, send, status) => {
      expect(await rawRequest(services.origin, send)).toBe(status);
    },
  );

  it('still answers plain requests after the hostile ones, and serves links within the root', async () => {
    expect(await rawRequest(services.origin, get('/inside.txt'))).toBe(200);
    expect(await (await fetch(`${services.origin}/alias.txt`)).text()).toBe('served');
    const events = await fetch(services.origin + crashEventsTestPath);
    expect(events.status).toBe(200);
    // Read before the envelope below is posted, so an empty list shows that no earlier request
    // left an event behind.
    expect(await events.json()).toEqual([]);
    // The id stands only in the third line, so getting it back shows that the event's payload was
    // read, not just the two header lines.
    const sent = await fetch(services.origin + envelope, {
      method: 'POST',
      body: [line({}), line({ type: 'event' }), line({ event_id: 'after' })].join('\n'),
    });
    expect(await sent.json()).toEqual({ id: 'after' });
    // The counts run from server start and include the hostile cases, so an unexpected error that
    // the guard turned into a 500 earlier would show here.
    expect(services.statusCounts().get(500)).toBeUndefined();
  });
});
