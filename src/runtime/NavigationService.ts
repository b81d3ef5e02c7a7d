import type { ActivityConfig } from '../config/ActivityConfig';
import { reportError } from './errorReporting';
import { analytics } from '../platform/analytics';
import type { NavigatorState } from '../toolkit/navigator';

/** May take a move to an activity over, and is told of every move carried out. */
export interface NavigationInterceptor {
  /**
   * True takes the move over: the interceptor keeps `continuation` and runs it later, or never.
   * The continuation is the service's own track-and-proceed step, so a later move is still
   * logged and announced.
   */
  intercept(activity: ActivityConfig, continuation: () => void): Promise<boolean>;
  /** Told synchronously of every move, just before its route is pushed. */
  didNavigate(activity: ActivityConfig): void;
}

/** What the service needs of a navigator. */
export type ActivityNavigator = Pick<NavigatorState, 'pushNamed' | 'pop'>;

/** The one road of every user move to a configured activity. */
export class NavigationService {
  private static shared: NavigationService | undefined;

  static get instance(): NavigationService {
    return (NavigationService.shared ??= new NavigationService());
  }

  /** In asking order; start-up appends, nothing removes. */
  readonly interceptors: NavigationInterceptor[] = [];

  async openActivity(navigator: ActivityNavigator, activity: ActivityConfig): Promise<void> {
    await this.pushActivityRoute(navigator, activity);
  }

  /** Pops once, which closes the open drawer (the page stays), then opens the activity. */
  async closeDrawerAndOpen(navigator: ActivityNavigator, activity: ActivityConfig): Promise<void> {
    navigator.pop();
    await this.pushActivityRoute(navigator, activity);
  }

  /**
   * Completes once the walk over the interceptors has begun, not when the route is pushed.
   * The push is unconditional: a double tap pushes the route twice.
   */
  async pushActivityRoute(navigator: ActivityNavigator, activity: ActivityConfig): Promise<void> {
    const pushRoute = () => {
      void navigator.pushNamed(activity.id);
    };
    this.navigate(activity, pushRoute).catch(reportError);
  }

  async shouldBypassInterceptors(_activity: ActivityConfig): Promise<boolean> {
    return false;
  }

  /**
   * Asks every interceptor in order, awaiting each, also after one has taken the move; when
   * none took it, carries the move out at once.
   */
  async navigate(activity: ActivityConfig, continuation: () => void): Promise<void> {
    const proceed = () => this.trackAndProceed(activity, continuation);
    if (await this.shouldBypassInterceptors(activity)) {
      proceed();
      return;
    }
    let taken = false;
    // A snapshot: an interceptor that joins during the walk is asked from the next move on.
    for (const interceptor of [...this.interceptors]) {
      if (await this.ask(interceptor, activity, proceed)) taken = true;
    }
    if (!taken) proceed();
  }

  /** Logs the move, tells every interceptor, then runs the continuation. */
  trackAndProceed(activity: ActivityConfig, continuation: () => void): void {
    analytics.logEvent('v3-navigation', { to: activity.kindName }).catch(reportError);
    for (const interceptor of [...this.interceptors]) interceptor.didNavigate(activity);
    continuation();
  }

  // A failing interceptor must not lose the user's move: it counts as not having taken it.
  private async ask(
    interceptor: NavigationInterceptor,
    activity: ActivityConfig,
    proceed: () => void,
  ): Promise<boolean> {
    try {
      return (await interceptor.intercept(activity, proceed)) === true;
    } catch (error) {
      reportError(error);
      return false;
    }
  }
}
