import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { ActivityEntry } from '../config/ActivityEntry';
import type { AppConfig } from '../config/AppConfig';
import type { AppStateHolder } from './AppStateHolder';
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
  checkEuNotice(
    root: { readonly config: AppConfig; readonly appState: AppStateHolder },
    navigatorKey: NavigatorKey,
  ): Promise<void>;
  /** Ends the tracking service's splash delays; called when the root view leaves. */
  closeSplashDelays(): void;
  /** The crash-report service's navigator observer. */
  createCrashReportObserver(): NavigatorObserver;
  /** The banner strip of a page whose activity has its banner flag set. */
  bannerAdBar(activity: ActivityConfig): ReactNode;
  /**
   * The native ad of a card on the activity's page, or null when it shows none. `onFailed`
   * runs when the ad fails before it has loaded.
   */
  nativeAdSlot(activity: ActivityConfig, onFailed: () => void): ReactNode;
}

export const AppServicesProvision = createProvision<AppServices>('AppServices');

export const useAppServices = AppServicesProvision.use;
