// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServices, type Services } from './server';
import { sessionHeader, trackingClient } from './testClients';
import { checkEvent, checkPing, signTrackingEvent } from './trackingChecks';

/**
 * Equal to `defaultSigningKey`. The service started further down is given no key by these tests,
 * and it can accept a report signed here only if it checks with this same text.
 */
const key = '7c3e9a1f';
const id = '3f6c2a9e-8b41-4d07-9e5a-1c7b2d8f0a64';
/**
 * Kept as text because the query and the signed message must hold exactly the same characters.
 */
const t = '1767000000000';

/**
 * A list of pairs keeps the order and any repeated key, which a plain object would lose; the
 * checks depend on both.
 */
const pairs = (query: string) => [...new URLSearchParams(query)];
const eventQuery = (fields: Record<string, string> = {}) => {
  // Signed over the default values before `fields` is spread in, so overriding `t` leaves the old
  // signature in place and yields a report that no longer matches. An overridden key keeps its
  // position in the object, so the key order the check demands survives.
  const s = signTrackingEvent(key, `${id}:${t}:admob:i`);
  return new URLSearchParams({
    _v: '3',
    a: id,
    n: 'admob',
    e: 'i',
    t,
    _s: s,
    ...fields,
  }).toString();
};

describe('the event signature', () => {
  // The first row is a well-known HMAC-SHA-1 test vector, so it pins the algorithm independently
  // of this code; its second character is `/` in plain base64 and `_` here. The second row pins a
  // message in the colon-joined form that reports use.
  it.each([
    ['Jefe', 'what do ya want for nothing?', '7_zfauxrl6lsdbbv8ytfncwafhk'],
    [key, 'APPID:1767000000000:admob:i', 'fq2fkib_660ddf6t1yyyd1txmly'],
  ])('signs %j / %j as %s', (k, message, expected) => {
    const signature = signTrackingEvent(k, message);
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});

describe('request checks', () => {
  it.each([
    ['a first ping', `_v=3&a=${id}&l=1&f=0&_cb=${t}`, []],
    ['keys out of order', `a=${id}&_v=3&l=1&f=0&_cb=${t}`, ['keys']],
    ['a key too many', `_v=3&a=${id}&l=1&f=0&_cb=${t}&x=1`, ['keys']],
    ['an upper-case id', `_v=3&a=${id.toUpperCase()}&l=1&f=0&_cb=${t}`, ['"a"']],
    ['a flag of 2 and seconds for _cb', `_v=3&a=${id}&l=2&f=0&_cb=0${t}`, ['"l"', '"_cb"']],
  ])('ping: %s', (_name, query, problems) => {
    const verdict = checkPing(pairs(query), { signingKey: key });
    // Compares only the first word of each problem, so the rows do not depend on the wording after
    // it. A wrong key list gives the single word `keys`, because values are not looked at then,
    // while two bad values give two problems in query order. In the last row `_cb` fails for its
    // leading zero, not for its length.
    expect(verdict.problems.map((p) => p.split(' ')[0])).toEqual(problems);
    expect(verdict.ok).toBe(problems.length === 0);
  });

  // The colon tells two failures apart: a signature of the wrong shape is reported as `"_s"`
  // followed by the value, a well-shaped one that does not match as `"_s":`. The row with another
  // network expects only `"n"`, since the signature is not compared once a value has failed.
  it.each([
    ['a signed report', eventQuery(), []],
    ['another time than the signed one', eventQuery({ t: '1767000000001' }), ['"_s":']],
    [
      'the signature in upper case',
      eventQuery({ _s: eventQuery().split('_s=')[1].toUpperCase() }),
      ['"_s"'],
    ],
    ['another network', eventQuery({ n: 'other' }), ['"n"']],
    ['a padded signature', eventQuery({ _s: signTrackingEvent(key, 'x') + '=' }), ['"_s"']],
  ])('event: %s', (_name, query, problems) => {
    const verdict = checkEvent(pairs(query), { signingKey: key });
    expect(verdict.problems.map((p) => p.split(' ')[0])).toEqual(problems);
  });

  it('holds reports to the configured id when one is given', () => {
    // This id has the right UUID form, so only the exact comparison with the configured id can
    // make the report fail.
    const other = { signingKey: key, appTrackingId: '00000000-0000-4000-8000-000000000000' };
    expect(checkEvent(pairs(eventQuery()), other).ok).toBe(false);
    expect(checkEvent(pairs(eventQuery()), { signingKey: 'ffffffff' }).problems).toEqual([
      '"_s": the signature does not match',
    ]);
  });
});

describe('the tracking stand-in', () => {
  let services: Services;
  let tracking: ReturnType<typeof trackingClient>;
  const ping = (init: RequestInit = {}) =>
    fetch(`${services.origin}/v3/ping/?_v=3&a=${id}&l=1&f=0&_cb=${t}`, init);

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the origin is known, and the client can be made,
    // only after the start.
    services = await startServices({ port: 0 });
    tracking = trackingClient(services.origin);
  });
  afterAll(() => services.close());
  // One service runs for all tests of this block, and the exact counts below hold only if each
  // test begins with no recorded requests and no queued replies.
  beforeEach(() => tracking.clear());

  it('answers pings from the scripted queue in order, then with the default', async () => {
    await tracking.scriptPingReplies(
      { body: { isEnabled: false, interstitialDelay: 60000 } },
      { status: 500, body: { isEnabled: true } },
      { text: '<html>login</html>', contentType: 'text/html' },
      { drop: true },
    );
    const answers: Array<[number, string | null, string]> = [];
    // Reads the three replies that carry an answer. The fourth drops the connection, which `fetch`
    // turns into a rejection, so it is awaited on its own after the loop; the fifth ping finds the
    // queue empty and gets the default.
    for (let i = 0; i < 3; i++) {
      const r = await ping();
      answers.push([r.status, r.headers.get('content-type'), await r.text()]);
    }
    await expect(ping()).rejects.toThrow();
    const last = await ping();

    expect(answers).toEqual([
      [200, 'application/json', '{"isEnabled":false,"interstitialDelay":60000}'],
      [500, 'application/json', '{"isEnabled":true}'],
      [200, 'text/html', '<html>login</html>'],
    ]);
    expect([last.status, await last.text()]).toEqual([200, '{"isEnabled":true}']);
    expect(last.headers.get('access-control-allow-origin')).toBe('*');
    const pings = await tracking.pings();
    // The dropped ping counts as well, because a ping is recorded before its reply is carried out.
    expect(pings).toHaveLength(5);
    expect(pings[0]).toMatchObject({
      kind: 'ping',
      target: `/v3/ping/?_v=3&a=${id}&l=1&f=0&_cb=${t}`,
      query: [
        ['_v', '3'],
        ['a', id],
        ['l', '1'],
        ['f', '0'],
        ['_cb', t],
      ],
      verdict: { ok: true, problems: [] },
      session: null,
    });
  });

  it('holds a slow reply back while later pings are answered, and a hung one for ever', async () => {
    await tracking.scriptPingReplies({ delayMs: 1000 }, { hang: true });
    let slowAnswered = false;
    const slow = ping().then((r) => ((slowAnswered = true), r.status));
    // Wait until the slow ping has taken its reply, so the next takes the hung one.
    await expect.poll(async () => (await tracking.pings()).length).toBe(1);
    // Giving up after 300 ms stays well inside the 1000 ms of the slow reply, so that one is still
    // pending when `slowAnswered` is read.
    const hung = ping({ signal: AbortSignal.timeout(300) });
    await expect(hung).rejects.toThrow();
    expect((await ping()).status).toBe(200);
    expect(slowAnswered).toBe(false);
    expect(await slow).toBe(200);
  });

  it('verifies event reports, records the verdict and grants nothing to a forged one', async () => {
    const good = await fetch(`${services.origin}/v3/event/?${eventQuery()}`);
    // A time of `1` still passes the format rule, which leaves the signature as the only problem.
    const forged = await fetch(`${services.origin}/v3/event/?${eventQuery({ t: '1' })}`);
    expect([good.status, forged.status]).toEqual([204, 400]);
    expect((await tracking.events()).map((e) => e.verdict)).toEqual([
      { ok: true, problems: [] },
      { ok: false, problems: ['"_s": the signature does not match'] },
    ]);
  });

  it('keeps the scripts and requests of test sessions apart', async () => {
    const mine = trackingClient(services.origin, 'file-a');
    await mine.scriptPingReplies({ body: { isEnabled: false } });
    // The untagged ping looks into its own empty queue and gets the default, leaving the scripted
    // reply for the tagged one.
    expect(await (await ping()).json()).toEqual({ isEnabled: true });
    const tagged = await ping({ headers: { [sessionHeader]: 'file-a' } });
    expect(await tagged.json()).toEqual({ isEnabled: false });
    expect((await mine.pings()).map((p) => p.session)).toEqual(['file-a']);
    // Reading without a session returns the records of all sessions, so both pings show up here.
    expect(await tracking.pings()).toHaveLength(2);
    await mine.clear();
    expect((await tracking.pings()).map((p) => p.session)).toEqual([null]);
  });

  it('refuses scripted replies it could not send, and takes the same from the JS API', async () => {
    // Each value breaks a rule of `toScriptedReply`: a status below 200, a negative delay, a
    // content type without the `type/subtype` form, an unknown key.
    for (const bad of [{ status: 42 }, { delayMs: -1 }, { contentType: 'a\r\nb: c' }, { x: 1 }]) {
      await expect(tracking.scriptPingReplies(bad as never)).rejects.toThrow(/400/);
    }
    expect(() => services.tracking.scriptPingReplies([{ hang: 'yes' as never }])).toThrow();
    // Replies are checked before the queue is touched, so the refused ones left nothing behind and
    // the next ping gets this 503.
    services.tracking.scriptPingReplies([{ status: 503, body: {} }]);
    expect((await ping()).status).toBe(503);
  });
});
