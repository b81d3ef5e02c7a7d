import type { BridgeCommand, BridgeConfig, BridgeEvent, BridgeMessage } from './bridgeProtocol';

/**
 * The web view's script inside each app page. The page has an opaque origin and cannot be
 * touched from the app, so this script tells the controller what the page does (navigations,
 * progress, scroll position, pulls) and carries out the controller's few commands.
 *
 * It is shipped as its source text (`String(runBridge)`), so it must not use anything from its
 * module: every helper lives inside it.
 *
 * Listeners sit on the page's window in the bubbling phase, so the page's own handlers run
 * first and may take an event themselves. Answers the unhook function.
 */
export function runBridge(
  win: Window,
  doc: Document,
  config: BridgeConfig,
  post: (message: BridgeMessage) => void,
  host: unknown,
): () => void {
  const xlinkNamespace = 'http://www.w3.org/1999/xlink';
  const schemePattern = /^[a-z][a-z0-9+.-]*:/i;
  // Pixels a drag must travel down before it counts as a pull (taps and small jitters do not).
  const pullSlop = 8;
  const send = (event: BridgeEvent) =>
    post({ ...event, channel: config.channel, token: config.token });
  // A link that names a scheme is handed on as written, so that the scheme's case survives.
  const requestUrlFor = (raw: string): string => {
    const text = raw.trim();
    if (schemePattern.test(text)) return text;
    try {
      return new URL(text, doc.baseURI).href;
    } catch {
      return text;
    }
  };
  const showFragment = (hash: string) => {
    try {
      win.location.replace('about:srcdoc' + hash);
    } catch {
      // Not a page of the web view (tests): nothing to scroll.
    }
  };

  const runScriptLink = (code: string) => {
    let text = code;
    try {
      text = decodeURIComponent(code);
    } catch {
      // Not percent-encoded text: run as written.
    }
    const element = doc.createElement('script');
    element.textContent = text;
    (doc.head ?? doc.documentElement).append(element);
    element.remove();
  };

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const target = event.target as Element | null;
    const link = target?.closest?.('a, area');
    const raw = link?.getAttribute('href') ?? link?.getAttributeNS(xlinkNamespace, 'href');
    if (!link || raw == null || link.hasAttribute('download')) return;
    const script = /^\s*javascript:/i.exec(raw);
    if (script !== null) {
      // The browser runs no script link in a frame of an opaque origin: the bridge runs it in
      // the page, where it can reach nothing of the app.
      event.preventDefault();
      runScriptLink(raw.slice(script[0].length));
      return;
    }
    event.preventDefault();
    send({ type: 'request', url: requestUrlFor(raw), kind: 'link' });
  };

  const pendingForms = new Map<number, HTMLFormElement>();
  let nextFormId = 1;
  const forms = (win as unknown as typeof globalThis).HTMLFormElement.prototype;
  const nativeSubmit = forms.submit;
  const requestForm = (form: HTMLFormElement, submitter: HTMLElement | null) => {
    const raw = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      ''
    ).toLowerCase();
    if (method === 'dialog') return false;
    const url = requestUrlFor(raw);
    if (method !== 'post' && !schemePattern.test(raw.trim())) {
      const address = new URL(url);
      const data = new URLSearchParams();
      for (const [name, value] of new FormData(form, submitter)) {
        if (typeof value === 'string') data.append(name, value);
      }
      address.search = data.toString();
      send({ type: 'request', url: address.href, kind: 'form' });
    } else {
      // A post cannot be repeated from outside: the page sends it itself if allowed.
      const submitId = nextFormId++;
      pendingForms.set(submitId, form);
      send({ type: 'request', url, kind: 'form', submitId });
    }
    return true;
  };
  const onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const submitter = event.submitter;
    if (requestForm(event.target as HTMLFormElement, submitter)) event.preventDefault();
  };
  // `form.submit()` fires no submit event.
  forms.submit = function submit(this: HTMLFormElement) {
    if (!requestForm(this, null)) nativeSubmit.call(this);
  };

  const originalOpen = win.open;
  // The web view has one window: a page opened elsewhere loads here, an empty one not at all.
  win.open = ((url?: string | URL) => {
    const raw = url === undefined ? '' : String(url);
    if (raw.trim() !== '') send({ type: 'request', url: requestUrlFor(raw), kind: 'window' });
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
    send({ type: 'pull', distance: distance - pullSlop });
  };
  const end = () => {
    if (pulling) send({ type: 'release' });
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

  // One report per frame is enough: the controller keeps only the last position.
  let scrollQueued = false;
  const onScroll = () => {
    if (scrollQueued) return;
    scrollQueued = true;
    win.requestAnimationFrame(() => {
      scrollQueued = false;
      send({ type: 'scroll', y: win.scrollY });
    });
  };
  const onReady = () => {
    if (config.hash !== '' && config.scrollY <= 0) showFragment(config.hash);
    send({ type: 'ready' });
  };
  const onLoad = () => {
    if (config.scrollY > 0) win.scrollTo(0, config.scrollY);
    send({ type: 'loaded' });
  };
  const onCommand = (event: MessageEvent) => {
    const command = event.data as BridgeCommand | null;
    if (event.source !== host || typeof command !== 'object' || command === null) return;
    if (command.channel !== config.channel || command.token !== config.token) return;
    if (command.type === 'fragment' && typeof command.hash === 'string') {
      showFragment(command.hash);
    } else if (command.type === 'submit') {
      const form = pendingForms.get(command.submitId);
      pendingForms.delete(command.submitId);
      if (form !== undefined) nativeSubmit.call(form);
    }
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
    ['scroll', onScroll, { passive: true }],
    ['load', onLoad],
    ['message', onCommand as EventListener],
  ];
  for (const [type, listener, options] of listeners) win.addEventListener(type, listener, options);
  doc.addEventListener('DOMContentLoaded', onReady);

  return () => {
    for (const [type, listener, options] of listeners) {
      win.removeEventListener(type, listener, options);
    }
    doc.removeEventListener('DOMContentLoaded', onReady);
    win.open = originalOpen;
    forms.submit = nativeSubmit;
  };
}
