import type { BackPressHandler, SystemBack } from './types';

/** What the browser guard needs of `window`. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

const guardKey = 'brindlewickBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardKey in state;
}

/**
 * The browser: one guard entry lies over the app's own history entry, so the browser's back
 * button lands on the app's entry (a popstate) instead of leaving. The guard is put back at
 * once, so that the history keeps its length and a second quick press meets it too. When the
 * app does not handle the press, going back past the guard and the app's entry leaves the app;
 * with nothing before the app, the browser stays, as its own back button would.
 */
export class WebSystemBack implements SystemBack {
  constructor(private readonly win: HistoryWindow = window) {}

  attach(handler: BackPressHandler): () => void {
    const { history } = this.win;
    // A reload keeps the guard entry and its state: never stack a second one.
    const arm = () => {
      if (!isGuard(history.state)) history.pushState({ [guardKey]: true }, '');
    };
    arm();

    let attached = true;
    const onPopState = () => {
      // Arriving at the guard itself is a forward move.
      if (isGuard(history.state)) return;
      arm();
      void handler().then((handled) => {
        if (!handled && attached) history.go(-2);
      });
    };
    // A page restored from the back-forward cache after leaving comes back on the app's entry.
    const onPageShow = (event: Event) => {
      if ((event as PageTransitionEvent).persisted) arm();
    };
    this.win.addEventListener('popstate', onPopState);
    this.win.addEventListener('pageshow', onPageShow);
    return () => {
      attached = false;
      this.win.removeEventListener('popstate', onPopState);
      this.win.removeEventListener('pageshow', onPageShow);
    };
  }
}
