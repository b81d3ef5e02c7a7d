import { Layer } from '../layer';
import type { AudioPlayerFactory, AudioSource } from './types';
import { webAudioPlayerFactory } from './web';

export type * from './types';

/** Makes the app's audio players: one `<audio>` element each on the web. */
export const audioPlayerLayer = new Layer<AudioPlayerFactory>(
  'audioPlayer',
  () => webAudioPlayerFactory,
);

/** A playlist entry with a fresh random id. */
export function audioSource<T>(uri: string, tag: T): AudioSource<T> {
  return { id: crypto.randomUUID(), uri, tag };
}
