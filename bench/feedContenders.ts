import { parseFeed as rowanmanningParse } from '@rowanmanning/feed-parser';
import { parseRssFeed } from 'feedsmith';
import RssParser from 'rss-parser';
import { readPodcastFeed } from '../src/podcast/readPodcastFeed';

/** Reads a feed from its bytes and answers its item count. */
export type FeedRead = (bytes: Uint8Array) => Promise<number> | number;

const decoder = new TextDecoder();
const rssParser = new RssParser();

/**
 * Ours first. Every contender starts from the bytes. Two others read every item field, as ours
 * does; @rowanmanning/feed-parser reads item fields lazily (and each read walks the document),
 * so its cheapest form, the parse and the item list, is what it is measured by.
 */
export const feedContenders: Readonly<Record<string, FeedRead>> = {
  readPodcastFeed: (bytes) => readPodcastFeed(bytes).episodes.length,
  'rss-parser': async (bytes) => (await rssParser.parseString(decoder.decode(bytes))).items.length,
  feedsmith: (bytes) => parseRssFeed(decoder.decode(bytes)).items?.length ?? 0,
  '@rowanmanning/feed-parser': (bytes) => rowanmanningParse(decoder.decode(bytes)).items.length,
};
