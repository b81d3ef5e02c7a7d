import { createProvision } from '../toolkit/provision';
import type { PodcastPlayerCubit } from './PodcastPlayerCubit';

/** The podcast screen's player state holder, provided again to the player page. */
export const PodcastPlayerCubitProvision =
  createProvision<PodcastPlayerCubit>('PodcastPlayerCubit');
