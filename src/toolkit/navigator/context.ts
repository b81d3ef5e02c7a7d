/*
 * Carries the navigator and the current route down the view tree; both read null outside a
 * provider.
 */
import { createContext } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
NavigatorContext.displayName = 'Navigator';

export const RouteContext = createContext<Route<unknown> | null>(null);
RouteContext.displayName = 'Route';
