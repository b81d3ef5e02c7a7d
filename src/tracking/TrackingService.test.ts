/*
 * Drives the tracking service against a fake clock, a scripted HTTP client, a fake lifecycle and a
 * fake log. A test queues answers, creates the service, which pings at once, then moves the clock
 * or emits lifecycle states to cause further pings. Results are read from the recorded requests,
 * the printed lines, the service's state and the number of pending timers. Answers are used up in
 * request order, so they must be queued before the request they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { TrackingConfig } from '../config/serviceConfigs';
import { appLifecycleLayer } from '../platform/appLifecycle';
import { FakeAppLifecycle } from '../platform/appLifecycle/fake';
import { HttpError, httpLayer, type HttpClient, type HttpGetOptions } from '../platform/http';
import { logLayer } from '../platform/log';
import { FakeLog } from '../platform/log/fake';
import { signTrackingEvent } from './signature';
import { TrackingService } from './TrackingService';

const id = '3f6c2a9e-8b41-4d07-9e5a-1c7b2d8f0a64';
const start = 1767000000123;
const minute = 60_000;

/**
 * An object answers at once, with status 200 unless it names another. 'socket' fails at once, and
 * 'hang' fails only when the request's time limit has passed on the fake clock.
 */
type Answer = { status?: number; body?: string; contentType?: string } | 'hang' | 'socket';

/** Answers pings from a queue ({"isEnabled":true} when empty) and records every request. */
class ScriptedHttp implements HttpClient {
  readonly requests: Array<{ url: string; options: HttpGetOptions }> = [];
  readonly queue: Answer[] = [];

  async get(url: string, options: HttpGetOptions = {}) {
    // Recorded before the answer is chosen, so requests that fail or hang are counted too.
    this.requests.push({ url, options });
    const answer = this.queue.shift() ?? { body: '{"isEnabled":true}' };
    if (answer === 'socket') throw HttpError.socket(url);
    if (answer === 'hang') {
      // As the real clients do: no answer within the limit is a time-out.
      await new Promise((resolve) => setTimeout(resolve, options.timeoutMs ?? 1e9));
      throw HttpError.timeout(url, options.timeoutMs ?? 0);
    }
    const headers: Record<string, string> = answer.contentType
      ? { 'content-type': answer.contentType }
      : {};
    const text = answer.body ?? '';
    // Latin-1 needs one byte per character: "\xe9" becomes the single byte E9, where TextEncoder
    // would write the two bytes C3 A9.
    const body = answer.contentType?.includes('latin1')
      ? Uint8Array.from(text, (c) => c.charCodeAt(0))
      : new TextEncoder().encode(text);
    return { status: answer.status ?? 200, headers, body };
  }
}

let http: ScriptedHttp;
let lifecycle: FakeAppLifecycle;
let log: FakeLog;
let manager: { setInterstitialDelay: Mock<(milliseconds: number) => void> };

/**
 * The path `/api` in the base address is there to be dropped: the expected URLs keep only the
 * origin, followed by `/v3/...`.
 */
const config = (baseUrl = 'https://stats.example.com/api') =>
  new TrackingConfig({ baseUrl, appTrackingId: id, signingKey: '7c3e9a1f', enabled: false });

// The clock and the fakes must be in place before a service exists, since its constructor takes
// the HTTP client, registers the lifecycle observer and sends a ping stamped with the current
// time.
beforeEach(() => {
  vi.useFakeTimers({ now: start });
  http = httpLayer.useForTests(new ScriptedHttp()) as ScriptedHttp;
  lifecycle = appLifecycleLayer.useForTests(new FakeAppLifecycle()) as FakeAppLifecycle;
  log = logLayer.useForTests(new FakeLog()) as FakeLog;
  manager = { setInterstitialDelay: vi.fn<(milliseconds: number) => void>() };
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Rest arguments tell `create()` from `create(undefined)`. A default parameter would turn an
 * explicit undefined into the usual configuration, and the missing-configuration case could not be
 * tested.
 */
async function create(...args: [TrackingConfig | undefined] | []) {
  const service = new TrackingService(manager, args.length ? args[0] : config());
  // Moving the clock by zero lets pending promises run, so a first ping that is answered at once
  // has finished and armed its timer on return. A hanging one is still waiting.
  await vi.advanceTimersByTimeAsync(0);
  return service;
}

const pings = () => http.requests.filter((r) => r.url.includes('/v3/ping/')).map((r) => r.url);
/**
 * Drops the time stamp, which differs from ping to ping, so that the launch and resume flags can
 * be compared exactly.
 */
const flags = () => pings().map((url) => new URL(url).search.replace(/&_cb=\d+/, ''));

describe('TrackingService pings', () => {
  it('pings at once, publishes itself, and pings again every 30 minutes', async () => {
    const service = await create();
    expect(TrackingService.instance).toBe(service);
    expect(lifecycle.observerCount).toBe(1);
    expect(log.printed.slice(0, 2)).toEqual([
      `Ping url -> https://stats.example.com/v3/ping/?_v=3&a=${id}&l=1&f=0&_cb=${start}`,
      '{"isEnabled":true}',
    ]);
    // The first ping ends without the clock moving, so the next is due at exactly 1,800,000 ms.
    // One millisecond earlier there must still be one request.
    await vi.advanceTimersByTimeAsync(30 * minute - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()[1]).toBe(
      `https://stats.example.com/v3/ping/?_v=3&a=${id}&l=0&f=0&_cb=${start + 30 * minute}`,
    );
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps no timer while paused; the resume pings with "f" 1, the next timer ping with 0', async () => {
    await create();
    lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    // Four whole intervals pass without a ping, because the pause cleared the timer and only a
    // resume starts the cycle again.
    await vi.advanceTimersByTimeAsync(120 * minute);
    expect(pings()).toHaveLength(1);
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(30 * minute);
    expect(flags()).toEqual([
      `?_v=3&a=${id}&l=1&f=0`,
      `?_v=3&a=${id}&l=0&f=1`,
      `?_v=3&a=${id}&l=0&f=0`,
    ]);
  });

  it('leaves one pending timer when pings overlap', async () => {
    http.queue.push('hang');
    await create();
    // This second ping is answered at once and arms a timer at 0 s. The first times out at 30 s
    // and arms again, which must replace that timer instead of adding another.
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(pings()).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('asks for a 30-second limit: a hung ping is printed and the re-ping still comes', async () => {
    http.queue.push('hang');
    await create();
    expect(http.requests[0].options.timeoutMs).toBe(30_000);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(log.printed.at(-1)).toMatch(/^HttpError: No response within 30000 ms/);
    // The interval counts from the end of the hung ping, so the second request comes 30 minutes
    // after the time-out, not after the first request.
    await vi.advanceTimersByTimeAsync(30 * minute);
    expect(pings()).toHaveLength(2);
  });

  it.each([
    {
      name: 'a missing configuration',
      config: undefined,
      line: 'Error: No tracking configuration',
    },
    { name: 'an address that does not parse', config: config('::'), line: /^TypeError: / },
  ])('prints $name and still re-arms', async ({ config: trackingConfig, line }) => {
    await create(trackingConfig);
    // Exactly one line is expected: both failures come before the ping URL is printed.
    expect(log.printed).toEqual([expect.stringMatching(line)]);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('TrackingService replies', () => {
  // `enabled` is the state after the last answer, `delays` lists what reached the ad manager, and
  // `failure` matches the last printed line. A failed reply leaves the earlier value standing, so
  // false stays false after the text "true".
  it.each([
    { name: 'isEnabled false', answers: [{ body: '{"isEnabled":false}' }], enabled: false },
    {
      name: 'false, then true',
      answers: [{ body: '{"isEnabled":false}' }, { body: '{"isEnabled":true}' }],
      enabled: true,
    },
    {
      name: 'false, then a reply without the key',
      answers: [{ body: '{"isEnabled":false}' }, { body: '{}' }],
      enabled: false,
    },
    {
      name: 'false, then a text "true" that skips the later keys',
      answers: [
        { body: '{"isEnabled":false}' },
        { body: '{"isEnabled":"true","interstitialDelay":60000}' },
      ],
      enabled: false,
      failure: /^TypeError: "isEnabled" is not a bool/,
    },
    {
      name: 'status 500 with JSON, applied like any reply',
      answers: [{ status: 500, body: '{"isEnabled":false,"interstitialDelay":60000}' }],
      enabled: false,
      delays: [60000],
    },
    {
      name: 'a reply that is not JSON',
      answers: [{ status: 502, body: '<html>Bad gateway</html>' }],
      enabled: true,
      failure: /^SyntaxError: /,
    },
    {
      name: 'a network failure',
      answers: ['socket' as const],
      enabled: true,
      failure: /^HttpError: Connection failed/,
    },
  ])('$name', async ({ answers, enabled, delays = [], failure }) => {
    http.queue.push(...answers);
    const service = await create();
    // Creation has already used the first answer, so the loop starts at 1 and each resume fetches
    // one more.
    for (let i = 1; i < answers.length; i++) lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.isEnabled).toBe(enabled);
    expect(manager.setInterstitialDelay.mock.calls.map(([ms]) => ms)).toEqual(delays);
    if (failure) expect(log.printed.at(-1)).toMatch(failure);
    else expect(log.printed.at(-1)).not.toMatch(/Error/);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    { body: ' { "isEnabled" : false,\n "x": [1] } ', printed: '{"isEnabled":false,"x":[1]}' },
    { body: '{"n":"\xe9"}', contentType: 'text/plain; charset=latin1', printed: '{"n":"\xe9"}' },
    { body: '{"n":"\u2713"}', contentType: 'application/json', printed: '{"n":"\u2713"}' },
  ])('prints the parsed reply of $body', async ({ body, contentType, printed }) => {
    http.queue.push({ body, contentType });
    await create();
    // Entry 0 is the ping URL and entry 1 the reply, parsed and written out again, which is why
    // the spaces and the line break of the first body are gone.
    expect(log.printed[1]).toBe(printed);
  });

  it('adds splash delays, kept until someone listens, and fails once they are closed', async () => {
    // Equal bounds make the drawn delay certain: 5 and 5 can only give 5. A minimum alone adds
    // nothing, and 6 above 5 is a RangeError.
    http.queue.push(
      { body: '{"splashDelayMin":5,"splashDelayMax":5}' },
      { body: '{"splashDelayMin":3}' },
      { body: '{"splashDelayMin":6,"splashDelayMax":5}' },
      { body: '{"splashDelayMin":7,"splashDelayMax":7}' },
    );
    const service = await create();
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(log.printed.at(-1)).toMatch(/^RangeError: /);
    const seen: number[] = [];
    let closed = false;
    // Subscribing only now shows the replay: the 5 from the first ping still arrives. The reply
    // fetched after closing is refused with an error, so 7 never does.
    service.splashDelays.subscribe({ next: (v) => seen.push(v), complete: () => (closed = true) });
    service.closeSplashDelays();
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([5]);
    expect(closed).toBe(true);
    expect(log.printed.at(-1)).toMatch(/closed/);
  });

  it('counts a network without a setting as enabled', async () => {
    const service = await create();
    expect(service.isNetworkEnabled('admob')).toBe(true);
    service.networkEnabled.set('admob', false);
    expect(service.isNetworkEnabled('admob')).toBe(false);
  });
});

describe('TrackingService.reportAdImpression', () => {
  it('sends a signed report whose "t" is the signed time', async () => {
    const service = await create();
    // Moves the clock away from the creation time, so the expected `t` can only come from the
    // moment of the report.
    vi.setSystemTime(1767000000000);
    await service.reportAdImpression();
    const report = http.requests.at(-1)!.url;
    expect(report).toBe(
      `https://stats.example.com/v3/event/?_v=3&a=${id}&n=admob&e=i&t=1767000000000&_s=` +
        (await signTrackingEvent(`${id}:1767000000000:admob:i`, '7c3e9a1f')),
    );
    expect(log.printed.at(-1)).toBe(`Report url -> ${report}`);
    // The signing key goes into the signature but must not show up in any printed line.
    expect(log.printed.join('\n')).not.toContain('7c3e9a1f');
  });

  it('prints a failure and completes', async () => {
    const service = await create();
    // Queued after creation so that the report, not the first ping, meets the failure. The event
    // path in the printed message confirms it.
    http.queue.push('socket');
    await expect(service.reportAdImpression()).resolves.toBeUndefined();
    expect(log.printed.at(-1)).toMatch(/^HttpError: Connection failed: .*\/v3\/event\//);
  });
});
