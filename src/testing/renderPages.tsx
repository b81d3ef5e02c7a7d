import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createAppServices } from '../app/appServices';
import type { AppConfig } from '../config/AppConfig';
import { buildAppConfig } from '../config/generated';
import { AppConfigProvision } from '../runtime/AppConfigProvision';
import { AppServicesProvision, type AppServices } from '../runtime/AppServices';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorObserver,
  type NavigatorState,
} from '../toolkit/navigator';

export interface PageSetup {
  pages: Record<string, () => ReactNode>;
  /** The first route, then routes pushed over it in order. */
  stack: readonly string[];
  config?: AppConfig;
  observers?: readonly NavigatorObserver[];
  /** The app's own, as the composition root wires them, unless given. */
  services?: AppServices;
}

/**
 * Renders pages in a navigator below the provided configuration and services, as the root app
 * does.
 */
export function renderPages({
  pages,
  stack,
  config = buildAppConfig(),
  observers,
  services = createAppServices(),
}: PageSetup) {
  const key = createNavigatorKey();
  const view = render(
    <AppConfigProvision.Value value={config}>
      <AppServicesProvision.Value value={services}>
        <ThemeProvider theme={config.theme}>
          <Navigator
            navigatorKey={key}
            routes={new Map(Object.entries(pages))}
            initialRoute={stack[0]}
            observers={observers}
          />
        </ThemeProvider>
      </AppServicesProvision.Value>
    </AppConfigProvision.Value>,
  );
  const navigator = key.current as NavigatorState;
  act(() => {
    for (const name of stack.slice(1)) void navigator.pushNamed(name);
  });
  return { ...view, navigator, config };
}

/** The names of the routes on the navigator, bottom first. */
export const routeNames = (navigator: NavigatorState) =>
  navigator.routes.map((route) => route.settings.name ?? '(unnamed)');
