import type { ActivityConfig } from '../config/ActivityConfig';
import { reportError } from './errorReporting';
import type { NavigatorObserver, RouteLike } from '../toolkit/navigator/types';
import type { NavigationService } from './NavigationService';

/**
 * Offers the activity of a page the user leaves by going back to the navigation service, so
 * back moves reach the interceptors and are logged. An unnamed page (the player screen) counts
 * as the last named route before it.
 */
export class RouteActivityObserver implements NavigatorObserver {
  private lastRouteName: string | undefined;

  constructor(
    private readonly service: NavigationService,
    private readonly activities: ReadonlyMap<string, ActivityConfig>,
  ) {}

  didPush(route: RouteLike): void {
    this.record(route);
  }

  didPop(route: RouteLike, previousRoute: RouteLike | undefined): void {
    this.record(route);
    const activity =
      this.lastRouteName === undefined ? undefined : this.activities.get(this.lastRouteName);
    if (previousRoute !== undefined && activity !== undefined && route.isPageRoute) {
      this.service.navigate(activity, () => {}).catch(reportError);
    }
  }

  private record(route: RouteLike): void {
    const name = route.settings.name;
    if (name != null) this.lastRouteName = name;
  }
}
