import type { ActivityConfig } from '../config/ActivityConfig';
import { analytics, type AnalyticsService } from '../platform/analytics';
import { printLine } from '../platform/log';
import { openPreferences } from '../platform/preferences';
import type { NavigationInterceptor } from '../runtime/NavigationService';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored analytics setting; none stored counts as enabled. */
export async function loadAnalyticsEnabled(): Promise<boolean> {
  const stored = await (await openPreferences()).get(analyticsEnabledKey);
  return stored !== 'false';
}

/** Holds whether analytics is enabled; joins the interceptors once the Firebase core runs. */
export class AnalyticsEnabledService implements NavigationInterceptor {
  private static shared: AnalyticsEnabledService | undefined;

  static get instance(): AnalyticsEnabledService {
    return (AnalyticsEnabledService.shared ??= new AnalyticsEnabledService());
  }

  enabled = true;
  readonly analytics: AnalyticsService = analytics;

  constructor() {
    loadAnalyticsEnabled().then(
      (enabled) => this.applyLoadedSetting(enabled),
      (error: unknown) => printLine(String(error)),
    );
  }

  applyLoadedSetting(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** It never takes a move over: the navigation service must still push the route. */
  async intercept(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_activity: ActivityConfig): void {}
}
