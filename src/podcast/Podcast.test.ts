/*
 * Checks how podcast feeds become podcast and episode records, how those are written as JSON and
 * how they compare. Small XML fragments are wrapped in a channel, parsed with the same keep
 * setting that the feed reader exports, and read through the public factories. The tables pin down
 * which tag wins when several could supply a field, and whether a tag counts only as a direct
 * child or at any depth.
 */
import { describe, expect, it } from 'vitest';
import { parseXml } from './parseXml';
import { Podcast } from './Podcast';
import { PodcastEpisode } from './PodcastEpisode';
import { feedKeep } from './readPodcastFeed';

const itemOf = (title: string, extra = '') =>
  `<item><title>${title}</title><enclosure url="http://x.test/${title}.mp3"/>${extra}</item>`;

/** A podcast from the inside of a channel, parsed the way feeds are. */
const channel = (inner: string) =>
  Podcast.fromXml(parseXml(`<rss><channel>${inner}</channel></rss>`, feedKeep));

/**
 * Enough to check both which items were kept and their order.
 */
const titles = (podcast: Podcast) => podcast.episodes.map((e) => e.title);

describe('Podcast.fromXml', () => {
  // The root must be rss and the channel its direct child; each row breaks one of these.
  it.each([
    ['no rss root', '<feed><channel/></feed>'],
    ['rss below another root', '<x><rss><channel/></rss></x>'],
    ['no channel', '<rss><title>t</title></rss>'],
    ['channel not a direct child', '<rss><x><channel/></x></rss>'],
  ])('fails with %s', (_, xml) => {
    // Parsing sits inside the function too, so a throw from either step would satisfy this. The
    // rows are well-formed XML.
    expect(() => Podcast.fromXml(parseXml(xml, feedKeep))).toThrow();
  });

  it('leaves out items without enclosure or title and keeps the others in order', () => {
    // Seven items go in and four come out. One lacks an enclosure, one lacks a title, and one has
    // both but a level too deep. The item with an empty title stays, because the element is there.
    const podcast = channel(
      itemOf('One') +
        '<item><title>No media</title></item>' +
        itemOf('Two') +
        '<item><enclosure url="http://x.test/a.mp3"/></item>' +
        itemOf('') +
        '<item><x><title>Deep</title><enclosure url="u"/></x></item>' +
        itemOf('Three'),
    );
    expect(titles(podcast)).toEqual(['One', 'Two', '', 'Three']);
  });

  it('gives an empty list when no item can be read', () => {
    // The only item has no enclosure. The result is an empty list, not a failure of the whole
    // podcast.
    expect(channel('<title>Show</title><item><title>A</title></item>').episodes).toEqual([]);
  });

  // The order is googleplay:image, itunes:image, then the url inside image. A missing href passes
  // on to the next source, while an empty one counts as a value and stops the search. In the last
  // row both images sit below other elements, so neither is taken.
  it.each([
    ['googleplay:image first', '<googleplay:image href="g"/><itunes:image href="i"/>', 'g'],
    ['googleplay:image without href', '<googleplay:image/><itunes:image href="i"/>', 'i'],
    ['image url last', '<itunes:image/><image><url>u</url></image>', 'u'],
    ['an empty href ends the chain', '<itunes:image href=""/><image><url>u</url></image>', ''],
    [
      'only direct children count',
      `<x><itunes:image href="i"/></x>${itemOf('A', '<itunes:image href="e"/>')}`,
      undefined,
    ],
  ])('cover: %s', (_, inner, cover) => {
    expect(channel(inner).podcastCoverUrl).toBe(cover);
  });

  it('takes descendant fields from the first item when the channel lacks them', () => {
    // The channel has nothing of its own here, so even the show's title comes from the episode.
    // These fields are searched for at any depth, unlike the cover.
    const podcast = channel(
      itemOf(
        'Episode',
        '<description>item text</description><link>item link</link><language>nl</language>' +
          '<copyright>c</copyright><explicit>true</explicit><itunes:author>a</itunes:author>' +
          '<itunes:owner><itunes:email>o@x.test</itunes:email></itunes:owner>' +
          '<itunes:category text="News"/>',
      ),
    );
    expect(podcast).toMatchObject({
      title: 'Episode',
      description: 'item text',
      url: 'item link',
      language: 'nl',
      copyright: 'c',
      explicit: true,
      author: 'a',
      owner: 'o@x.test',
      category: 'News',
    });
  });

  it('reads channel-only fields from the channel itself, never from an item', () => {
    // The same fragment is used twice, first inside an item and then directly in the channel, so
    // that only its position differs between the two results.
    const itemOnly =
      '<itunes:summary>s</itunes:summary><lastBuildDate>l</lastBuildDate><pubDate>p</pubDate>' +
      '<itunes:keywords>k</itunes:keywords>';
    const fromItem = channel(itemOf('A', itemOnly));
    expect(fromItem).toMatchObject({ lastBuildDate: undefined, pubDate: undefined });
    expect(fromItem.iTunesSubtitle).toBeUndefined();
    expect(fromItem.iTunesKeyWords).toBeUndefined();
    // The subtitle is filled from the itunes:summary tag.
    expect(channel(itemOnly)).toMatchObject({
      iTunesSubtitle: 's',
      lastBuildDate: 'l',
      pubDate: 'p',
      iTunesKeyWords: 'k',
    });
  });

  // Each row gives a label, the channel's content, the field to read and its expected value. Where
  // two sources compete, the winner is often written second, which shows that the tag's rank
  // decides and not its place in the feed.
  it.each([
    [
      'googleplay first',
      '<itunes:author>i</itunes:author><googleplay:author>g</googleplay:author>',
      'author',
      'g',
    ],
    ['itunes next', '<itunes:author>i</itunes:author>', 'author', 'i'],
    [
      'owner from googleplay',
      '<googleplay:owner>g</googleplay:owner><itunes:owner><itunes:email>e</itunes:email></itunes:owner>',
      'owner',
      'g',
    ],
    [
      'owner e-mail a direct child only',
      '<itunes:owner><x><itunes:email>e</itunes:email></x></itunes:owner>',
      'owner',
      undefined,
    ],
    [
      'category attribute',
      '<itunes:category text="Arts"><itunes:category text="Books"/></itunes:category>',
      'category',
      'Arts',
    ],
    [
      'googleplay category first',
      '<itunes:category text="i"/><googleplay:category text="g"/>',
      'category',
      'g',
    ],
    [
      'description chain',
      '<itunes:summary>s</itunes:summary><googleplay:description>g</googleplay:description>',
      'description',
      'g',
    ],
    ['summary last', '<itunes:summary>s</itunes:summary>', 'description', 's'],
    [
      'an empty text ends a chain',
      '<googleplay:author></googleplay:author><itunes:author>i</itunes:author>',
      'author',
      '',
    ],
  ])('chain: %s', (_, inner, field, value) => {
    // The cast is needed because the table's field names are typed as plain strings.
    expect(channel(inner)[field as keyof Podcast]).toBe(value);
  });

  // Only the exact text "true" sets the flag: case is not folded and spaces are not trimmed, so
  // "True" and " true" both give false.
  it.each([
    ['true', true],
    ['True', false],
    ['yes', false],
    ['clean', false],
    [' true', false],
  ])('explicit "%s" is %s', (text, explicit) => {
    expect(channel(`<explicit>${text}</explicit>`).explicit).toBe(explicit);
  });

  it('reads no prefixed explicit flag, and never sets subscribed or notify', () => {
    // The value is the accepted one, so the false result can only come from the prefix on the tag.
    const podcast = channel('<itunes:explicit>true</itunes:explicit>');
    expect([podcast.explicit, podcast.subscribed, podcast.notify]).toEqual([false, false, false]);
  });

  it('keeps text untrimmed, CDATA and entities decoded as XML has them', () => {
    // The line breaks and the indent must survive. The markup inside the CDATA section arrives as
    // literal text, and the character reference 233 becomes é.
    const podcast = channel('<title>\n  A &amp; <![CDATA[<b>B</b>]]> &#233;\n</title>');
    expect(podcast.title).toBe('\n  A & <b>B</b> é\n');
  });
});

describe('PodcastEpisode.fromXml', () => {
  // Extra content lands in an item that already has the title T and an enclosure, so the episode
  // is always kept and index 0 exists.
  const episodeOf = (extra: string) => channel(itemOf('T', extra)).episodes[0];

  it('reads each item field from its own tag', () => {
    // The encoded notes are nested one level down on purpose: they are found at any depth, whereas
    // a description at that depth is not, as the table further down shows.
    const episode = episodeOf(
      '<guid>g</guid><pubDate>Tue, 21 Feb 2023 10:00:00 +0000</pubDate>' +
        '<itunes:duration>01:02:03</itunes:duration><itunes:image href="img"/>' +
        '<itunes:title>it</itunes:title><itunes:episode>3</itunes:episode><itunes:season>2</itunes:season>' +
        '<link>l</link><itunes:episodeType>full</itunes:episodeType><itunes:keywords>k</itunes:keywords>' +
        '<description>d</description><itunes:summary>s</itunes:summary>' +
        '<x><content:encoded><![CDATA[<p>notes</p>]]></content:encoded></x>',
    );
    expect(episode).toMatchObject({
      title: 'T',
      guid: 'g',
      pubDate: 'Tue, 21 Feb 2023 10:00:00 +0000',
      duration: '01:02:03',
      iTunesImageUrl: 'img',
      iTunesTitle: 'it',
      iTunesEpisode: '3',
      iTunesSeason: '2',
      link: 'l',
      iTunesEpisodeType: 'full',
      itunesKeywords: 'k',
      description: 'd',
      itunesDescription: 's',
      notes: '<p>notes</p>',
    });
    // Not read from the feed; a fresh episode has no position yet.
    expect(episode.lastPosition).toBeUndefined();
    // Compared through the JSON form, where the two missing attributes appear as null.
    expect(episode.enclosure.toJson()).toEqual({
      url: 'http://x.test/T.mp3',
      length: null,
      type: null,
    });
  });

  // The plain description beats the summary although it stands after it, so rank decides here as
  // well. The last row has its only description below another element and ends up with none.
  it.each([
    ['description', '<itunes:summary>s</itunes:summary><description>d</description>', 'd'],
    [
      'googleplay next',
      '<itunes:summary>s</itunes:summary><googleplay:description>g</googleplay:description>',
      'g',
    ],
    ['summary last', '<itunes:summary>s</itunes:summary>', 's'],
    ['not from deeper elements', '<x><description>d</description></x>', undefined],
  ])('description: %s', (_, extra, description) => {
    expect(episodeOf(extra).description).toBe(description);
  });

  it('reads the enclosure attributes as written, each absent when missing', () => {
    const [episode] = channel(
      '<item><title>T</title><enclosure url="u" length="0" type="video/mp4"/></item>',
    ).episodes;
    // The length stays the string "0"; it is neither turned into a number nor treated as missing.
    expect(episode.enclosure).toMatchObject({ url: 'u', length: '0', type: 'video/mp4' });
  });

  it('answers parse failures with an empty list', () => {
    // The item is the document's root here, without a channel around it, so that both functions
    // can be called on it directly. It fails for want of an enclosure.
    const doc = parseXml('<item><title>T</title></item>', feedKeep);
    // A list is what lets a failed item add nothing to the episodes, while the factory below
    // reports the same item by throwing.
    expect(Podcast.parseItem(doc.child('item')!)).toEqual([]);
    expect(() => PodcastEpisode.fromXml(doc.child('item')!)).toThrow();
  });
});

describe('JSON forms', () => {
  // Shared by the tests of this group, which only read it. The summary and one of the two keyword
  // tags stand in the item, the other keyword tag in the channel, to show which record picks up
  // which.
  const podcast = channel(
    '<title>Show</title><itunes:keywords>a,b</itunes:keywords>' +
      itemOf(
        'One',
        '<link>l</link><itunes:summary>s</itunes:summary><itunes:keywords>k</itunes:keywords>',
      ),
  );

  it('writes every podcast key in order, absent values as null', () => {
    const json = podcast.toJson();
    // Comparing the key list as an array checks the order as well; the object match below would
    // ignore it.
    expect(Object.keys(json)).toEqual([
      'title',
      'description',
      'podcastCoverUrl',
      'language',
      'category',
      'explicit',
      'episodes',
      'owner',
      'url',
      'author',
      'copyright',
      'lastBuildDate',
      'pubDate',
      'iTunesSubtitle',
      'iTunesKeyWords',
      'subscribed',
      'notify',
    ]);
    // The description "s" comes from the item's summary, since the channel has none, but the
    // keywords are the channel's "a,b" and not the item's "k".
    expect(json).toMatchObject({
      title: 'Show',
      description: 's',
      podcastCoverUrl: null,
      explicit: false,
      iTunesKeyWords: 'a,b',
      subscribed: false,
      notify: false,
    });
  });

  it('writes every episode key in order, with the odd spellings', () => {
    // Episodes are already plain objects inside the podcast's JSON, so no separate call is needed
    // to convert them.
    const [episode] = podcast.toJson().episodes as Record<string, unknown>[];
    // The upper-case LINK and the mixed iTunes and itunes prefixes are part of the written form;
    // tidying them would change the keys of the JSON.
    expect(Object.keys(episode)).toEqual([
      'title',
      'enclosure',
      'guid',
      'description',
      'notes',
      'duration',
      'pubDate',
      'iTunesImageUrl',
      'iTunesTitle',
      'iTunesEpisode',
      'iTunesSeason',
      'itunesDescription',
      'LINK',
      'iTunesEpisodeType',
      'itunesKeywords',
      'lastPosition',
    ]);
    // The item has only a summary, so itunesDescription holds it. Fields without a value keep
    // their key and are written as null.
    expect(episode).toMatchObject({
      title: 'One',
      enclosure: { url: 'http://x.test/One.mp3', length: null, type: null },
      guid: null,
      itunesDescription: 's',
      LINK: 'l',
      itunesKeywords: 'k',
      lastPosition: null,
    });
    expect(Object.keys(episode.enclosure as object)).toEqual(['url', 'length', 'type']);
  });
});

describe('records', () => {
  it('are equal by value', () => {
    // Each call parses the text anew, so the two podcasts share no objects, and equality has to
    // come from comparing their contents, episodes included.
    const xml = itemOf('One', '<guid>g</guid>') + itemOf('Two');
    expect(channel(xml).equals(channel(xml))).toBe(true);
    // The other podcast lacks both the second episode and the guid of the first.
    expect(channel(xml).equals(channel(itemOf('One')))).toBe(false);
  });
});
