/*
 * Checks the native HTTP client against a mocked Capacitor plugin, so no request leaves the
 * process. `answer` sets what the plugin returns, `failure` runs a request that must fail and
 * hands back its error, and the mock and the clock are reset after each test.
 */
import { CapacitorHttp, type HttpResponse as CapacitorResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorHttpClient } from './native';
import { HttpError } from './types';

// Vitest hoists this above the imports, so the client under test receives the mock as well.
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: vi.fn() } }));

const request = vi.mocked(CapacitorHttp.request);
const url = 'http://feeds.example/podcast.xml';

afterEach(() => {
  request.mockReset();
  vi.useRealTimers();
});

function answer(response: Partial<CapacitorResponse>) {
  request.mockResolvedValue({ status: 200, headers: {}, data: '', url, ...response });
}

async function failure(): Promise<HttpError> {
  // If the request succeeds, `error` holds the response and the check below fails.
  const error = await capacitorHttpClient.get(url).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('capacitorHttpClient', () => {
  it('asks for a binary body with the headers and decodes its base64', async () => {
    answer({
      headers: { ETag: '"a"', 'Content-Type': 'text/xml' },
      data: btoa('<rss>\u00e9</rss>'),
    });
    const response = await capacitorHttpClient.get(url, { headers: { 'If-None-Match': '"z"' } });
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url,
        responseType: 'arraybuffer',
        headers: { 'If-None-Match': '"z"' },
      }),
    );
    expect(response.headers).toEqual({ etag: '"a"', 'content-type': 'text/xml' });
    expect([...response.body]).toEqual([...'<rss>\u00e9</rss>'].map((c) => c.charCodeAt(0)));
  });

  it.each([
    [
      'parsed JSON',
      { 'content-type': 'application/json' },
      { isEnabled: true },
      '{"isEnabled":true}',
    ],
    ['JSON text', { 'content-type': 'application/json' }, '{"a":1}', '{"a":1}'],
    ['an empty body', {}, '', ''],
  ])('turns %s back into bytes', async (_, headers, data, text) => {
    answer({ headers, data });
    const response = await capacitorHttpClient.get(url);
    expect(new TextDecoder().decode(response.body)).toBe(text);
  });

  it('fails an unsuccessful status with its code and returns a 304', async () => {
    // Each `answer` replaces the one before it, so the three cases run in order against the same
    // mock.
    answer({ status: 503 });
    expect(await failure()).toMatchObject({ kind: 'status', status: 503 });
    answer({ status: 304 });
    expect((await capacitorHttpClient.get(url)).status).toBe(304);
    answer({ status: 500, data: btoa('{}') });
    expect((await capacitorHttpClient.get(url, { anyStatus: true })).status).toBe(500);
  });

  // The plugin's errors are told apart by message text alone: "timeout" and "timed out" both count
  // as a time-out, other messages as a socket failure.
  it.each([
    ['timeout', 'timeout'],
    ['The request timed out.', 'timeout'],
    ['Unable to resolve host "feeds.example"', 'socket'],
    ['The Internet connection appears to be offline.', 'socket'],
  ])('maps the native error "%s" to the %s kind', async (message, kind) => {
    request.mockRejectedValue(new Error(message));
    expect((await failure()).kind).toBe(kind);
  });

  it('gives up at its own deadline when the native side never answers', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the client's own timer can end the race.
    request.mockReturnValue(new Promise(() => undefined));
    // The catch is attached before the clock moves, so the rejection is never unhandled.
    const result = capacitorHttpClient.get(url, { timeoutMs: 1000 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toMatchObject({ kind: 'timeout' });
  });
});
