/*
 * Checks the back-forward list with short names in place of addresses. The helper pushes them in
 * order, so the last one is current and steps count from there.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory } from './WebViewHistory';

function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe('WebViewHistory', () => {
  it.each([
    { urls: [], steps: -1, can: false },
    { urls: [], steps: 0, can: false },
    { urls: ['a'], steps: 0, can: true },
    { urls: ['a'], steps: -1, can: false },
    { urls: ['a', 'b', 'c'], steps: -2, can: true },
    { urls: ['a', 'b', 'c'], steps: -3, can: false },
    { urls: ['a', 'b', 'c'], steps: 1, can: false },
    { urls: ['a', 'b'], steps: -0.5, can: false },
  ])('$urls can move $steps: $can', ({ urls, steps, can }) => {
    // Zero steps still needs a current entry, so an empty list refuses it. From index 1, -0.5
    // would land within the list, but only whole steps are accepted.
    expect(historyOf(...urls).canGo(steps)).toBe(can);
  });

  it('moves back and forward, and a new load drops the entries ahead', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.go(-2)?.url).toBe('a');
    expect(history.canGo(2)).toBe(true);
    expect(history.go(1)?.url).toBe('b');
    // `b` at index 1 is current, so this push drops `c`.
    history.push('d');
    expect(history.urls).toEqual(['a', 'b', 'd']);
    expect(history.canGo(1)).toBe(false);
    // A refused move leaves the index alone, so `d` stays current.
    expect(history.go(5)).toBeUndefined();
    expect(history.current?.url).toBe('d');
  });

  it('keeps the scroll offset of each entry', () => {
    const history = historyOf('a');
    history.setScroll(640);
    history.push('b');
    expect(history.go(-1)?.scrollY).toBe(640);
  });
});
