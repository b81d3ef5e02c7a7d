import { assetBase, assetBundleLayer, assetPathOf, type AssetBundle } from '../assetBundle';
import { hookPage } from './pageHooks';
import type { PullToRefreshController } from './PullToRefreshController';
import {
  LoadErrorCode,
  type NavigationDecision,
  type NavigationKind,
  type WebViewCallbacks,
  type WebViewController,
} from './types';
import { WebViewHistory } from './WebViewHistory';

export interface IframeWebViewOptions {
  /** Read at each call, so the host may change its callbacks without a new web view. */
  callbacks: () => WebViewCallbacks;
  pullToRefresh?: PullToRefreshController;
  assets?: AssetBundle;
}

interface LoadProblem {
  readonly code: number;
  readonly message: string;
}

interface PendingLoad {
  readonly url: string;
  readonly scrollY: number;
  domReady: boolean;
}

/** Schemes the frame loads itself; any other scheme is refused as the phone web views do. */
const loadableSchemes = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);

/**
 * A web view over an iframe showing same-origin asset pages. It keeps its own history and
 * moves the frame with `location.replace`, so the browser's history never grows. The frame's
 * document is hooked at each load, to put the page's navigations to the host first.
 */
export class IframeWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private readonly assets: AssetBundle;
  private pending: PendingLoad | undefined;
  private watchTimer: ReturnType<typeof setTimeout> | undefined;
  private hooked: { doc: Document; unhook: () => void } | undefined;
  private disposed = false;
  /** Set while this controller moves the frame, so the page's hooks let the move pass. */
  private moving = false;

  constructor(
    private readonly iframe: HTMLIFrameElement,
    private readonly options: IframeWebViewOptions,
  ) {
    this.assets = options.assets ?? assetBundleLayer.current;
    iframe.addEventListener('load', this.onFrameLoad);
  }

  async loadUrl(url: string): Promise<void> {
    if (this.disposed) return;
    this.history.push(url);
    this.show(url, 0, false);
  }

  async reload(): Promise<void> {
    const entry = this.history.current;
    if (this.disposed || entry === undefined) return;
    this.show(entry.url, this.frameScrollY() ?? entry.scrollY, true);
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.disposed) return;
    const entry = this.history.go(steps);
    if (entry !== undefined) this.show(entry.url, entry.scrollY, false);
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching();
    this.pending = undefined;
    this.iframe.removeEventListener('load', this.onFrameLoad);
    if (this.hooked && this.frameDocument() === this.hooked.doc) this.hooked.unhook();
    this.hooked = undefined;
  }

  private get callbacks(): WebViewCallbacks {
    return this.options.callbacks();
  }

  private show(url: string, scrollY: number, reload: boolean): void {
    this.stopWatching();
    this.pending = undefined;
    const problem = this.loadProblem(url);
    if (problem !== undefined) {
      queueMicrotask(() => {
        if (!this.disposed) this.callbacks.onLoadError?.(this, url, problem.code, problem.message);
      });
      return;
    }
    const win = this.iframe.contentWindow;
    if (win === null) return;
    const before = this.frameDocument();
    const shownHref = this.frameHref();
    if (!reload && shownHref !== undefined && sameDocument(shownHref, url)) {
      // Only the fragment changes: the browser scrolls, no document loads.
      this.move(() => win.location.replace(url));
      this.finish(url);
      return;
    }
    this.pending = { url, scrollY, domReady: false };
    this.callbacks.onProgress?.(this, 10);
    if (reload && shownHref === url) this.move(() => win.location.reload());
    else this.move(() => win.location.replace(url));
    this.watchForDocument(before);
  }

  private isPending(url: string): boolean {
    if (this.pending === undefined) return false;
    try {
      return new URL(this.pending.url, assetBase()).href === new URL(url).href;
    } catch {
      return false;
    }
  }

  private move(navigate: () => void): void {
    this.moving = true;
    try {
      navigate();
    } finally {
      this.moving = false;
    }
  }

  private loadProblem(url: string): LoadProblem | undefined {
    let parsed: URL;
    try {
      parsed = new URL(url, assetBase());
    } catch {
      return { code: LoadErrorCode.badUrl, message: 'net::ERR_INVALID_URL' };
    }
    if (!loadableSchemes.has(parsed.protocol)) {
      return { code: LoadErrorCode.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
    }
    if (parsed.origin === window.location.origin) {
      const path = assetPathOf(parsed.href);
      if (path === undefined || !this.assets.has(path)) {
        return { code: LoadErrorCode.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' };
      }
    }
    return undefined;
  }

  /** Hooks the new document as soon as it exists, and reports when its content is parsed. */
  private watchForDocument(before: Document | undefined): void {
    const pending = this.pending;
    const tick = () => {
      if (this.pending !== pending || pending === undefined) return;
      const doc = this.frameDocument();
      if (doc !== undefined && doc !== before && doc.URL !== 'about:blank') {
        this.hookDocument(doc);
        if (doc.readyState === 'loading') {
          doc.addEventListener('DOMContentLoaded', () => this.reportDomReady(pending), {
            once: true,
          });
        } else {
          this.reportDomReady(pending);
        }
        return;
      }
      this.watchTimer = setTimeout(tick, 10);
    };
    this.watchTimer = setTimeout(tick, 0);
  }

  private stopWatching(): void {
    if (this.watchTimer !== undefined) clearTimeout(this.watchTimer);
    this.watchTimer = undefined;
  }

  private reportDomReady(pending: PendingLoad): void {
    if (this.pending !== pending || pending.domReady) return;
    pending.domReady = true;
    this.callbacks.onProgress?.(this, 50);
  }

  private readonly onFrameLoad = () => {
    if (this.disposed) return;
    const href = this.frameHref();
    const pending = this.pending;
    // The frame's first, empty document.
    if (href === 'about:blank' && !pending?.url.startsWith('about:')) return;
    const doc = this.frameDocument();
    if (doc !== undefined) this.hookDocument(doc);
    if (pending !== undefined) {
      this.reportDomReady(pending);
      this.pending = undefined;
      this.stopWatching();
      if (pending.scrollY > 0 && doc !== undefined) doc.defaultView?.scrollTo(0, pending.scrollY);
      this.finish(pending.url);
      return;
    }
    // The page moved by itself (a script, a refresh header): it cannot be held beforehand, so
    // it is put to the host now, and a refusal brings the current entry back.
    const current = this.history.current?.url ?? '';
    // Another origin's page cannot be read: nothing to decide about.
    if (href === undefined || href === current) {
      this.finish(current);
      return;
    }
    const url = href;
    void this.decide(url, 'script').then((decision) => {
      if (this.disposed) return;
      if (decision === 'allow') {
        this.history.push(url);
        this.finish(url);
      } else {
        const entry = this.history.current;
        if (entry !== undefined) this.show(entry.url, entry.scrollY, false);
      }
    });
  };

  private finish(url: string): void {
    this.callbacks.onProgress?.(this, 100);
    this.callbacks.onPageFinished?.(this, url);
  }

  private hookDocument(doc: Document): void {
    if (this.hooked?.doc === doc) return;
    const win = doc.defaultView;
    if (win === null) return;
    const pull = this.options.pullToRefresh;
    const unhookPage = hookPage(win, doc, {
      request: (url, kind, submitNatively) => this.onPageRequest(url, kind, submitNatively),
      pull: (distance) => pull?.pull(distance),
      release: () => pull?.release(),
      ownNavigation: (url) => this.moving || this.isPending(url),
    });
    // Kept per entry, so that moving back shows the page where it was left.
    const onScroll = () => {
      if (this.pending === undefined) this.history.setScroll(win.scrollY);
    };
    win.addEventListener('scroll', onScroll, { passive: true });
    this.hooked = {
      doc,
      unhook: () => {
        unhookPage();
        win.removeEventListener('scroll', onScroll);
      },
    };
  }

  private onPageRequest(url: string, kind: NavigationKind, submitNatively?: () => void): void {
    void this.decide(url, kind).then((decision) => {
      if (decision !== 'allow' || this.disposed) return;
      if (submitNatively === undefined) {
        void this.loadUrl(url);
        return;
      }
      this.history.push(url);
      this.pending = { url, scrollY: 0, domReady: false };
      this.callbacks.onProgress?.(this, 10);
      const before = this.frameDocument();
      this.move(submitNatively);
      this.watchForDocument(before);
    });
  }

  private decide(url: string, kind: NavigationKind): Promise<NavigationDecision> {
    const decide = this.callbacks.decideNavigation;
    return decide === undefined ? Promise.resolve('allow') : decide(this, { url, kind });
  }

  private frameScrollY(): number | undefined {
    return this.frameDocument()?.defaultView?.scrollY;
  }

  /** The frame's document, or undefined while it shows a page of another origin. */
  private frameDocument(): Document | undefined {
    try {
      return this.iframe.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  private frameHref(): string | undefined {
    try {
      return this.iframe.contentWindow?.location.href;
    } catch {
      return undefined;
    }
  }
}

function sameDocument(shown: string, target: string): boolean {
  const hash = target.indexOf('#');
  if (hash < 0) return false;
  const withoutHash = (u: string) => (u.includes('#') ? u.slice(0, u.indexOf('#')) : u);
  return withoutHash(shown) === target.slice(0, hash);
}
