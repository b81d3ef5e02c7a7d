import type { ReactNode } from 'react';
import type { PodcastActivityConfig } from '../config/ActivityConfig';
import type { ActivePlayerCubit } from '../runtime/ActivePlayerCubit';
import type { Closable } from '../toolkit/provision';
import type { Podcast } from './Podcast';

/** What the player route is built from. */
export interface PlayerRouteArgs<C extends Closable> {
  readonly activity: PodcastActivityConfig;
  readonly podcast: Podcast;
  /** The index of the tapped episode in the podcast's list. */
  readonly episodeIndex: number;
  /** The podcast screen's own holder: the route provides it again and never closes it. */
  readonly playerCubit: C;
  readonly activePlayer: ActivePlayerCubit;
}

/**
 * What the podcast screen needs of the player, handed in by the composition root: the screen
 * owns the holder (made at the first tap on an episode, closed when the screen leaves), and the
 * player feature builds the page of the route the screen pushes.
 */
export interface PodcastPlayerFeature<C extends Closable = Closable> {
  createPlayerCubit(activity: PodcastActivityConfig, activePlayer: ActivePlayerCubit): C;
  buildPlayerRoute(args: PlayerRouteArgs<C>): ReactNode;
}
