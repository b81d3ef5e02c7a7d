import type { NavigationKind } from './types';

const xlinkNamespace = 'http://www.w3.org/1999/xlink';
const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The navigation target of a link text: as written when it names a scheme, so that the
 * scheme's case survives (the browser would lower-case it), else resolved against the page.
 */
export function requestUrlFor(raw: string, baseUrl: string): string {
  const text = raw.trim();
  if (schemePattern.test(text)) return text;
  try {
    return new URL(text, baseUrl).href;
  } catch {
    return text;
  }
}

export interface PageHookHandlers {
  /**
   * The page asked to navigate; its own navigation is already stopped. `submitNatively`, when
   * given, performs the navigation the way the page meant it (a form that posts).
   */
  request(url: string, kind: NavigationKind, submitNatively?: () => void): void;
  /** A downward drag that began at the top of the page, by `distance` pixels. */
  pull(distance: number): void;
  /** The drag ended. */
  release(): void;
  /** Whether a move to `url` is the web view's own load rather than the page's. */
  ownNavigation(url: string): boolean;
}

// The parts of the browser's Navigation API used here (not in every browser, nor in the DOM
// typings): it lets a script's own move of the page be held like a link.
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

/** Pixels a drag must travel down before it counts as a pull (taps and small jitters do not). */
const pullSlop = 8;

/**
 * Hooks the navigations and drags of one page. Listeners sit on the page's window in the
 * bubbling phase, so the page's own handlers run first and may take the event themselves.
 * Answers the unhook function.
 */
export function hookPage(win: Window, doc: Document, handlers: PageHookHandlers): () => void {
  const base = () => doc.baseURI || win.location.href;

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const target = event.target as Element | null;
    const link = target?.closest?.('a, area');
    const raw = link?.getAttribute('href') ?? link?.getAttributeNS(xlinkNamespace, 'href');
    if (!link || raw == null) return;
    if (/^\s*javascript:/i.test(raw) || link.hasAttribute('download')) return;
    event.preventDefault();
    handlers.request(requestUrlFor(raw, base()), 'link');
  };

  const onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const raw = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      ''
    ).toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    const url = requestUrlFor(raw, base());
    if (method !== 'post' && !schemePattern.test(raw.trim())) {
      const target = new URL(url);
      const data = new URLSearchParams();
      for (const [name, value] of new FormData(form, submitter)) {
        if (typeof value === 'string') data.append(name, value);
      }
      target.search = data.toString();
      handlers.request(target.href, 'form');
    } else {
      handlers.request(url, 'form', () => form.submit());
    }
  };

  // Moves that no click or submit announced: a script setting the location, a refresh header.
  const onNavigate = (event: Event) => {
    const e = event as NavigateEventLike;
    if (!e.cancelable || e.hashChange || e.destination.sameDocument) return;
    if (e.navigationType === 'reload' || e.navigationType === 'traverse') return;
    // A posted form cannot be sent again from here: it goes on and is decided when it loads.
    if (
      e.formData !== null ||
      e.downloadRequest !== null ||
      handlers.ownNavigation(e.destination.url)
    )
      return;
    e.preventDefault();
    handlers.request(e.destination.url, 'script');
  };
  const navigation = (win as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', onNavigate);

  const originalOpen = win.open;
  // The web view has one window: a page opened elsewhere loads here, an empty one not at all.
  win.open = ((url?: string | URL) => {
    const raw = url === undefined ? '' : String(url);
    if (raw.trim() !== '') handlers.request(requestUrlFor(raw, base()), 'window');
    return null;
  }) as typeof win.open;

  // Pull to refresh: a drag that starts with the page scrolled to its top and moves down.
  let startY: number | undefined;
  let pulling = false;
  const atTop = () => (doc.scrollingElement?.scrollTop ?? win.scrollY) <= 0;
  const start = (y: number) => {
    startY = atTop() ? y : undefined;
    pulling = false;
  };
  const move = (y: number, event: Event) => {
    if (startY === undefined) return;
    const distance = y - startY;
    if (!pulling && distance < pullSlop) {
      if (distance < 0) startY = undefined;
      return;
    }
    pulling = true;
    if (event.cancelable) event.preventDefault();
    handlers.pull(distance - pullSlop);
  };
  const end = () => {
    if (pulling) handlers.release();
    startY = undefined;
    pulling = false;
  };
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) start(e.touches[0].clientY);
    else end();
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length === 1) move(e.touches[0].clientY, e);
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button === 0) start(e.clientY);
  };
  const onMouseMove = (e: MouseEvent) => {
    if ((e.buttons & 1) === 0) end();
    else move(e.clientY, e);
  };

  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['click', onClick as EventListener],
    ['submit', onSubmit as EventListener],
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', end],
    ['touchcancel', end],
    ['mousedown', onMouseDown as EventListener],
    ['mousemove', onMouseMove as EventListener],
    ['mouseup', end],
  ];
  for (const [type, listener, options] of listeners) win.addEventListener(type, listener, options);

  return () => {
    for (const [type, listener, options] of listeners) {
      win.removeEventListener(type, listener, options);
    }
    win.open = originalOpen;
    navigation?.removeEventListener('navigate', onNavigate);
  };
}
