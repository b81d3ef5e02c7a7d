import { ValueFields } from '../toolkit/ValueRecord';
import {
  childAttribute,
  childText,
  descendantAttribute,
  descendantText,
  guarded,
  requiredChild,
  type JsonMap,
} from './feedReads';
import { PodcastEpisode } from './PodcastEpisode';
import type { XmlDocument } from './XmlDocument';
import type { XmlElement } from './XmlElement';

export interface PodcastFields {
  /** The parsed items, in feed order. */
  readonly episodes: readonly PodcastEpisode[];
  readonly title?: string;
  readonly owner?: string;
  /** The category element's "text" attribute. */
  readonly category?: string;
  readonly language?: string;
  /** The channel's "link". */
  readonly url?: string;
  readonly podcastCoverUrl?: string;
  readonly author?: string;
  readonly copyright?: string;
  /** May hold HTML. */
  readonly description?: string;
  readonly explicit: boolean;
  readonly lastBuildDate?: string;
  readonly pubDate?: string;
  /** The channel's own "itunes:summary". */
  readonly iTunesSubtitle?: string;
  readonly iTunesKeyWords?: string;
  readonly subscribed: boolean;
  readonly notify: boolean;
}

/** Fields in the order of the JSON form and of equality. */
const order = [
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
] as const satisfies readonly (keyof PodcastFields)[];

/** One feed channel. */
export class Podcast extends ValueFields<PodcastFields>() {
  static override readonly kindName: string = 'Podcast';

  /**
   * Fails only when the document has no root "rss" with a direct child "channel". Most channel
   * fields are descendant reads, so a channel without its own tag takes the first item's.
   */
  static fromXml(document: XmlDocument): Podcast {
    const channel = requiredChild(requiredChild(document, 'rss'), 'channel');
    return new Podcast({
      author: descendantText(channel, 'googleplay:author', 'itunes:author'),
      owner:
        descendantText(channel, 'googleplay:owner') ??
        guarded(() => channel.descendant('itunes:owner')?.child('itunes:email')?.text),
      category: descendantAttribute(channel, 'text', 'googleplay:category', 'itunes:category'),
      language: descendantText(channel, 'language'),
      title: descendantText(channel, 'title'),
      url: descendantText(channel, 'link'),
      copyright: descendantText(channel, 'copyright'),
      explicit: descendantText(channel, 'explicit') === 'true',
      description: descendantText(
        channel,
        'description',
        'googleplay:description',
        'itunes:summary',
      ),
      podcastCoverUrl:
        childAttribute(channel, 'googleplay:image', 'href') ??
        childAttribute(channel, 'itunes:image', 'href') ??
        guarded(() => channel.child('image')?.child('url')?.text),
      lastBuildDate: childText(channel, 'lastBuildDate'),
      pubDate: childText(channel, 'pubDate'),
      iTunesSubtitle: childText(channel, 'itunes:summary'),
      iTunesKeyWords: childText(channel, 'itunes:keywords'),
      subscribed: false,
      notify: false,
      episodes: channel.descendants('item').flatMap(Podcast.parseItem),
    });
  }

  /** One episode, or none when the item cannot be parsed; a dropped item is not reported. */
  static parseItem(this: void, item: XmlElement): PodcastEpisode[] {
    try {
      return [PodcastEpisode.fromXml(item)];
    } catch {
      return [];
    }
  }

  protected get props(): readonly unknown[] {
    return order.map((field) => this[field]);
  }

  toJson(): JsonMap {
    return Object.fromEntries(
      order.map((field) => [
        field,
        field === 'episodes' ? this.episodes.map((e) => e.toJson()) : (this[field] ?? null),
      ]),
    );
  }
}
