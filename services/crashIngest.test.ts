// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { crashEventsTestPath } from './crashIngest';
import { parseEnvelope } from './envelope';
import { startServices, type Services } from './server';

/**
 * JSON.stringify escapes line breaks inside strings, so each value stays on one line, as envelope
 * headers and unsized payloads need.
 */
const line = (value: unknown) => JSON.stringify(value);

describe('envelope parsing', () => {
  it('reads sized payloads byte for byte, line breaks and all, and unsized ones to the line end', () => {
    // The line break would cut the payload short if it were read as a line, and the tick takes
    // three bytes, so the text has 24 characters but 26 bytes. Only a reader that counts bytes
    // gets it whole.
    const attachment = 'first line\nsecond line ✓';
    const body = Buffer.from(
      [
        line({ event_id: 'e1', sent_at: '2024-01-01T00:00:00Z' }),
        line({ type: 'attachment', length: Buffer.byteLength(attachment) }),
        attachment,
        line({ type: 'event' }),
        line({ event_id: 'e1', message: 'boom' }),
        '',
      ].join('\n'),
    );

    const { header, items } = parseEnvelope(body);

    expect(header.event_id).toBe('e1');
    expect(items.map((i) => [i.header.type, i.payload.toString('utf8')])).toEqual([
      ['attachment', attachment],
      ['event', line({ event_id: 'e1', message: 'boom' })],
    ]);
  });
});

describe('crash-report ingest', () => {
  let services: Services;
  const events = async () =>
    (await fetch(services.origin + crashEventsTestPath)).json() as Promise<
      Array<{ project: string; event: { event_id: string } }>
    >;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is taken from services.origin.
    services = await startServices({ port: 0 });
  });
  afterAll(() => services.close());

  it('keeps the events of envelopes and store requests, answers with CORS, and clears on DELETE', async () => {
    // The session item must be read past but not kept. No line break follows the last payload, so
    // it ends with the body.
    const envelope = [
      line({ event_id: 'a1' }),
      line({ type: 'session' }),
      line({ status: 'ok' }),
      line({ type: 'event' }),
      line({ event_id: 'a1' }),
    ].join('\n');
    const sent = await fetch(`${services.origin}/api/5577231/envelope/?sentry_key=k`, {
      method: 'POST',
      body: envelope,
    });
    expect(sent.status).toBe(200);
    expect(sent.headers.get('access-control-allow-origin')).toBe('*');
    // A store request carries the bare event, with no header lines around it.
    await fetch(`${services.origin}/api/42/store/`, {
      method: 'POST',
      body: line({ event_id: 'b2' }),
    });

    expect(await events()).toEqual([
      { project: '5577231', event: { event_id: 'a1' } },
      { project: '42', event: { event_id: 'b2' } },
    ]);

    // The lone brace is not valid JSON, so parsing the envelope's header already fails.
    const bad = await fetch(`${services.origin}/api/1/envelope/`, { method: 'POST', body: '{' });
    expect(bad.status).toBe(400);
    // The tests here share one server and its log, so each clears what it added.
    await fetch(services.origin + crashEventsTestPath, { method: 'DELETE' });
    expect(await events()).toEqual([]);
  });

  it('keeps the newest thousand events, dropping the oldest first', async () => {
    // Five more than the log holds, so n0 to n4 must go and n5 becomes the oldest. The events are
    // tiny, so the limit on entries acts here and not the one on bytes.
    const items = Array.from({ length: 1005 }, (_, i) =>
      [line({ type: 'event' }), line({ event_id: `n${i}` })].join('\n'),
    );
    const sent = await fetch(`${services.origin}/api/1/envelope/`, {
      method: 'POST',
      body: [line({}), ...items].join('\n'),
    });
    expect(sent.status).toBe(200);
    const kept = (await events()).map((e) => e.event.event_id);
    expect([kept.length, kept[0], kept.at(-1)]).toEqual([1000, 'n5', 'n1004']);
    await fetch(services.origin + crashEventsTestPath, { method: 'DELETE' });
  });
});
