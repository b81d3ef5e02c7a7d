import type { ReactNode } from 'react';
import type { RouteLike, RouteSettings, WillPopHandler } from './types';

/** An entry of a route's local history; removing it runs its onRemove. */
export interface LocalHistoryEntry {
  remove(): void;
}

/** Closes a dialog or popup route with an optional result. */
export type CloseRoute<T> = (result?: T) => void;

interface WillPopRegistration {
  readonly order: number;
  readonly handler: () => WillPopHandler;
}

let nextRouteKey = 1;

/** What a route needs of the navigator that holds it. */
export interface RouteHost {
  removeRoute<T>(route: Route<T>, result?: T): void;
}

/** One entry of a navigator's stack; `popped` completes with its result when it leaves. */
export abstract class Route<T = unknown> implements RouteLike {
  /** Stable for the route's life: the navigator keys the route's view by it. */
  readonly key = nextRouteKey++;
  readonly settings: RouteSettings;
  abstract readonly isPageRoute: boolean;
  readonly popped: Promise<T | undefined>;
  /** Whether the route shows an entry transition (not for the navigator's initial route). */
  animateEntry = false;

  private navigatorState: RouteHost | null = null;
  private pushed = false;
  private resolvePopped!: (result: T | undefined) => void;
  private readonly localHistory: Array<{ onRemove?: () => void }> = [];
  private willPopHandlers: readonly WillPopRegistration[] = [];

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
  }

  /** The navigator that holds the route, while it is on one. */
  get navigator(): RouteHost | null {
    return this.navigatorState;
  }

  /** Builds what the route shows. */
  abstract buildContent(): ReactNode;

  /**
   * Something that the next pop removes instead of the route (an open drawer, for example).
   * Observers hear nothing of it.
   */
  addLocalHistoryEntry(onRemove?: () => void): LocalHistoryEntry {
    const entry = { onRemove };
    this.localHistory.push(entry);
    return {
      remove: () => {
        const index = this.localHistory.indexOf(entry);
        if (index < 0) return;
        this.localHistory.splice(index, 1);
        entry.onRemove?.();
      },
    };
  }

  get hasLocalHistory(): boolean {
    return this.localHistory.length > 0;
  }

  /** Removes the latest local-history entry and runs its onRemove. */
  removeLastLocalHistoryEntry(): boolean {
    const entry = this.localHistory.pop();
    entry?.onRemove?.();
    return entry !== undefined;
  }

  /** Registers a will-pop handler; a lower order runs first. Returns the unregistration. */
  addWillPopHandler(order: number, handler: () => WillPopHandler): () => void {
    const registration = { order, handler };
    this.willPopHandlers = [...this.willPopHandlers, registration].sort(
      (a, b) => a.order - b.order,
    );
    return () => {
      this.willPopHandlers = this.willPopHandlers.filter((r) => r !== registration);
    };
  }

  /** A snapshot of the current will-pop handlers, in the order they are asked. */
  willPopHandlersInOrder(): WillPopHandler[] {
    return this.willPopHandlers.map((r) => r.handler());
  }

  /** Called by the navigator when the route joins it. */
  attachTo(navigator: RouteHost): void {
    if (this.pushed) throw new Error('A route can be pushed only once');
    this.pushed = true;
    this.navigatorState = navigator;
  }

  /** Called by the navigator when the route leaves it. */
  completePop(result: T | undefined): void {
    this.navigatorState = null;
    this.resolvePopped(result);
  }
}

export interface PageRouteOptions {
  readonly builder: () => ReactNode;
  readonly settings?: RouteSettings;
}

class PageRouteImpl<T> extends Route<T> {
  readonly isPageRoute = true;
  private readonly builder: () => ReactNode;

  constructor({ builder, settings }: PageRouteOptions) {
    super(settings);
    this.builder = builder;
  }

  override buildContent(): ReactNode {
    return this.builder();
  }
}

export interface ModalRouteOptions<T> {
  readonly builder: (close: CloseRoute<T>) => ReactNode;
  readonly settings?: RouteSettings;
  /** Whether a tap on the barrier around the content asks the route to close (default true). */
  readonly barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  readonly barrierColor?: string;
}

/** A route drawn over the page below it, which stays visible: dialogs, popup menus, sheets. */
export abstract class ModalRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** Dialogs are centred; popups place their own content within the navigator's area. */
  abstract readonly centred: boolean;
  private readonly builder: (close: CloseRoute<T>) => ReactNode;

  constructor(options: ModalRouteOptions<T>, defaultBarrierColor: string) {
    super(options.settings);
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
  }

  /** Removes this route, wherever it is in the stack; does nothing once it has left. */
  readonly close: CloseRoute<T> = (result) => {
    this.navigator?.removeRoute(this, result);
  };

  override buildContent(): ReactNode {
    return this.builder(this.close);
  }
}

class DialogRouteImpl<T> extends ModalRoute<T> {
  readonly centred = true;
  constructor(options: ModalRouteOptions<T>) {
    super(options, 'rgba(0, 0, 0, 0.54)');
  }
}

class PopupRouteImpl<T> extends ModalRoute<T> {
  readonly centred = false;
  constructor(options: ModalRouteOptions<T>) {
    super(options, 'transparent');
  }
}

// The route kinds may be made with or without `new`: `PageRoute({ builder })` reads like the
// descriptor it is, and `instanceof PageRoute` still holds.
function callableWithoutNew<O>(Impl: new (options: O) => Route<unknown>): unknown {
  function make(options: O) {
    return new Impl(options);
  }
  make.prototype = Impl.prototype;
  return make;
}

/** A page: fills the navigator's area and hides the routes below it. */
export type PageRoute<T = unknown> = PageRouteImpl<T>;
export const PageRoute = callableWithoutNew<PageRouteOptions>(PageRouteImpl) as {
  new <T = unknown>(options: PageRouteOptions): PageRouteImpl<T>;
  <T = unknown>(options: PageRouteOptions): PageRouteImpl<T>;
  readonly prototype: PageRouteImpl<unknown>;
};

/** A centred dialog over a dimmed barrier. */
export type DialogRoute<T = unknown> = DialogRouteImpl<T>;
export const DialogRoute = callableWithoutNew<ModalRouteOptions<unknown>>(DialogRouteImpl) as {
  new <T = unknown>(options: ModalRouteOptions<T>): DialogRouteImpl<T>;
  <T = unknown>(options: ModalRouteOptions<T>): DialogRouteImpl<T>;
  readonly prototype: DialogRouteImpl<unknown>;
};

/** A popup menu or bottom sheet: its content places itself; the barrier is clear by default. */
export type PopupRoute<T = unknown> = PopupRouteImpl<T>;
export const PopupRoute = callableWithoutNew<ModalRouteOptions<unknown>>(PopupRouteImpl) as {
  new <T = unknown>(options: ModalRouteOptions<T>): PopupRouteImpl<T>;
  <T = unknown>(options: ModalRouteOptions<T>): PopupRouteImpl<T>;
  readonly prototype: PopupRouteImpl<unknown>;
};
