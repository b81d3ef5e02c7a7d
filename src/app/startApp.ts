import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { firebaseCoreLayer } from '../platform/firebaseCore';
import { developerLog, setDebugLog } from '../platform/log';
import { NavigationService } from '../runtime/NavigationService';
import { RootApp } from '../runtime/RootApp';
import { AnalyticsEnabledService } from '../tracking/AnalyticsEnabledService';
import { startAnalytics } from '../tracking/startAnalytics';
import type { AppConfig } from '../config/AppConfig';
import type { AppStateHolder } from '../runtime/AppStateHolder';
import { keepErrorPage } from '../activities/webpage/errorPage';
import { createAppServices } from './appServices';
import { initCrashReporting, reportZoneError } from './crashReporting';
import { afterFirstFrame, FirstFrame } from './firstFrame';
import { reportError } from '../runtime/errorReporting';
import { runGuarded } from './guardedContext';
import { startAppServices } from './startAppServices';

/** Runs the app: silences debug prints, then does everything else in the guarded context. */
export function startApp(config: AppConfig, appState: AppStateHolder): void {
  setDebugLog(noOpDebugLog);
  runGuarded(
    () => initCrashReporting(config, () => runAfterServices(config, appState)),
    reportZoneError,
  );
}

/** The debug-log hook of the whole run: debug prints of the app and the toolkit go nowhere. */
export function noOpDebugLog(_message: string | null | undefined, _wrapWidth?: number): void {}

/**
 * The app runner of the crash-report set-up: starts the services and returns at once. Whatever
 * becomes of the services, the app is launched: a failed platform query must not leave the user
 * without a first screen, so its error is reported and the launch goes ahead.
 */
export function runAfterServices(config: AppConfig, appState: AppStateHolder): void {
  startAppServices(config).then(
    () => launchApp(config, appState),
    (error: unknown) => {
      reportError(error);
      launchApp(config, appState);
    },
  );
}

/** Starts the Firebase core without waiting for it, shows the root view, starts analytics. */
export function launchApp(
  config: AppConfig,
  appState: AppStateHolder,
  container: HTMLElement = document.getElementById('root')!,
): void {
  firebaseCoreLayer.current
    .initialize()
    .then(registerAnalyticsInterceptor)
    .catch(onFirebaseInitFailed);
  // No StrictMode: its double effects would run the one-time start-of-interface steps twice.
  createRoot(container, {
    onUncaughtError: (error) => reportError(error),
    // The boundaries that caught these reported them; React's default would print them too.
    onCaughtError: () => undefined,
    onRecoverableError: (error) => reportError(error),
  }).render(
    createElement(
      FirstFrame,
      null,
      createElement(RootApp, { config, appState, services: createAppServices() }),
    ),
  );
  startAnalytics(config);
  void afterFirstFrame().then(() => keepErrorPage());
}

export function onFirebaseInitFailed(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

export function registerAnalyticsInterceptor(_result?: unknown): void {
  NavigationService.instance.interceptors.push(AnalyticsEnabledService.instance);
}
