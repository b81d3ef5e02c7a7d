import {
  orientationLayer,
  type DeviceOrientation,
  type OrientationControl,
} from '../platform/orientation';
import type { NavigatorObserver, RouteLike } from '../toolkit/navigator/types';
import type { ActivePlayerCubit } from './ActivePlayerCubit';

export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

const playerRouteWords = ['audio', 'podcast', 'radio'];

/**
 * Sets the orientations for the route now on top (portrait for player routes, case-sensitive
 * words) and, at any route change, turns a stopped player's "stopped" into "".
 */
export function applyRouteOrientation(
  cubit: ActivePlayerCubit,
  routeName: string | undefined,
  control: OrientationControl = orientationLayer.current,
): void {
  if (routeName != null) {
    const portrait = playerRouteWords.some((word) => routeName.includes(word));
    void control.setPreferredOrientations(portrait ? portraitOrientations : allOrientations);
  }
  const id = cubit.state.id;
  // Any other id is emitted unchanged; the holder drops it as an equal state.
  cubit.setActivePlayer(id === 'stopped' ? '' : id);
}

export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    private readonly cubit: ActivePlayerCubit,
    private readonly control?: OrientationControl,
  ) {}

  didPush(route: RouteLike): void {
    applyRouteOrientation(this.cubit, route.settings.name, this.control);
  }

  didPop(_route: RouteLike, previousRoute: RouteLike | undefined): void {
    applyRouteOrientation(this.cubit, previousRoute?.settings.name, this.control);
  }
}
