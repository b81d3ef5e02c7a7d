import { describe, expect, it } from 'vitest';
import { ActivitySearchService } from './ActivitySearchService';
import { contextWith, keywordActivity } from '../../testing/searchFixtures';

const morning = keywordActivity('/morning', ['News', 'Daily']);
const evening = keywordActivity('/evening', ['News', 'Daily']);
const digest = keywordActivity('/digest', ['daily', 'news']);
const untagged = keywordActivity('/untagged', [], 'Daily News');
const shows = keywordActivity('/shows', ['podcast']);
const long = keywordActivity('/long', ['alpha bravo charlie', 'delta echo foxtrot golf']);
// The same activity configured twice.
const morningAgain = keywordActivity('/morning', ['News', 'Daily']);

const context = contextWith([morning, untagged, evening, digest, shows, morningAgain, long]);

async function foundIds(query: string): Promise<string[]> {
  const results = await new ActivitySearchService().search(query, context);
  return results.map((r) => r.activity.id);
}

describe('ActivitySearchService.search', () => {
  it.each([
    // Same keywords share a key: both listed once, in configuration order.
    { query: 'news', ids: ['/morning', '/evening', '/digest'] },
    // A key that starts with the query beats one that holds it further in.
    { query: 'daily', ids: ['/digest', '/morning', '/evening'] },
    { query: 'DAILY', ids: ['/digest', '/morning', '/evening'] },
    { query: 'podcst', ids: ['/shows'] },
    // The joined keywords are one text: no word-by-word match of the query.
    { query: 'news daily', ids: ['/morning', '/evening'] },
    // Near the start the match holds; 39 characters in, the distance rules it out.
    { query: 'delta', ids: ['/long'] },
    { query: 'golf', ids: [] },
    // A lone blank is matched like any pattern: only keys with a blank near the start.
    { query: ' ', ids: ['/morning', '/evening', '/digest', '/long'] },
    { query: 'zebra', ids: [] },
    { query: 'alpha bravo charlie delta echo foxtrot golf', ids: ['/long'] },
    { query: '', ids: [] },
  ])('"$query" finds $ids', async ({ query, ids }) => {
    expect(await foundIds(query)).toEqual(ids);
  });

  it('never finds an activity without keywords, whatever its title', async () => {
    expect(await foundIds('Daily News')).not.toContain('/untagged');
    const bare = contextWith([untagged, keywordActivity('/plain', [], 'plain')]);
    expect(await new ActivitySearchService().search('plain', bare)).toEqual([]);
  });

  it('fails without a configuration, so the search shows its error', async () => {
    await expect(
      new ActivitySearchService().search('news', { appConfig: undefined }),
    ).rejects.toThrow();
  });
});
