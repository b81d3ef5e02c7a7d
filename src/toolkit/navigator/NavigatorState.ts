import { PageRoute, type Route } from './Route';
import type { NavigatorObserver, RouteFactory } from './types';

export interface NavigatorOptions {
  readonly routes?: ReadonlyMap<string, RouteFactory>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/** A stack of routes. The first route never pops off. */
export class NavigatorState {
  private stack: readonly Route<unknown>[];
  private routeTable: ReadonlyMap<string, RouteFactory>;
  private observers: readonly NavigatorObserver[];
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor({ routes = new Map(), initialRoute, observers = [] }: NavigatorOptions) {
    this.routeTable = routes;
    this.observers = observers;
    const first = this.namedRoute(initialRoute);
    first.attachTo(this);
    this.stack = [first];
  }

  /** The routes, bottom first; a new array after every change. */
  get routes(): readonly Route<unknown>[] {
    return this.stack;
  }

  private get top(): Route<unknown> {
    return this.stack[this.stack.length - 1];
  }

  /** Builds the page route of a name of the route table; throws for an unknown name. */
  namedRoute<T = unknown>(name: string): Route<T> {
    const factory = this.routeTable.get(name);
    if (!factory) throw new Error(`No route named "${name}"`);
    return new PageRoute<T>({ builder: factory, settings: { name } });
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name));
  }

  /** Pushes the route; completes with its result when it is popped. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this.start();
    route.attachTo(this);
    route.animateEntry = true;
    const previous = this.top;
    this.stack = [...this.stack, route as Route<unknown>];
    for (const observer of this.observers) observer.didPush?.(route, previous);
    this.changed();
    return route.popped;
  }

  /**
   * Removes the top route's latest local-history entry when it has one (observers hear nothing),
   * else pops the top route with the result. The first route stays.
   */
  pop<T = unknown>(result?: T): void {
    if (this.top.removeLastLocalHistoryEntry()) return;
    if (this.stack.length > 1) this.removeRoute(this.top, result);
  }

  canPop(): boolean {
    return this.top.hasLocalHistory || this.stack.length > 1;
  }

  /**
   * The back action: closes a local-history entry, or asks the top route's will-pop handlers
   * (outer first, stopping at the first refusal) and pops it when they all allow. Resolves
   * false only when nothing here handled it and the caller may leave the app.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (route.hasLocalHistory) {
      this.pop();
      return true;
    }
    for (const handler of route.willPopHandlersInOrder()) {
      if (!(await handler())) return true;
    }
    // The stack changed while the handlers were asked: this back action is spent.
    if (this.top !== route) return true;
    if (this.stack.length === 1) return false;
    this.removeRoute(route);
    return true;
  }

  /**
   * Takes the route off wherever it lies; observers hear of it as a pop with the route below
   * it. The first route and routes not on this navigator are left alone.
   */
  removeRoute<T>(route: Route<T>, result?: T): void {
    const index = this.stack.indexOf(route as Route<unknown>);
    if (index <= 0) return;
    this.start();
    this.stack = this.stack.filter((r) => r !== route);
    route.completePop(result);
    const below = this.stack[index - 1];
    for (const observer of this.observers) observer.didPop?.(route, below);
    this.changed();
  }

  /** Tells the observers of the first route, once; any change of the stack does so first. */
  start(): void {
    if (this.started) return;
    this.started = true;
    for (const observer of this.observers) observer.didPush?.(this.stack[0], undefined);
  }

  setRouteTable(routes: ReadonlyMap<string, RouteFactory>): void {
    this.routeTable = routes;
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Reaches the app's navigator from outside the view tree. */
export interface NavigatorKey {
  current: NavigatorState | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}
