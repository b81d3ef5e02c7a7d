import { ValueFields } from '../toolkit/ValueRecord';
import type { JsonMap } from './feedReads';
import type { XmlElement } from './XmlElement';

export interface PodcastEnclosureFields {
  /** The media address the player plays. */
  readonly url?: string;
  /** Byte length as written, not converted. */
  readonly length?: string;
  /** Media type as written. */
  readonly type?: string;
}

/** Fields in the order of the JSON form and of equality. */
const order = [
  'url',
  'length',
  'type',
] as const satisfies readonly (keyof PodcastEnclosureFields)[];

/** An item's media file. */
export class PodcastEnclosure extends ValueFields<PodcastEnclosureFields>() {
  static override readonly kindName: string = 'PodcastEnclosure';

  /** Never fails: each attribute is absent when missing. */
  static fromXml(element: XmlElement): PodcastEnclosure {
    return new PodcastEnclosure({
      url: element.attribute('url'),
      length: element.attribute('length'),
      type: element.attribute('type'),
    });
  }

  protected get props(): readonly unknown[] {
    return order.map((field) => this[field]);
  }

  toJson(): JsonMap {
    return Object.fromEntries(order.map((field) => [field, this[field] ?? null]));
  }
}
