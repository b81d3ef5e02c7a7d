/*
 * Checks the back action against whole histories of the web view. The fake controller starts on
 * the last entry of the list it is given, so a row describes both the pages visited and the page
 * on screen.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/webView/fake';
import { onWillPop } from './onWillPop';
import { WebPageCubit } from './WebPageCubit';

const page = (name: string) => `http://localhost/downloaded_assets/book/${name}`;
const errorPage = 'http://localhost/assets/brindlewick_page_error.html';

describe('onWillPop', () => {
  it('lets the route go while no web view exists', async () => {
    expect(await onWillPop(new WebPageCubit())).toBe(true);
  });

  // With three entries the error page sits at index 2, and two steps back reach index 0, `a.htm`.
  // With two entries it sits at index 1, two steps would leave the history, and so the route pops
  // with the web view unmoved.
  it.each([
    { name: 'first page', history: [page('a.htm')], pops: true, moves: [], lands: page('a.htm') },
    {
      name: 'page reached by a link',
      history: [page('a.htm'), page('b.htm')],
      pops: false,
      moves: ['go -1'],
      lands: page('a.htm'),
    },
    {
      name: 'error page after a failed load: steps over the failed address',
      history: [page('a.htm'), page('lost.htm'), errorPage],
      pops: false,
      moves: ['go -2'],
      lands: page('a.htm'),
    },
    {
      name: 'error page after the entry page failed',
      history: [page('lost.htm'), errorPage],
      pops: true,
      moves: [],
      lands: errorPage,
    },
    {
      name: 'screen opened on the error page',
      history: [errorPage],
      pops: true,
      moves: [],
      lands: errorPage,
    },
  ])('$name', async ({ history, pops, moves, lands }) => {
    const cubit = new WebPageCubit();
    const controller = new FakeWebViewController(history);
    // Without a controller `onWillPop` answers true at once, and the rows that expect a step back
    // would fail.
    cubit.webViewController = controller;
    expect(await onWillPop(cubit)).toBe(pops);
    expect(controller.calls).toEqual(moves);
    expect(await controller.currentUrl()).toBe(lands);
  });
});
