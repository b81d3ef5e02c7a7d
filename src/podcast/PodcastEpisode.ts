import { ValueFields } from '../toolkit/ValueRecord';
import {
  childAttribute,
  childText,
  descendantText,
  requiredChild,
  type JsonMap,
} from './feedReads';
import { PodcastEnclosure } from './PodcastEnclosure';
import type { XmlElement } from './XmlElement';

export interface PodcastEpisodeFields {
  readonly title: string;
  readonly enclosure: PodcastEnclosure;
  readonly guid?: string;
  /** May hold HTML. */
  readonly description?: string;
  /** The card shows its plain text in preference to `description`. */
  readonly itunesDescription?: string;
  /** Full show notes, HTML. */
  readonly notes?: string;
  /** As written; shown through `formatEpisodeDate`. */
  readonly pubDate?: string;
  /** As written, not converted. */
  readonly duration?: string;
  readonly iTunesImageUrl?: string;
  readonly iTunesTitle?: string;
  readonly iTunesEpisode?: string;
  readonly iTunesSeason?: string;
  readonly link?: string;
  readonly iTunesEpisodeType?: string;
  readonly itunesKeywords?: string;
  /** Nothing sets it; saved positions live elsewhere. */
  readonly lastPosition?: number;
}

/** Fields in the order of the JSON form and of equality. */
const order = [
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
  'link',
  'iTunesEpisodeType',
  'itunesKeywords',
  'lastPosition',
] as const satisfies readonly (keyof PodcastEpisodeFields)[];

/** JSON keys that are not the field's own name. */
const jsonKeys: Partial<Record<keyof PodcastEpisodeFields, string>> = { link: 'LINK' };

/** One feed item. */
export class PodcastEpisode extends ValueFields<PodcastEpisodeFields>() {
  static override readonly kindName: string = 'PodcastEpisode';

  /** Fails when the item has no direct child "enclosure" or "title". */
  static fromXml(item: XmlElement): PodcastEpisode {
    return new PodcastEpisode({
      enclosure: PodcastEnclosure.fromXml(requiredChild(item, 'enclosure')),
      title: requiredChild(item, 'title').text,
      description: childText(item, 'description', 'googleplay:description', 'itunes:summary'),
      notes: descendantText(item, 'content:encoded'),
      pubDate: childText(item, 'pubDate'),
      duration: childText(item, 'itunes:duration'),
      guid: childText(item, 'guid'),
      iTunesImageUrl: childAttribute(item, 'itunes:image', 'href'),
      iTunesTitle: childText(item, 'itunes:title'),
      iTunesEpisode: childText(item, 'itunes:episode'),
      iTunesSeason: childText(item, 'itunes:season'),
      link: childText(item, 'link'),
      iTunesEpisodeType: childText(item, 'itunes:episodeType'),
      itunesKeywords: childText(item, 'itunes:keywords'),
      itunesDescription: childText(item, 'itunes:summary'),
    });
  }

  protected get props(): readonly unknown[] {
    return order.map((field) => this[field]);
  }

  toJson(): JsonMap {
    return Object.fromEntries(
      order.map((field) => {
        const value = field === 'enclosure' ? this.enclosure.toJson() : (this[field] ?? null);
        return [jsonKeys[field] ?? field, value];
      }),
    );
  }
}
