import type { ActivityConfig } from '../config/ActivityConfig';
import type { NavigationInterceptor } from '../runtime/NavigationService';

/** Holds whether analytics is enabled; joins the interceptors once the Firebase core runs. */
export class AnalyticsEnabledService implements NavigationInterceptor {
  private static shared: AnalyticsEnabledService | undefined;

  static get instance(): AnalyticsEnabledService {
    return (AnalyticsEnabledService.shared ??= new AnalyticsEnabledService());
  }

  enabled = true;

  /** It never takes a move over: the navigation service must still push the route. */
  async intercept(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_activity: ActivityConfig): void {}
}
