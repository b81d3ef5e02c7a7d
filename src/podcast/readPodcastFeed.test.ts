/*
 * Runs readPodcastFeed from raw bytes to podcast records, on real feeds, a generated feed and
 * small hand-made ones. The first suite needs the fixture directory and is skipped without it; the
 * others build their bytes in memory. Successful reads are also compared with an unfiltered parse,
 * and failures are told apart by the step their message names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { syntheticFeed } from '../../bench/syntheticFeed';
import { feedFixturesDir } from '../testing/feedFixtures';
import { parseXml } from './parseXml';
import { Podcast } from './Podcast';
import { readPodcastFeed } from './readPodcastFeed';

/**
 * The non-null assertion holds because only tests in the suite that is skipped without the
 * directory call this.
 */
const fixture = (name: string) => new Uint8Array(readFileSync(join(feedFixturesDir!, name)));
const bytes = (text: string) => new TextEncoder().encode(text);
const minimal = '<rss><channel><title>Show</title></channel></rss>';

describe.skipIf(!feedFixturesDir)('readPodcastFeed on real feeds', () => {
  it.each([
    [
      'anti-capitalist-chronicles.xml',
      7,
      'The significance of China in the Global Economy',
      'A brief history of Neo-Liberalism',
    ],
    [
      'de-grote-podcast-no-guid.xml',
      12,
      'De Grote Podcast Van de Veire Ochtendshow',
      'Teaser De Grote Podcast Van de Veire Ochtendshow',
    ],
    [
      'ellinofreneia.xml',
      6,
      'Η ρ_φ Ελληνοφρένεια της 27ης Μαρτίου 2018',
      'Η ρ_φ Ελληνοφρένεια της 20ης Μαρτίου 2018',
    ],
    ['narro-foobar.xml', 1, 'FAQ for Narro', 'FAQ for Narro'],
    [
      'planet-money-npr.xml',
      355,
      '#980: The Fed Fights The Virus',
      '#739: Finding The Fake-News King',
    ],
    [
      'rtve-tiempo-de-valientes.xml',
      6,
      'El Ministerio del Tiempo - Tiempo de valientes: capítulo 6',
      'El Ministerio del Tiempo - Tiempo de valientes: capítulo 1',
    ],
  ])('%s: %i episodes in feed order', (file, count, first, last) => {
    const podcast = readPodcastFeed(fixture(file));
    expect(podcast.episodes).toHaveLength(count);
    expect(podcast.episodes[0].title).toBe(first);
    expect(podcast.episodes.at(-1)?.title).toBe(last);
    expect(podcast.episodes.every((e) => e.enclosure.url?.startsWith('http'))).toBe(true);
    // Keeping only what the reads need changes nothing they read.
    const text = new TextDecoder().decode(fixture(file));
    // This parse gets no keep list, so it holds every text and attribute. A tag that the records
    // read but feedKeep lacks would be absent on one side only.
    expect(podcast.equals(Podcast.fromXml(parseXml(text)))).toBe(true);
  });

  it('fails on a feed in ISO-8859-1 as malformed UTF-8', () => {
    // ISO-8859-1 writes an accented letter as one byte above 0x7F, which the fatal decoder rejects
    // when no valid UTF-8 sequence forms.
    expect(() => readPodcastFeed(fixture('series-i-cinema-catradio-latin1.xml'))).toThrow(/UTF-8/);
  });

  it('reads a generated feed the same with or without keeping only what the reads need', () => {
    const text = syntheticFeed(50);
    const podcast = readPodcastFeed(bytes(text));
    // Episode numbers count down in feed order: index 0 gives "50" and index 49 gives "1".
    expect(podcast.episodes.map((e) => e.iTunesEpisode)).toEqual(
      Array.from({ length: 50 }, (_, i) => String(50 - i)),
    );
    expect(podcast.equals(Podcast.fromXml(parseXml(text)))).toBe(true);
  });
});

describe('readPodcastFeed failures', () => {
  // Each pattern pins the step that must fail. 0x80 has no lead byte, and 0xC3 needs a
  // continuation byte but meets "<", so both stop at decoding. The login page is well-formed and
  // fails only when the records look for "rss". Cutting the minimal feed at 30 characters ends it
  // inside the closing title tag, and XML itself does not define "nbsp".
  it.each([
    [
      'a lone continuation byte',
      new Uint8Array([
        ...bytes('<rss><channel><title>'),
        0x80,
        ...bytes('</title></channel></rss>'),
      ]),
      /UTF-8/,
    ],
    [
      'a truncated sequence',
      new Uint8Array([
        ...bytes('<rss><channel><title>'),
        0xc3,
        ...bytes('</title></channel></rss>'),
      ]),
      /UTF-8/,
    ],
    ['a login page', bytes('<html><body>Please log in</body></html>'), /rss/],
    ['a truncated feed', bytes(minimal.slice(0, 30)), /well-formed XML/],
    [
      'an undefined entity',
      bytes('<rss><channel><title>&nbsp;</title></channel></rss>'),
      /well-formed XML/,
    ],
    ['text before the first tag', bytes(`x${minimal}`), /well-formed XML/],
    [
      'an XML declaration after a comment',
      bytes(`<!-- c --><?xml version="1.0"?>${minimal}`),
      /well-formed XML/,
    ],
    ['no bytes', new Uint8Array(), /well-formed XML/],
  ])('fails on %s', (_, feed, message) => {
    expect(() => readPodcastFeed(feed)).toThrow(message);
  });

  // The decoder drops one leading byte-order mark itself, so in the last row skipLeadingSpace sees
  // a space and a newline and cuts at index 2.
  it.each([
    ['a byte-order mark', `\uFEFF<?xml version="1.0"?>${minimal}`],
    ['a newline before the declaration', `\n<?xml version="1.0" encoding="UTF-8"?>${minimal}`],
    ['spaces, tabs and CR LF', ` \t\r\n<?xml version="1.0"?>${minimal}`],
    ['a byte-order mark and white space', `\uFEFF \n${minimal}`],
  ])('skips %s before the first "<"', (_, text) => {
    expect(readPodcastFeed(bytes(text)).title).toBe('Show');
  });
});
