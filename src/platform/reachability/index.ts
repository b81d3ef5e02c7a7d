/*
 * Offers the reachability probe as a layer whose implementation is the browser's fetch-based one.
 */
import { Layer } from '../layer';
import type { ReachabilityProbe } from './types';
import { webReachabilityProbe } from './web';

export type { ReachabilityProbe, ReachabilityResult } from './types';

export const reachabilityLayer = new Layer<ReachabilityProbe>(
  'reachability',
  () => webReachabilityProbe,
);
