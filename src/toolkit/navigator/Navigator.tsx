import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type FocusEvent,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { NavigatorContext, RouteContext } from './context';
import { NavigatorState, type NavigatorKey } from './NavigatorState';
import { ModalRoute, type Route } from './Route';
import type { NavigatorObserver, RouteFactory, RouteLike, SystemBackSource } from './types';

/** Wraps each route's content, to hold what goes wrong in it. */
export type RouteBoundary = ComponentType<{ route: RouteLike; children: ReactNode }>;

export interface NavigatorProps {
  readonly navigatorKey?: NavigatorKey;
  readonly routes?: ReadonlyMap<string, RouteFactory>;
  /** The name, in `routes`, of the first route. */
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** The system back action (browser back, Android back button); each press runs `maybePop`. */
  readonly systemBack?: SystemBackSource;
  readonly routeBoundary?: RouteBoundary;
}

const enterMs = 160;

const css = `
@keyframes bw-route-page-in { from { opacity: 0; transform: translateY(24px); } }
@keyframes bw-route-modal-in { from { opacity: 0; } }
.bw-route-page-in { animation: bw-route-page-in ${enterMs}ms ease-out; }
.bw-route-modal-in { animation: bw-route-modal-in ${enterMs}ms ease-out; }
@media (prefers-reduced-motion: reduce) {
  .bw-route-page-in, .bw-route-modal-in { animation: none; }
}
`;

const frameStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

/**
 * Shows a stack of routes. Every route stays mounted until it is popped; covered routes are
 * hidden and inert but keep their place in the DOM (moving an iframe reloads it, and
 * display:none loses scroll positions).
 */
export function Navigator({
  navigatorKey,
  routes: routeTable,
  initialRoute,
  observers,
  systemBack,
  routeBoundary,
}: NavigatorProps) {
  const [navigator] = useState(
    () => new NavigatorState({ routes: routeTable, initialRoute, observers }),
  );

  useLayoutEffect(() => {
    navigator.setRouteTable(routeTable ?? new Map());
    navigator.setObservers(observers ?? []);
  }, [navigator, routeTable, observers]);

  useLayoutEffect(() => navigator.start(), [navigator]);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigatorKey, navigator]);

  useEffect(() => {
    if (!systemBack) return;
    // One back press at a time, so that each one meets the stack the previous one left.
    let previous: Promise<unknown> = Promise.resolve();
    return systemBack.attach(() => {
      const press = previous.then(() => navigator.maybePop());
      previous = press.catch(() => undefined);
      return press;
    });
  }, [systemBack, navigator]);

  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  let lastPage = routes.length - 1;
  while (lastPage > 0 && !routes[lastPage].isPageRoute) lastPage--;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={frameStyle} data-navigator="">
        <style>{css}</style>
        {routes.map((route, index) => (
          <RouteView
            key={route.key}
            navigator={navigator}
            route={route}
            covered={index < routes.length - 1}
            visible={index >= lastPage}
            boundary={routeBoundary}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  readonly navigator: NavigatorState;
  readonly route: Route<unknown>;
  readonly covered: boolean;
  readonly visible: boolean;
  readonly boundary: RouteBoundary | undefined;
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  outline: 'none',
};
const dialogLayerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const popupLayerStyle: CSSProperties = { position: 'absolute', inset: 0, outline: 'none' };
// content-visibility hides descendants that set visibility: visible themselves (cross-fades
// do), and keeps their rendering state. Staying visible for the length of the entry transition
// keeps the page below on screen while the new one comes in; showing again is immediate.
const hiddenStyle: CSSProperties = {
  visibility: 'hidden',
  contentVisibility: 'hidden',
  pointerEvents: 'none',
  transition: `visibility 0s linear ${enterMs}ms, content-visibility 0s linear ${enterMs}ms`,
  transitionBehavior: 'allow-discrete',
};
const coveredStyle: CSSProperties = { pointerEvents: 'none' };

const RouteView = memo(function RouteView({
  navigator,
  route,
  covered,
  visible,
  boundary: Boundary,
}: RouteViewProps) {
  // Built once per route: covering or uncovering a route never renders its content again.
  const content = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        {Boundary === undefined ? (
          <RouteContent route={route} />
        ) : (
          <Boundary route={route}>
            <RouteContent route={route} />
          </Boundary>
        )}
      </RouteContext.Provider>
    ),
    [route, Boundary],
  );

  const element = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  useRouteFocus(element, lastFocused, route, covered);

  const state = !visible ? hiddenStyle : covered ? coveredStyle : undefined;
  const common = {
    ref: element,
    tabIndex: -1,
    inert: covered,
    'aria-hidden': covered || undefined,
    'data-route': route.settings.name ?? '',
    onFocus: (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    },
  };

  if (route instanceof ModalRoute) {
    const onBarrierClick = (event: MouseEvent) => {
      if (event.target !== event.currentTarget || !route.barrierDismissible) return;
      if (navigator.routes[navigator.routes.length - 1] === route) void navigator.maybePop();
    };
    const layer = route.centred ? dialogLayerStyle : popupLayerStyle;
    return (
      <div
        {...common}
        role={route.centred ? 'dialog' : undefined}
        aria-modal={route.centred || undefined}
        className={route.animateEntry ? 'bw-route-modal-in' : undefined}
        style={{ ...layer, background: route.barrierColor, ...state }}
        onClick={onBarrierClick}
      >
        {content}
      </div>
    );
  }

  return (
    <div
      {...common}
      className={route.animateEntry ? 'bw-route-page-in' : undefined}
      style={{ ...pageStyle, ...state }}
    >
      {content}
    </div>
  );
});

/**
 * Keyboard focus follows the top route: a pushed route takes it (unless one of its own views
 * already did), and a route that comes back on top gets it back where it was left.
 */
function useRouteFocus(
  element: RefObject<HTMLDivElement | null>,
  lastFocused: RefObject<HTMLElement | null>,
  route: Route<unknown>,
  covered: boolean,
) {
  const wasCovered = useRef(false);
  useLayoutEffect(() => {
    const el = element.current;
    if (el === null) return;
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (covered) return;
    if (uncovered) {
      const previous = lastFocused.current;
      const target = previous?.isConnected && el.contains(previous) ? previous : el;
      target.focus({ preventScroll: true });
    } else if (route.animateEntry && !el.contains(document.activeElement)) {
      el.focus({ preventScroll: true });
    }
  }, [element, lastFocused, route, covered]);
}

function RouteContent({ route }: { route: Route<unknown> }) {
  return route.buildContent();
}
