import { Layer } from '../layer';
import type { AdNetwork } from './types';
import { WebAdNetwork } from './web';

export * from './types';

// Phones get a real network behind the same interface; the web build serves test ads.
export const adNetworkLayer = new Layer<AdNetwork>('adNetwork', () => new WebAdNetwork());
