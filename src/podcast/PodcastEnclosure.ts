import { ValueRecord } from '../toolkit/ValueRecord';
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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface PodcastEnclosure extends PodcastEnclosureFields {}

/** An item's media file. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PodcastEnclosure extends ValueRecord {
  static override readonly kindName: string = 'PodcastEnclosure';

  constructor(fields: PodcastEnclosureFields) {
    super();
    Object.assign(this, fields);
  }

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
