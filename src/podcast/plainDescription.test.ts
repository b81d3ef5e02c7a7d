/*
 * Checks the text plainDescription takes from an episode's two description fields, and that
 * parsing hostile markup leaves the page untouched.
 */
import { describe, expect, it } from 'vitest';
import { PodcastEnclosure } from './PodcastEnclosure';
import { PodcastEpisode } from './PodcastEpisode';
import { plainDescription } from './plainDescription';

/**
 * The title and the empty enclosure only complete the record; the reads under test use neither.
 */
const episode = (fields: { description?: string; itunesDescription?: string }) =>
  new PodcastEpisode({ title: 'T', enclosure: new PodcastEnclosure({}), ...fields });

describe('plainDescription', () => {
  // An empty text is present, so it gives "" and stops the fallback; only when both fields are
  // absent does the single space appear.
  it.each([
    [
      'a paragraph with an encoded ampersand',
      { description: '<p>Salt &amp; pepper</p>' },
      'Salt & pepper',
    ],
    [
      'markup removed, text joined',
      { description: '<p>One <b>two</b></p><ul><li>three</li></ul>' },
      'One twothree',
    ],
    ['plain text as it is', { description: 'Just text' }, 'Just text'],
    ['the iTunes description first', { description: 'd', itunesDescription: '<i>i</i>' }, 'i'],
    ['an empty iTunes description still wins', { description: 'd', itunesDescription: '' }, ''],
    ['an empty description', { description: '' }, ''],
    ['neither', {}, ' '],
  ])('%s', (_, fields, text) => {
    expect(plainDescription(episode(fields))).toBe(text);
  });

  it('never puts the markup into the page', () => {
    // If this image became live, its failed load would set data-ran on the test page's own body,
    // which the checks below look for.
    const description = '<img src="x" onerror="document.body.dataset.ran = 1"><p>Text</p>';
    expect(plainDescription(episode({ description }))).toBe('Text');
    expect(document.body.dataset.ran).toBeUndefined();
    expect(document.querySelector('img')).toBeNull();
  });
});
