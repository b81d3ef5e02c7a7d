/*
 * Feeds the cubit progress figures and pulls, then checks the kinds of state it emits and whether
 * the refresh indicator still runs. Subscribers hear of later states but not the initial one, and
 * a state equal to the current one is not reported again, so the expected lists hold changes
 * rather than calls.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/webView/fake';
import { WebPageCubit } from './WebPageCubit';
import type { WebPageState } from './WebPageState';

function kinds(cubit: WebPageCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: WebPageState) => seen.push(state.kindName));
  return seen;
}

describe('WebPageCubit', () => {
  it('starts initial; progress 10, 50, 100 gives loading once, then loaded', () => {
    const cubit = new WebPageCubit();
    const seen = kinds(cubit);
    expect(cubit.state.kindName).toBe('WebPageInitial');
    for (const progress of [10, 50, 100]) cubit.onProgress(progress);
    expect(seen).toEqual(['WebPageLoading', 'WebPageLoaded']);
  });

  it('goes through loading again on a reload, and a late finish changes nothing', () => {
    const cubit = new WebPageCubit();
    const seen = kinds(cubit);
    // Traced: 10 loading, 100 loaded, 10 loading, 50 no change, 100 loaded; the extra `markLoaded`
    // then repeats the loaded state and adds nothing.
    for (const progress of [10, 100, 10, 50, 100]) cubit.onProgress(progress);
    cubit.markLoaded();
    expect(seen).toEqual(['WebPageLoading', 'WebPageLoaded', 'WebPageLoading', 'WebPageLoaded']);
  });

  it('reloads through the controller on a pull, and ends the indicator at progress 100', () => {
    const cubit = new WebPageCubit();
    const controller = new FakeWebViewController(['http://localhost/a.htm']);
    // Assigned before the pull, since the refresh callback looks the controller up at the moment
    // it runs.
    cubit.webViewController = controller;
    cubit.refreshController.beginRefreshing();
    expect(controller.calls).toEqual(['reload']);
    expect(cubit.refreshController.isRefreshing).toBe(true);
    cubit.onProgress(10);
    expect(cubit.refreshController.isRefreshing).toBe(true);
    cubit.onProgress(100);
    expect(cubit.refreshController.isRefreshing).toBe(false);
  });

  it('a pull before the web view exists does nothing but show the indicator', () => {
    const cubit = new WebPageCubit();
    // With no controller the reload is skipped, so no progress will follow and the indicator runs
    // until `markLoaded` ends it.
    expect(() => cubit.refreshController.beginRefreshing()).not.toThrow();
    cubit.markLoaded();
    expect(cubit.refreshController.isRefreshing).toBe(false);
  });
});
