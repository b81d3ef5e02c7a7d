/*
 * Checks how `freshUntil` turns response headers into an absolute time, from a table of headers
 * and expected results around one fixed `now`. A result equal to `now` means the response is stale
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { defaultMaxAgeMs, freshUntil } from './freshness';

const now = Date.parse('2024-05-01T12:00:00Z');

describe('freshUntil', () => {
  // Where `Date` is present, the lifetime is the gap between the two server times: 13:00 minus
  // 12:30 gives 1,800,000 ms, added to the local `now`. Without it the gap is taken from `now`
  // itself, 12:00, giving 3,600,000.
  it.each<[string, Record<string, string>, number]>([
    ['no cache headers', {}, now + defaultMaxAgeMs],
    ['max-age', { 'cache-control': 'public, max-age=600' }, now + 600_000],
    [
      'max-age in capitals among others',
      { 'cache-control': 'Public,MAX-AGE=60 , must-revalidate' },
      now + 60_000,
    ],
    ['max-age=0', { 'cache-control': 'max-age=0' }, now],
    ['an unreadable max-age', { 'cache-control': 'max-age=soon' }, now],
    ['no-cache', { 'cache-control': 'no-cache, max-age=600' }, now],
    ['no-store', { 'cache-control': 'no-store' }, now],
    [
      'max-age over Expires',
      { 'cache-control': 'max-age=10', expires: 'Wed, 01 May 2024 13:00:00 GMT' },
      now + 10_000,
    ],
    ['Expires without Date', { expires: 'Wed, 01 May 2024 13:00:00 GMT' }, now + 3_600_000],
    [
      'Expires against the server clock',
      { expires: 'Wed, 01 May 2024 13:00:00 GMT', date: 'Wed, 01 May 2024 12:30:00 GMT' },
      now + 1_800_000,
    ],
    ['Expires in the past', { expires: 'Wed, 01 May 2024 11:00:00 GMT' }, now],
    ['Expires: 0', { expires: '0' }, now],
    ['other directives only', { 'cache-control': 'public' }, now + defaultMaxAgeMs],
  ])('%s', (_, headers, expected) => {
    expect(freshUntil(headers, now)).toBe(expected);
  });
});
