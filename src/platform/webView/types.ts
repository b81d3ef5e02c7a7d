import type { ReactNode } from 'react';
import type { PullToRefreshController } from './PullToRefreshController';

/** What the host decides about a navigation the page asked for. */
export type NavigationDecision = 'allow' | 'cancel';

/** How the page asked to navigate. */
export type NavigationKind = 'link' | 'form' | 'window' | 'script';

export interface NavigationRequest {
  /**
   * The target as the page wrote it when it names a scheme (the scheme's case is kept), else
   * resolved against the page's address.
   */
  readonly url: string;
  readonly kind: NavigationKind;
}

/** Error codes of failed loads, as the phone web views number them. */
export const LoadErrorCode = {
  hostLookup: -2,
  connect: -6,
  timeout: -8,
  unsupportedScheme: -10,
  badUrl: -12,
  fileNotFound: -14,
} as const;

/** The in-app web view as its host drives it. */
export interface WebViewController {
  /** Loads a page as a new history entry after the current one (later entries are dropped). */
  loadUrl(url: string): Promise<void>;
  /** Loads the current entry again. */
  reload(): Promise<void>;
  /** The address of the current history entry; undefined before the first load. */
  currentUrl(): Promise<string | undefined>;
  /** Whether the history holds an entry that many steps away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves that many steps in the history; does nothing when there is no such entry. */
  goBackOrForward(steps: number): Promise<void>;
}

/** The host's side of a web view. Every callback is optional. */
export interface WebViewCallbacks {
  onWebViewCreated?(controller: WebViewController): void;
  /** Asked for each navigation the page starts; the navigation waits for the answer. */
  decideNavigation?(
    controller: WebViewController,
    request: NavigationRequest,
  ): Promise<NavigationDecision>;
  /** Load progress, 0 to 100. */
  onProgress?(controller: WebViewController, progress: number): void;
  onPageFinished?(controller: WebViewController, url: string): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
}

export interface WebViewProps extends WebViewCallbacks {
  /** The first page; loaded when the view mounts. */
  initialUrl: string;
  pullToRefresh?: PullToRefreshController;
  /** False lets the page's media start without a tap. */
  mediaPlaybackRequiresUserGesture?: boolean;
  /** The frame's accessible name. */
  title?: string;
}

/** The in-app web view as a view: each platform has its own. */
export type WebViewComponent = (props: WebViewProps) => ReactNode;
