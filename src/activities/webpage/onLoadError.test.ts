/*
 * Checks that a failed load sends the web view to the error page once, and that the loading state
 * ends either way. The cases call `onLoadError` with a new cubit and a fake controller, whose
 * `calls` list shows what the web view was told to do.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { developerLogLines } from '../../platform/log';
import { FakeWebViewController } from '../../platform/webView/fake';
import { LoadErrorCode } from '../../platform/webView';
import { onLoadError } from './onLoadError';
import { WebPageCubit } from './WebPageCubit';

// The log is shared by the whole module, so lines left by an earlier test would upset the count of
// one below.
beforeEach(() => developerLogLines.clear());

describe('onLoadError', () => {
  it('loads the error page after the failed address and marks the page loaded', async () => {
    const cubit = new WebPageCubit();
    const failed = `${location.origin}/downloaded_assets/book/lost.htm`;
    const controller = new FakeWebViewController([`${location.origin}/a.htm`, failed]);
    // A refresh has to be running first, or the last expectation would hold without `markLoaded`
    // ending anything.
    cubit.refreshController.beginRefreshing();
    onLoadError(cubit, controller, failed, LoadErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
    expect(controller.calls).toEqual([
      `load ${location.origin}/assets/brindlewick_page_error.html`,
    ]);
    expect(cubit.state.kindName).toBe('WebPageLoaded');
    expect(cubit.refreshController.isRefreshing).toBe(false);
  });

  it('does not load the error page again when the error page itself fails', () => {
    const cubit = new WebPageCubit();
    const errorPage = `${location.origin}/assets/brindlewick_page_error.html`;
    const controller = new FakeWebViewController([errorPage]);
    onLoadError(
      cubit,
      controller,
      errorPage,
      LoadErrorCode.fileNotFound,
      'net::ERR_FILE_NOT_FOUND',
    );
    // The address contains the error page's file name, so the handler writes one log line in place
    // of a load.
    expect(controller.calls).toEqual([]);
    expect(cubit.state.kindName).toBe('WebPageLoaded');
    expect(developerLogLines.entries).toHaveLength(1);
  });
});
