import { parseXml } from './parseXml';
import { Podcast } from './Podcast';
import type { XmlDocument } from './XmlDocument';
import type { XmlKeep } from './XmlElement';

// Fatal: a feed in another encoding must fail rather than show replacement characters.
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The texts and attributes that the feed records read; the tree keeps no others, which spares
 * a large feed much of its parse.
 */
export const feedKeep: XmlKeep = {
  texts: new Set([
    'content:encoded',
    'copyright',
    'description',
    'explicit',
    'googleplay:author',
    'googleplay:description',
    'googleplay:owner',
    'guid',
    'itunes:author',
    'itunes:duration',
    'itunes:email',
    'itunes:episode',
    'itunes:episodeType',
    'itunes:keywords',
    'itunes:season',
    'itunes:summary',
    'itunes:title',
    'language',
    'lastBuildDate',
    'link',
    'pubDate',
    'title',
    'url',
  ]),
  attributes: new Map([
    ['enclosure', ['url', 'length', 'type']],
    ['googleplay:category', ['text']],
    ['googleplay:image', ['href']],
    ['itunes:category', ['text']],
    ['itunes:image', ['href']],
  ]),
};

/**
 * Reads a downloaded feed: strict UTF-8, well-formed XML, then the podcast records. Throws
 * when the bytes are not UTF-8, when the XML is malformed, and when there is no "rss" root with
 * a "channel".
 */
export function readPodcastFeed(bytes: Uint8Array): Podcast {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch (cause) {
    throw new Error('The feed is not valid UTF-8', { cause });
  }
  let document: XmlDocument;
  try {
    document = parseXml(skipLeadingSpace(text), feedKeep);
  } catch (cause) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    throw new Error(`The feed is not well-formed XML: ${reason}`, { cause });
  }
  return Podcast.fromXml(document);
}

/**
 * Real hosts send feeds with a newline before the XML declaration, which XML forbids; white
 * space and a byte-order mark before the first "<" are dropped, nothing else.
 */
function skipLeadingSpace(text: string): string {
  let start = 0;
  while (start < text.length && isLeadingSpace(text.charCodeAt(start))) start++;
  return start === 0 ? text : text.slice(start);
}

function isLeadingSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d || code === 0xfeff;
}
