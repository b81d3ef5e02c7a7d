import type { ReactNode } from 'react';
import type { ActivityEntry } from '../config/ActivityEntry';
import type { AppConfig } from '../config/AppConfig';
import type { NavigatorKey, NavigatorObserver, NavigatorState } from '../toolkit/navigator';
import { createProvision } from '../toolkit/provision';

/** The rate-this-app prompt, as the root and the page frames use it. */
export interface RatePrompt {
  init(config: AppConfig): void;
  /** Asked after every build of a page frame; shows the prompt over `navigator` when it is due. */
  maybeShowPrompt(navigator: NavigatorState): Promise<void>;
}

/**
 * What the runtime needs of the features. The composition root (src/app) builds it and hands it
 * to `RootApp`, which provides it below itself.
 */
export interface AppServices {
  /** The route factory of an entry: the screen of its activity. */
  screenOf(entry: ActivityEntry): ReactNode;
  readonly ratePrompt: RatePrompt;
  /** Shows the first-launch EU notice over the root navigator when it is due. */
  checkEuNotice(navigatorKey: NavigatorKey): Promise<void>;
  /** Ends the tracking service's splash delays; called when the root view leaves. */
  closeSplashDelays(): void;
  /** The crash-report service's navigator observer. */
  createCrashReportObserver(): NavigatorObserver;
}

export const AppServicesProvision = createProvision<AppServices>('AppServices');

export const useAppServices = AppServicesProvision.use;
