/*
 * Pins the exact address `mapSearchUrl` returns on each of its branches, for empty, accented and
 * reserved-character queries; 'web' stands for any platform that falls to the default branch.
 */
import { describe, expect, it } from 'vitest';
import { mapSearchUrl } from './mapSearchUrl';

describe('mapSearchUrl', () => {
  it.each([
    { platform: 'android', query: '', url: 'geo:0,0?q=' },
    { platform: 'ios', query: '', url: 'https://maps.apple.com/?q=' },
    { platform: 'web', query: '', url: 'https://www.openstreetmap.org/search?query=' },
    { platform: 'android', query: 'Main St 1', url: 'geo:0,0?q=Main%20St%201' },
    { platform: 'ios', query: 'Café', url: 'https://maps.apple.com/?q=Caf%C3%A9' },
    {
      platform: 'web',
      query: 'a&b=c#d?e',
      url: 'https://www.openstreetmap.org/search?query=a%26b%3Dc%23d%3Fe',
    },
    { platform: 'android', query: 'x&y#z', url: 'geo:0,0?q=x%26y%23z' },
  ])('$platform, $query → $url', ({ platform, query, url }) => {
    expect(mapSearchUrl(query, platform)).toBe(url);
  });

  it('keeps a query with "&", "#" and "?" as the only query value', () => {
    // Parsing reads the address as its receiver would: the query travels as
    // pizza%20%26%20pasta%20%231%3F, so "&" starts no second parameter and "#" no hash.
    const parsed = new URL(mapSearchUrl('pizza & pasta #1?', 'ios'));
    expect([...parsed.searchParams]).toEqual([['q', 'pizza & pasta #1?']]);
    expect(parsed.hash).toBe('');
  });
});
