/*
 * Drives a real controller over a host element in the page and checks the frames it places there
 * and the callbacks it makes. Page texts and site reachability come from fakes, and the bridge's
 * messages are dispatched by hand on the window. The callbacks write to one shared list, so a test
 * can compare the exact order of events. Texts, probe results and decisions arrive through
 * promises, so a test must settle before it looks at what they led to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, MissingAssetError, type AssetBundle } from '../assetBundle';
import { FakeAssetBundle } from '../assetBundle/fake';
import { FakeReachabilityProbe } from '../reachability/fake';
import type { ReachabilityResult } from '../reachability';
import { bridgeChannel } from './bridgeProtocol';
import { IframeWebViewController } from './IframeWebViewController';
import { LoadErrorCode, type NavigationDecision, type WebViewCallbacks } from './types';

const chapter1 = 'downloaded_assets/book/chapter-1.htm';
const chapter2 = 'downloaded_assets/book/chapter-2.htm';
const pages = new Map([
  [chapter1, '<!doctype html><p id="one">One</p>'],
  [chapter2, '<!doctype html><p>Two</p>'],
]);

let host: HTMLDivElement;
let calls: string[];
/**
 * Read when the controller asks, so a test may change it after the view is made.
 */
let decision: NavigationDecision;
let tokens: number;

function webView(
  assets: AssetBundle = new FakeAssetBundle(pages),
  reach = new Map<string, ReachabilityResult>(),
) {
  const callbacks: WebViewCallbacks = {
    decideNavigation: async (_c, { url, kind }) => {
      calls.push(`decide ${kind} ${url}`);
      return decision;
    },
    onProgress: (_c, progress) => calls.push(`progress ${progress}`),
    onPageFinished: (_c, url) => calls.push(`finished ${url}`),
    onLoadError: (_c, url, code, message) => calls.push(`error ${url} ${code} ${message}`),
  };
  return new IframeWebViewController(host, {
    callbacks: () => callbacks,
    assets,
    probe: new FakeReachabilityProbe(reach),
    // The first app page shown gets token-1, the next token-2. Sites loaded by address take no
    // token.
    newToken: () => `token-${++tokens}`,
  });
}

const frames = () => [...host.querySelectorAll('iframe')];
/**
 * Also asserts that exactly one frame is in the host, so a replaced frame left behind fails the
 * test.
 */
const frame = () => {
  expect(frames()).toHaveLength(1);
  return frames()[0];
};
/**
 * A timer runs after the pending promise callbacks, so a chain of already resolved promises is
 * through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the frame's bridge would post, from the window it would post from. */
function fromPage(fields: Record<string, unknown>, source: unknown = frame().contentWindow) {
  // The fields come last so that a test can override the token, which otherwise is the latest one
  // given out.
  const data = { channel: bridgeChannel, token: `token-${tokens}`, ...fields };
  window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }));
}

async function showPage(path: string) {
  const view = webView();
  await view.loadUrl(assetUrl(path));
  // The text arrives, then the frame loads it.
  await settle();
  // The controller counts a frame's load events. The first must be over here, because later tests
  // dispatch one that has to count as the second.
  await settle();
  // Besides reporting progress 50, this marks the frame ready, without which a fragment would load
  // the page anew.
  fromPage({ type: 'ready' });
  fromPage({ type: 'loaded' });
  return view;
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  calls = [];
  decision = 'allow';
  tokens = 0;
});

afterEach(() => host.remove());

describe('IframeWebViewController', () => {
  it('shows an app page from its text in a frame of an opaque origin, and hears its bridge', async () => {
    await showPage(chapter1);
    const iframe = frame();
    // Without allow-same-origin the sandbox gives the page an opaque origin.
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(iframe.getAttribute('srcdoc')).toContain(`<base href="${assetUrl(chapter1)}">`);
    expect(iframe.getAttribute('srcdoc')).toContain('<p id="one">One</p>');
    // Starting the load gives 10, the ready message 50, and the loaded message both 100 and the
    // finish.
    expect(calls).toEqual([
      'progress 10',
      'progress 50',
      'progress 100',
      `finished ${assetUrl(chapter1)}`,
    ]);
  });

  // A well-formed request, so that each row below is dropped for the one thing it changes: the
  // source, the token or the type of the url.
  const link = { type: 'request', url: 'quilletv3://x', kind: 'link' };
  it.each([
    ['the app window itself', link, 'app'],
    ['another window', link, 'other'],
    ['an earlier load', { ...link, token: 'token-0' }, 'frame'],
    ['a page script in another shape', { ...link, url: ['quilletv3://x'] }, 'frame'],
  ] as const)('ignores a message from %s', async (_name, fields, from) => {
    await showPage(chapter1);
    calls = [];
    const sources = { app: window, other: { postMessage: () => undefined }, frame: undefined };
    // The frame rows map to undefined and so fall back to the real frame's window.
    fromPage(fields, sources[from] ?? frame().contentWindow);
    await settle();
    // A message that got through would have left a "decide link" line here, as the decision is
    // asked for before anything loads.
    expect(calls).toEqual([]);
  });

  it('puts a link to the decision, and loads an allowed one in a fresh frame', async () => {
    await showPage(chapter1);
    const first = frame();
    calls = [];
    fromPage({ type: 'request', url: assetUrl(chapter2), kind: 'link' });
    await settle();
    // The list stops at 10 because the new frame's bridge has not posted ready yet.
    expect(calls).toEqual([`decide link ${assetUrl(chapter2)}`, 'progress 10']);
    expect(frame()).not.toBe(first);
    expect(frame().getAttribute('srcdoc')).toContain('<p>Two</p>');
  });

  it('scrolls to a fragment of the shown page without loading it; back loads it where it was', async () => {
    const view = await showPage(chapter1);
    const first = frame();
    const posted = vi.spyOn(first.contentWindow!, 'postMessage');
    // Stored on the history entry shown now, the one without a fragment.
    fromPage({ type: 'scroll', y: 40 });
    await view.loadUrl(`${assetUrl(chapter1)}#one`);
    expect(frame()).toBe(first);
    // The token is still token-1, since no new document was made for the fragment.
    expect(posted).toHaveBeenCalledWith(
      { type: 'fragment', hash: '#one', channel: bridgeChannel, token: 'token-1' },
      '*',
    );
    // The fragment load pushed a second entry onto the same frame, so 300 belongs to that one and
    // the first keeps 40.
    fromPage({ type: 'scroll', y: 300 });
    await view.goBackOrForward(-1);
    await settle();
    expect(frame()).not.toBe(first);
    // The first entry's address has no fragment, so going back builds a new document, and its
    // bridge configuration carries the stored 40.
    expect(frame().getAttribute('srcdoc')).toContain('"scrollY":40');
  });

  it('refuses a move the page made by itself, bringing its page back', async () => {
    await showPage(chapter1);
    const first = frame();
    // A second load with no submit or step back under way means the page moved itself. The
    // browser's history has not grown, so the controller shows the entry again instead of stepping
    // back.
    first.dispatchEvent(new Event('load'));
    await settle();
    expect(frame()).not.toBe(first);
    expect(frame().getAttribute('srcdoc')).toContain('<p id="one">One</p>');
  });

  it('shows only the last of two loads whose texts arrive late', async () => {
    let release!: () => void;
    const slow: AssetBundle = {
      has: () => true,
      loadBytes: () => Promise.reject(new Error('not read as bytes')),
      loadString: async (path) => {
        // Chapter 1 waits here until released. The call runs this far before loadUrl returns, so
        // release is set by the time the test calls it.
        if (path === chapter1) await new Promise<void>((resolve) => (release = resolve));
        return pages.get(path)!;
      },
    };
    const view = webView(slow);
    await view.loadUrl(assetUrl(chapter1));
    await view.loadUrl(assetUrl(chapter2));
    await settle();
    // Chapter 1 was load 1 and the count now stands at 2, so its late text is dropped.
    release();
    await settle();
    expect(frame().getAttribute('srcdoc')).toContain('<p>Two</p>');
  });

  it.each([
    ['a page that cannot be read', new TypeError('Failed to fetch'), LoadErrorCode.connect],
    ['a page the bundle lost', new MissingAssetError(chapter1), LoadErrorCode.fileNotFound],
  ])('reports %s as a load error and shows no frame for it', async (_name, error, code) => {
    const failing: AssetBundle = {
      has: () => true,
      loadString: () => Promise.reject(error),
      loadBytes: () => Promise.reject(error),
    };
    await webView(failing).loadUrl(assetUrl(chapter1));
    await settle();
    // Checks the address, the code and the start of the message, leaving its wording free.
    expect(calls.at(-1)).toMatch(new RegExp(`^error ${assetUrl(chapter1)} ${code} net::`));
    // A frame is made after the text has arrived, so a failed read places none.
    expect(frames()).toEqual([]);
  });

  it.each([
    ['offline', LoadErrorCode.hostLookup, 'net::ERR_INTERNET_DISCONNECTED'],
    ['unreachable', LoadErrorCode.connect, 'net::ERR_CONNECTION_FAILED'],
    ['timeout', LoadErrorCode.timeout, 'net::ERR_TIMED_OUT'],
  ] as const)('reports a site found %s before loading it', async (result, code, message) => {
    const url = 'https://elsewhere.example/page';
    await webView(undefined, new Map([['https://elsewhere.example', result]])).loadUrl(url);
    await settle();
    // Progress 10 is reported before the probe answers; the failure then ends the load without a
    // 100 or a finish.
    expect(calls).toEqual(['progress 10', `error ${url} ${code} ${message}`]);
    expect(frames()).toEqual([]);
  });

  it('loads a site that answers straight into a frame, which ends it', async () => {
    const url = 'https://elsewhere.example/page';
    await webView().loadUrl(url);
    await settle();
    expect(frame().getAttribute('src')).toBe(url);
    frame().dispatchEvent(new Event('load'));
    // There is no bridge to report 50 here, so the frame's first load event gives both 100 and the
    // finish.
    expect(calls).toEqual(['progress 10', 'progress 100', `finished ${url}`]);
  });

  it('lets the page send a post to another site itself once allowed', async () => {
    await showPage(chapter1);
    const first = frame();
    const posted = vi.spyOn(first.contentWindow!, 'postMessage');
    // The submitId marks a post. For an address outside the app's pages the controller sends the
    // same number back, and the frame stays in place.
    fromPage({ type: 'request', url: 'https://letters.example/send', kind: 'form', submitId: 4 });
    await settle();
    expect(posted).toHaveBeenCalledWith(
      { type: 'submit', submitId: 4, channel: bridgeChannel, token: 'token-1' },
      '*',
    );
    // This is the frame's second load, but a submit is under way, so it counts as the answer to
    // the post and not as a move to undo.
    first.dispatchEvent(new Event('load'));
    expect(frame()).toBe(first);
    expect(calls.at(-1)).toBe('finished https://letters.example/send');
  });
});
