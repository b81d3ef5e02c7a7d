import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import type { AppConfig } from '../config/AppConfig';
import { systemBackLayer } from '../platform/systemBack';
import { createNavigatorKey, Navigator, type NavigatorKey } from '../toolkit/navigator';
import type { NavigatorObserver, RouteFactory } from '../toolkit/navigator/types';
import { ActivePlayerCubit, ActivePlayerProvision } from './ActivePlayerCubit';
import { AppConfigProvision, useAppConfig } from './AppConfigProvision';
import { AppServicesProvision, useAppServices, type AppServices } from './AppServices';
import type { AppStateHolder } from './AppStateHolder';
import { AppErrorBoundary, RouteErrorBoundary } from './errorBoundaries';
import { reportError } from './errorReporting';
import { NavigationService } from './NavigationService';
import { OrientationRouteObserver } from './OrientationRouteObserver';
import { RouteActivityObserver } from './RouteActivityObserver';

export interface RootAppProps {
  readonly config: AppConfig;
  /** Handed on by start-up; the EU notice check reads its preferences store. */
  readonly appState: AppStateHolder;
  /** The features, as the composition root wired them. */
  readonly services: AppServices;
}

/** The root view: provides the configuration, the services and the active player. */
export function RootApp({ config, appState, services }: RootAppProps) {
  // Set up once per root, before its first build (the screens' first-frame checks rely on the
  // rate prompt being set up). A lazy state initialiser runs once per mounted root.
  const [navigatorKey] = useState(() => {
    const key = createNavigatorKey();
    services.ratePrompt.init(config);
    services.checkEuNotice({ config, appState }, key).catch(reportError);
    return key;
  });

  useEffect(() => () => services.closeSplashDelays(), [services]);

  return (
    <AppErrorBoundary>
      <AppConfigProvision.Value value={config}>
        <AppServicesProvision.Value value={services}>
          <ActivePlayerProvision.Create create={() => new ActivePlayerCubit()}>
            <RootAppContent navigatorKey={navigatorKey} />
          </ActivePlayerProvision.Create>
        </AppServicesProvision.Value>
      </AppConfigProvision.Value>
    </AppErrorBoundary>
  );
}

function RootAppContent({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const config = useAppConfig();
  const services = useAppServices();
  const activePlayer = ActivePlayerProvision.use();

  // Later entries win on a shared id, in the route table and the activity map alike.
  const routes = useMemo(
    () =>
      new Map<string, RouteFactory>(
        config.activityEntries.map((entry) => [entry.activity.id, () => services.screenOf(entry)]),
      ),
    [config, services],
  );
  const observers = useMemo<NavigatorObserver[]>(
    () => [
      new OrientationRouteObserver(activePlayer),
      services.createCrashReportObserver(),
      new RouteActivityObserver(
        NavigationService.instance,
        new Map(config.activityEntries.map((entry) => [entry.activity.id, entry.activity])),
      ),
    ],
    [config, activePlayer, services],
  );

  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);

  return (
    <ThemeProvider theme={config.theme}>
      <CssBaseline />
      <Navigator
        navigatorKey={navigatorKey}
        routes={routes}
        initialRoute={config.startRoute}
        observers={observers}
        systemBack={systemBackLayer.current}
        routeBoundary={RouteErrorBoundary}
      />
    </ThemeProvider>
  );
}
