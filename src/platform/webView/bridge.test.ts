/*
 * Runs the bridge against a small page and compares what it posts with short texts. Before each
 * test the page is rebuilt and the bridge hooked onto the shared window; posted messages collect
 * in `sent`, which `reports` turns into strings in order. Events are dispatched synchronously, so
 * a test can read the reports straight after acting. Unhooking afterwards matters, because the
 * listeners and the replaced `open` and `submit` would otherwise stay for the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runBridge } from './bridge';
import { bridgeChannel, type BridgeConfig, type BridgeMessage } from './bridgeProtocol';

// The bridge ships as its source text: run that text, which has no module around it.
const shipped = new Function(`return (${String(runBridge)})`)() as typeof runBridge;

const config: BridgeConfig = { channel: bridgeChannel, token: 't-1', scrollY: 0, hash: '' };
const host = { name: 'the app' };

let sent: BridgeMessage[];
let unhook: () => void;

/** What the page reported, without channel and token, as "type detail". */
const reports = () =>
  sent.map((m) => {
    // Checked here so that reading the reports also proves the channel and token of each message.
    expect([m.channel, m.token]).toEqual([bridgeChannel, 't-1']);
    if (m.type === 'request') return `${m.kind} ${m.url}${m.submitId ? ' (held)' : ''}`;
    if (m.type === 'pull') return `pull ${m.distance}`;
    return m.type;
  });

beforeEach(() => {
  sent = [];
  document.body.innerHTML = `
    <a id="deep" href="quilletV3://htmlarchive_1/notes.htm">notes</a>
    <a id="relative" href="chapter-2.htm">next</a>
    <a id="fragment" href="#chapter-1">chapter 1</a>
    <a id="script" href="javascript:document.body.dataset.ran%20=%20%22yes%22">script</a>
    <a id="handled" href="chapter-3.htm">handled by the page</a>
    <form id="search" action="find.htm"><input name="q" value="moth lamp" /></form>
    <form id="post" method="post" action="https://letters.example/send"></form>`;
  // This listener sits on the link itself and so runs before the bridge's on the window, which
  // then finds the event already prevented.
  document.getElementById('handled')!.addEventListener('click', (e) => e.preventDefault());
  unhook = shipped(window, document, config, (m) => sent.push(m), host);
});

afterEach(() => unhook());

function click(id: string): boolean {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.getElementById(id)!.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the bridge', () => {
  it('holds link clicks: a scheme as written, anything else resolved against the page', () => {
    expect(click('deep')).toBe(true);
    expect(click('relative')).toBe(true);
    expect(click('fragment')).toBe(true);
    // `new URL` would lower-case the scheme, so the first report shows that the link was passed on
    // unparsed.
    expect(reports()).toEqual([
      'link quilletV3://htmlarchive_1/notes.htm',
      `link ${location.origin}/chapter-2.htm`,
      `link ${location.href.split('#')[0]}#chapter-1`,
    ]);
  });

  it('runs a script link in the page itself, and leaves clicks the page handled to it', () => {
    // The spy still calls through and keeps the element, so its decoded text can be read after the
    // bridge has removed it from the head.
    const ran = vi.spyOn(document.head, 'append');
    expect(click('script')).toBe(true);
    expect(ran.mock.calls.map(([node]) => (node as Element).textContent)).toEqual([
      'document.body.dataset.ran = "yes"',
    ]);
    // True here comes from the page's own handler; the empty reports show that the bridge stood
    // back.
    expect(click('handled')).toBe(true);
    expect(reports()).toEqual([]);
  });

  it('holds form submits, by event and by script: a search as its address, a post to be sent', () => {
    for (const id of ['search', 'post']) {
      const event = new Event('submit', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    (document.getElementById('search') as HTMLFormElement).submit();
    expect(reports()).toEqual([
      `form ${location.origin}/find.htm?q=moth+lamp`,
      'form https://letters.example/send (held)',
      `form ${location.origin}/find.htm?q=moth+lamp`,
    ]);
  });

  it('holds window.open until unhooked', () => {
    const hooked = window.open;
    expect(window.open('SMS:+15555550142')).toBeNull();
    expect(window.open('')).toBeNull();
    expect(reports()).toEqual(['window SMS:+15555550142']);
    unhook();
    expect(window.open).not.toBe(hooked);
  });

  it('sends a held post only when its own host asks, with the token of this load', () => {
    const form = document.getElementById('post') as HTMLFormElement;
    const posted: string[] = [];
    form.addEventListener('formdata', () => posted.push('sent'));
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    const submitId = (sent[0] as { submitId?: number }).submitId;
    const order = { channel: bridgeChannel, type: 'submit', submitId };
    // Each order is wrong in one respect only: the first has the right token but another source,
    // the second the right source but another token.
    for (const [data, source] of [
      [{ ...order, token: 't-1' }, { name: 'another window' }],
      [{ ...order, token: 'an earlier load' }, host],
    ] as const) {
      window.dispatchEvent(new MessageEvent('message', { data, source: source as never }));
    }
    expect(posted).toEqual([]);
  });

  function drag(from: number, to: number) {
    window.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: from }));
    // Without the primary button held, the bridge takes a move as the end of the drag.
    window.dispatchEvent(new MouseEvent('mousemove', { buttons: 1, clientY: to }));
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: to }));
  }

  it('reports a downward drag at the top of the page as a pull, past a small slop', () => {
    drag(10, 100);
    drag(10, 14);
    drag(100, 10);
    // 10 to 100 moves 90, which less the slop of 8 gives 82. 10 to 14 moves 4, under the slop, and
    // 100 to 10 moves up, so neither reports a pull or a release.
    expect(reports()).toEqual(['pull 82', 'release']);
  });

  it('does not pull a page that is scrolled down', () => {
    const scroller = document.scrollingElement ?? document.documentElement;
    // An own property hides the inherited `scrollTop`; it must be configurable for the `delete`
    // below to uncover the inherited one again.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => 300 });
    try {
      drag(10, 200);
    } finally {
      delete (scroller as { scrollTop?: number }).scrollTop;
    }
    expect(reports()).toEqual([]);
  });
});
