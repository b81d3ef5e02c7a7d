import { assetBase, assetBundleLayer, assetPathOf, type AssetBundle } from '../assetBundle';
import { reachabilityLayer, type ReachabilityProbe } from '../reachability';
import {
  bridgeChannel,
  parseBridgeMessage,
  type BridgeEvent,
  type BridgeOrder,
} from './bridgeProtocol';
import { framedDocument } from './framedDocument';
import type { PullToRefreshController } from './PullToRefreshController';
import {
  type NavigationDecision,
  type NavigationKind,
  type WebViewCallbacks,
  type WebViewController,
} from './types';
import { createFrame, type Frame } from './WebViewFrame';
import { WebViewHistory, type HistoryEntry } from './WebViewHistory';
import { loadProblemOf, probeProblem, readProblem, type LoadProblem } from './loadProblems';

export interface IframeWebViewOptions {
  /** Read at each call, so the host may change its callbacks without a new web view. */
  callbacks: () => WebViewCallbacks;
  pullToRefresh?: PullToRefreshController;
  assets?: AssetBundle;
  probe?: ReachabilityProbe;
  /** The frames' accessible name. */
  title?: string;
  /** The frames' permissions policy ("autoplay" lets media start without a tap). */
  allow?: string;
  /** Names each load; random unless a test fixes it. */
  newToken?: () => string;
}

/**
 * The web view over sandboxed frames. The app's pages are read through the asset bundle and
 * shown from their text, each load in a fresh frame: a frame that loads again would add an
 * entry to the browser's history, and the app's back handling relies on it. The controller
 * keeps the web view's own history.
 */
export class IframeWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private readonly assets: AssetBundle;
  private readonly probe: ReachabilityProbe;
  private frame: Frame | undefined;
  /** Counts the loads begun, so that an overtaken one stops at its next step. */
  private loadCount = 0;
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: IframeWebViewOptions,
  ) {
    this.assets = options.assets ?? assetBundleLayer.current;
    this.probe = options.probe ?? reachabilityLayer.current;
    window.addEventListener('message', this.onMessage);
  }

  async loadUrl(url: string): Promise<void> {
    if (this.disposed) return;
    this.show(this.history.push(url), false);
  }

  async reload(): Promise<void> {
    const entry = this.history.current;
    if (this.disposed || entry === undefined) return;
    this.show(entry, true);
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
    if (entry !== undefined) this.show(entry, false);
  }

  dispose(): void {
    this.disposed = true;
    this.loadCount++;
    window.removeEventListener('message', this.onMessage);
  }

  private get callbacks(): WebViewCallbacks {
    return this.options.callbacks();
  }

  private show(entry: HistoryEntry, reload: boolean): void {
    const load = ++this.loadCount;
    const { url } = entry;
    const problem = loadProblemOf(url, this.assets);
    if (problem !== undefined) {
      queueMicrotask(() => this.fail(load, url, problem));
      return;
    }
    const target = new URL(url, assetBase());
    const frame = this.frame;
    if (!reload && frame?.token !== undefined && frame.ready && target.hash !== '') {
      if (withoutHash(target.href) === frame.url) {
        // Only the fragment changes: the page scrolls, no document loads.
        frame.entry = entry;
        this.command(frame, { type: 'fragment', hash: target.hash });
        this.finish(url);
        return;
      }
    }
    this.callbacks.onProgress?.(this, 10);
    const path = assetPathOf(target.href);
    if (path !== undefined) {
      this.assets.loadString(path).then(
        (html) => this.current(load) && this.showPage(html, target, entry),
        (error: unknown) => this.fail(load, url, readProblem(error)),
      );
    } else if (target.protocol === 'http:' || target.protocol === 'https:') {
      void this.probe.probe(target.href).then((result) => {
        if (result === 'reachable') {
          if (this.current(load)) this.showDirect(target.href, entry);
        } else {
          this.fail(load, url, probeProblem(result));
        }
      });
    } else {
      this.showDirect(target.href, entry);
    }
  }

  private current(load: number): boolean {
    return load === this.loadCount && !this.disposed;
  }

  private fail(load: number, url: string, problem: LoadProblem): void {
    if (this.current(load)) this.callbacks.onLoadError?.(this, url, problem.code, problem.message);
  }

  private showPage(html: string, target: URL, entry: HistoryEntry): void {
    const token = this.options.newToken?.() ?? crypto.randomUUID();
    const url = withoutHash(target.href);
    const config = { channel: bridgeChannel, token, scrollY: entry.scrollY, hash: target.hash };
    this.replaceFrame(url, token, entry, (iframe) => {
      iframe.srcdoc = framedDocument(html, url, config);
    });
  }

  private showDirect(url: string, entry: HistoryEntry): void {
    this.replaceFrame(url, undefined, entry, (iframe) => {
      iframe.src = url;
    });
  }

  private replaceFrame(
    url: string,
    token: string | undefined,
    entry: HistoryEntry,
    fill: (iframe: HTMLIFrameElement) => void,
  ): void {
    const frame = createFrame(url, token, entry, this.options);
    const { iframe } = frame;
    iframe.addEventListener('load', () => this.onFrameLoad(frame));
    // Filled before it is placed: the first load of a new frame adds no history entry.
    fill(iframe);
    this.frame = frame;
    this.host.replaceChildren(iframe);
  }

  private onFrameLoad(frame: Frame): void {
    if (frame !== this.frame || this.disposed) return;
    frame.loads++;
    if (frame.loads === 1) {
      // A page of the app reports its own end through the bridge.
      if (frame.token === undefined) this.finish(frame.entry.url);
      return;
    }
    // Another site's page moving on: it cannot be read, and there is nothing to decide.
    if (frame.token === undefined) return;
    if (frame.reverting) {
      frame.reverting = false;
      return;
    }
    if (frame.submitting) {
      frame.token = undefined;
      this.finish(frame.entry.url);
      return;
    }
    this.refuseOwnMove(frame);
  }

  /**
   * The page moved itself by setting its location, which no script of an opaque page can hold
   * beforehand, nor tell where it went: the move is undone. One that added a browser history
   * entry is stepped back over, so that the app's next back press is not spent on it.
   */
  private refuseOwnMove(frame: Frame): void {
    if (window.history.length > frame.historyLength) {
      frame.reverting = true;
      window.history.back();
    } else {
      this.show(frame.entry, true);
    }
  }

  private readonly onMessage = (event: MessageEvent) => {
    const frame = this.frame;
    if (frame?.token === undefined || event.source !== frame.iframe.contentWindow) return;
    const message = parseBridgeMessage(event.data, frame.token);
    if (message !== undefined && !this.disposed) this.onBridgeEvent(frame, message);
  };

  private onBridgeEvent(frame: Frame, event: BridgeEvent): void {
    const pull = this.options.pullToRefresh;
    switch (event.type) {
      case 'ready':
        frame.ready = true;
        this.callbacks.onProgress?.(this, 50);
        return;
      case 'loaded':
        this.finish(frame.entry.url);
        return;
      case 'scroll':
        // Kept per entry, so that moving back shows the page where it was left.
        frame.entry.scrollY = event.y;
        return;
      case 'pull':
        pull?.pull(event.distance);
        return;
      case 'release':
        pull?.release();
        return;
      case 'request':
        this.onPageRequest(frame, event.url, event.kind, event.submitId);
    }
  }

  private onPageRequest(
    frame: Frame,
    url: string,
    kind: NavigationKind,
    submitId: number | undefined,
  ): void {
    void this.decide(url, kind).then((decision) => {
      if (decision !== 'allow' || this.disposed || frame !== this.frame) return;
      // A post to another site is sent by the page itself; one to the app's own pages, which
      // are files, reads the page.
      if (submitId === undefined || assetPathOf(new URL(url, assetBase()).href) !== undefined) {
        void this.loadUrl(url);
        return;
      }
      this.loadCount++;
      frame.entry = this.history.push(url);
      frame.submitting = true;
      this.callbacks.onProgress?.(this, 10);
      this.command(frame, { type: 'submit', submitId });
    });
  }

  private command(frame: Frame, order: BridgeOrder): void {
    const message = { ...order, channel: bridgeChannel, token: frame.token };
    // The page's origin is opaque: no target origin can name it.
    frame.iframe.contentWindow?.postMessage(message, '*');
  }

  private decide(url: string, kind: NavigationKind): Promise<NavigationDecision> {
    const decide = this.callbacks.decideNavigation;
    return decide === undefined ? Promise.resolve('allow') : decide(this, { url, kind });
  }

  private finish(url: string): void {
    this.callbacks.onProgress?.(this, 100);
    this.callbacks.onPageFinished?.(this, url);
  }
}

function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}
