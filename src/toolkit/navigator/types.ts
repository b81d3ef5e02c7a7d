import type { ReactNode } from 'react';

export interface RouteSettings {
  /** The route's name; page routes of configured activities are named by the activity id. */
  readonly name?: string;
}

/** Told synchronously of every push and pop, with the route and the one below it. */
export interface NavigatorObserver {
  didPush?(route: RouteLike, previousRoute: RouteLike | undefined): void;
  didPop?(route: RouteLike, previousRoute: RouteLike | undefined): void;
}

/** What observers and views may read of a route. */
export interface RouteLike {
  readonly settings: RouteSettings;
  /** Page routes are the screens; dialogs, popup menus and bottom sheets are not. */
  readonly isPageRoute: boolean;
}

/** Builds the page of a named route. */
export type RouteFactory = () => ReactNode;

/**
 * Where system back presses come from. `attach` sends every press to the handler, which answers
 * whether the app handled it, until the returned function is called.
 */
export interface SystemBackSource {
  attach(handler: () => Promise<boolean>): () => void;
}

/** A will-pop handler: resolves true to let the route go, false to keep it. */
export type WillPopHandler = () => Promise<boolean> | boolean;
