import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import type { AppConfig } from '../app/AppConfig';
import { AppConfigProvision, useAppConfig } from '../app/AppConfigProvision';
import type { AppStateHolder } from '../app/AppStateHolder';
import { createCrashReportObserver } from '../app/crashReporting';
import { reportError } from '../app/errorReporting';
import { checkEuNotice } from '../prompts/euNotice';
import { RateAppHelper } from '../prompts/RateAppHelper';
import { TrackingService } from '../tracking/TrackingService';
import { createNavigatorKey, Navigator, type NavigatorKey } from '../toolkit/navigator';
import type { NavigatorObserver, RouteFactory } from '../toolkit/navigator/types';
import { ActivePlayerCubit, ActivePlayerProvision } from './ActivePlayerCubit';
import { NavigationService } from './NavigationService';
import { OrientationRouteObserver } from './OrientationRouteObserver';
import { RouteActivityObserver } from './RouteActivityObserver';

export interface RootAppProps {
  readonly config: AppConfig;
  /** Handed on by start-up; the root itself never reads it. */
  readonly appState: AppStateHolder;
}

/** The root view: provides the configuration and the active player, and builds the app. */
export function RootApp({ config }: RootAppProps) {
  // Set up once per root, before its first build (the screens' first-frame checks rely on the
  // rate prompt being set up). A lazy state initialiser runs once per mounted root.
  const [navigatorKey] = useState(() => {
    const key = createNavigatorKey();
    RateAppHelper.instance.init(config);
    checkEuNotice(key).catch(reportError);
    return key;
  });

  useEffect(() => () => TrackingService.instance?.closeSplashDelays(), []);

  return (
    <AppConfigProvision.Value value={config}>
      <ActivePlayerProvision.Create create={() => new ActivePlayerCubit()}>
        <RootAppContent navigatorKey={navigatorKey} />
      </ActivePlayerProvision.Create>
    </AppConfigProvision.Value>
  );
}

function RootAppContent({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const config = useAppConfig();
  const activePlayer = ActivePlayerProvision.use();

  // Later entries win on a shared id, in the route table and the activity map alike.
  const routes = useMemo(
    () =>
      new Map<string, RouteFactory>(
        config.activityEntries.map((entry) => [entry.activity.id, () => entry.buildScreen()]),
      ),
    [config],
  );
  const observers = useMemo<NavigatorObserver[]>(
    () => [
      new OrientationRouteObserver(activePlayer),
      createCrashReportObserver(),
      new RouteActivityObserver(
        NavigationService.instance,
        new Map(config.activityEntries.map((entry) => [entry.activity.id, entry.activity])),
      ),
    ],
    [config, activePlayer],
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
        handleSystemBack
      />
    </ThemeProvider>
  );
}
