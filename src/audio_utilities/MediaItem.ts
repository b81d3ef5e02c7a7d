import { ValueFields } from '../toolkit/ValueRecord';
import { givenFields } from './givenFields';

export interface MediaItemFields {
  /** What to play: the address of the episode's media, or its cached copy. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds; absent until the player has reported it. */
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
}

/** One item of the audio handler's queue: the background audio service's media item. */
export class MediaItem extends ValueFields<MediaItemFields>() {
  static override readonly kindName: string = 'MediaItem';

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.album,
      this.artist,
      this.duration,
      this.artUri,
      this.playable,
    ];
  }

  copyWith(patch: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...(this as MediaItemFields), ...givenFields(patch) });
  }
}
