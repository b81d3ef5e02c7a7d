import { Layer } from '../layer';
import type { AudioService } from './types';
import { MediaSessionAudioService } from './web';

export type * from './types';

/** The background audio service: the browser's media session on the web. */
export const audioServiceLayer = new Layer<AudioService>(
  'audioService',
  () => new MediaSessionAudioService(),
);
