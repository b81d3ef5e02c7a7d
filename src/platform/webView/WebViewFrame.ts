import type { HistoryEntry } from './WebViewHistory';

// Scripts and forms, nothing else: no same origin (the page cannot reach the app), no top
// navigation and no popups (it cannot move the app away).
export const frameSandbox = 'allow-scripts allow-forms';

/** One frame the controller made, and the page load it shows. */
export interface Frame {
  readonly iframe: HTMLIFrameElement;
  /** The address of the document it loaded, without the fragment. */
  readonly url: string;
  /** The bridge's token; undefined for a page of another site, which has no bridge. */
  token: string | undefined;
  /** The history entry its scroll position belongs to. */
  entry: HistoryEntry;
  ready: boolean;
  loads: number;
  /** The browser's history length once it was shown, to tell a page's own move that added one. */
  readonly historyLength: number;
  /** Set while it is brought back from a move of its own. */
  reverting: boolean;
  /** Set when the page was let send a form itself. */
  submitting: boolean;
}

/** A new frame for one load, not yet placed nor filled. */
export function createFrame(
  url: string,
  token: string | undefined,
  entry: HistoryEntry,
  attributes: { title?: string; allow?: string },
): Frame {
  const iframe = document.createElement('iframe');
  iframe.setAttribute('sandbox', frameSandbox);
  if (attributes.title !== undefined) iframe.title = attributes.title;
  if (attributes.allow !== undefined) iframe.allow = attributes.allow;
  iframe.style.cssText = 'display:block;width:100%;height:100%;border:0';
  return {
    iframe,
    url,
    token,
    entry,
    ready: false,
    loads: 0,
    historyLength: window.history.length,
    reverting: false,
    submitting: false,
  };
}
