import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { NavigatorContext, RouteContext } from './context';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';
import type { WillPopHandler } from './types';

/** The nearest navigator; throws outside one. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view is in; throws outside one. */
export function useRoute(): Route<unknown> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

const noSubscription = () => () => {};

/** Whether a route lies below this view's route (the back arrow shows then). */
export function useCanPop(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, () =>
    navigator && route ? navigator.routes.indexOf(route) > 0 : false,
  );
}

// React renders a parent before its children, so numbers drawn at first render put an outer
// view's handler before the handlers of the views inside it (effects, by contrast, run
// child-first).
let nextWillPopOrder = 0;

/**
 * Asks the handler, on each back action while this view's route is on top, whether the route
 * may go. Handlers of outer views are asked first. Outside a route it does nothing.
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useContext(RouteContext);
  const [order] = useState(() => nextWillPopOrder++);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route?.addWillPopHandler(order, () => latest.current), [route, order]);
}
