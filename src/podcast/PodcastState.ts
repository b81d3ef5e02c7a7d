/*
 * Describes a podcast load as one of four immutable states, which the screen tells apart by class.
 * States that carry data hand it to the ValueRecord base through `props`.
 */
import { ValueRecord } from '../toolkit/ValueRecord';
import type { Podcast } from './Podcast';

/** The load state of a podcast screen. */
export abstract class PodcastState extends ValueRecord {
  static override readonly kindName: string = 'PodcastState';

  /**
   * Empty for states without fields; a subclass that adds a field must override this and list it.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing asked for yet. */
export class PodcastInitial extends PodcastState {
  static override readonly kindName: string = 'PodcastInitial';
}

export class PodcastLoading extends PodcastState {
  static override readonly kindName: string = 'PodcastLoading';
}

export class PodcastLoaded extends PodcastState {
  static override readonly kindName: string = 'PodcastLoaded';

  constructor(readonly podcast: Podcast) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.podcast];
  }
}

export class PodcastError extends PodcastState {
  static override readonly kindName: string = 'PodcastError';

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  /**
   * Same order as the constructor: title first, then message.
   */
  protected override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}
