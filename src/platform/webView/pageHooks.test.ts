/*
 * Checks how link texts become request addresses and how a hooked page reports navigations and
 * drags. Each hook test puts fresh markup into the shared document, hooks the real window and
 * records the handler calls as strings. Events are dispatched by hand and bubble up to the window,
 * where the hooks listen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hookPage, requestUrlFor } from './pageHooks';

const base = 'http://localhost:3000/downloaded_assets/book/26282-h.htm';

describe('requestUrlFor', () => {
  it.each([
    ['quilletV3://htmlarchive_1/notes.htm', 'quilletV3://htmlarchive_1/notes.htm'],
    ['MAILTO:Odile@Example.org', 'MAILTO:Odile@Example.org'],
    ['  tel:+15555550142 ', 'tel:+15555550142'],
    ['chapter-2.htm', 'http://localhost:3000/downloaded_assets/book/chapter-2.htm'],
    ['../other/a.htm', 'http://localhost:3000/downloaded_assets/other/a.htm'],
    ['#chapter-1', `${base}#chapter-1`],
    ['', base],
  ])('%s → %s', (raw, url) => {
    // Text that names a scheme is only trimmed, so `MAILTO:` keeps its capitals. Empty text
    // resolves to the page's own address.
    expect(requestUrlFor(raw, base)).toBe(url);
  });
});

describe('hookPage', () => {
  let requests: string[];
  let pulls: string[];
  let unhook: () => void;

  beforeEach(() => {
    requests = [];
    pulls = [];
    document.body.innerHTML = `
      <a id="deep" href="quilletV3://htmlarchive_1/notes.htm">notes</a>
      <a id="relative" href="chapter-2.htm">next</a>
      <a id="script" href="javascript:void 0">script</a>
      <a id="handled" href="chapter-3.htm">handled by the page</a>
      <form id="search" action="find.htm"><input name="q" value="moth lamp" /></form>
      <form id="post" method="post" action="send.htm"></form>`;
    // Sits on the link itself, so it runs before the hook on the window, which then finds the
    // click already prevented.
    document.getElementById('handled')!.addEventListener('click', (e) => e.preventDefault());
    unhook = hookPage(window, document, {
      // The suffix marks requests that came with a callback for sending the form; the callback
      // itself isn't run here.
      request: (url, kind, native) => requests.push(`${kind} ${url}${native ? ' (native)' : ''}`),
      pull: (d) => pulls.push(`pull ${d}`),
      release: () => pulls.push('release'),
      ownNavigation: () => false,
    });
  });

  // The window outlives each test: without this, listeners would pile up and one click would be
  // reported several times.
  afterEach(() => unhook());

  // Answers whether the click's default was prevented, be it by the hook or by the page.
  function click(id: string): boolean {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it('holds a link click and hands on the href as written', () => {
    expect(click('deep')).toBe(true);
    expect(click('relative')).toBe(true);
    expect(requests).toEqual([
      'link quilletV3://htmlarchive_1/notes.htm',
      `link ${location.origin}/chapter-2.htm`,
    ]);
  });

  it('leaves script links and clicks the page handled itself to the page', () => {
    click('script');
    // True because of the page's own listener; the empty request list shows that the hook stayed
    // out.
    expect(click('handled')).toBe(true);
    expect(requests).toEqual([]);
  });

  it('holds form submits: a search as its address, a post to be sent as the page meant', () => {
    for (const id of ['search', 'post']) {
      const event = new Event('submit', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    // The search fields go into the query, where a space is written as a plus. The post keeps its
    // bare address and brings the callback.
    expect(requests).toEqual([
      `form ${location.origin}/find.htm?q=moth+lamp`,
      `form ${location.origin}/send.htm (native)`,
    ]);
  });

  it('holds window.open until unhooked', () => {
    const hooked = window.open;
    expect(window.open('SMS:+15555550142')).toBeNull();
    expect(requests).toEqual(['window SMS:+15555550142']);
    // `afterEach` unhooks once more, which only restores the same `open` again and finds no
    // listeners left to remove.
    unhook();
    expect(window.open).not.toBe(hooked);
  });

  function drag(from: number, to: number) {
    window.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: from }));
    // `buttons: 1` says the main button is still held; without it the hook would take the move as
    // the end of the drag.
    window.dispatchEvent(new MouseEvent('mousemove', { buttons: 1, clientY: to }));
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: to }));
  }

  it('reports a downward drag at the top of the page as a pull, past a small slop', () => {
    drag(10, 100);
    drag(10, 14);
    drag(100, 10);
    // The first drag covers 90 pixels, less the slop of 8: 82. The second covers only 4 and the
    // third goes up, so neither becomes a pull and their mouse-up sends no release.
    expect(pulls).toEqual(['pull 82', 'release']);
  });

  it('does not pull a page that is scrolled down', () => {
    const scroller = document.scrollingElement ?? document.documentElement;
    // An own property hides the inherited `scrollTop`. It must be configurable, or the `delete`
    // below couldn't bring the inherited one back for later tests.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => 300 });
    try {
      drag(10, 200);
    } finally {
      delete (scroller as { scrollTop?: number }).scrollTop;
    }
    expect(pulls).toEqual([]);
  });
});
