/*
 * Checks what the results view shows for each search state in both of its variants, and how a
 * result's title is shortened. States are pushed straight into a cubit provided above the view, so
 * no query runs and each picture depends on one known state. The navigator around the view
 * supplies what a result row needs to open its activity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { NavigationService } from '../NavigationService';
import {
  SearchCleared,
  SearchCubit,
  SearchFailed,
  SearchResults,
  type SearchState,
} from './SearchCubit';
import { SearchResult } from './SearchService';
import { SearchResultsView, type SearchResultsVariant } from './SearchResultsView';
import { resultTitle } from './SearchResultTile';
import { SearchCubitProvision } from './provisions';
import { keywordActivity } from '../../testing/searchFixtures';

/** A search whose states the test sets directly. */
class ShownSearch extends SearchCubit {
  constructor() {
    // The base class needs a service, but no test here calls `search`, so its answer is never
    // used.
    super({ search: async () => [] });
  }
  /**
   * Callers wrap this in `act` so that the view has rendered the new state before they look at it.
   */
  show(state: SearchState) {
    this.emit(state);
  }
}

const morning = keywordActivity('/morning', ['news'], 'Morning news');
const evening = keywordActivity('/evening', ['news'], 'Evening news');
const found = [new SearchResult(morning), new SearchResult(evening)];

function renderResults(variant: SearchResultsVariant, state?: SearchState) {
  const search = new ShownSearch();
  const key = createNavigatorKey();
  const routes = new Map([
    [
      '/',
      () => (
        <SearchCubitProvision.Value value={search}>
          <SearchResultsView variant={variant} />
        </SearchCubitProvision.Value>
      ),
    ],
  ]);
  render(<Navigator navigatorKey={key} routes={routes} initialRoute="/" />);
  // Without a state the view stays on the cubit's initial cleared one.
  if (state) act(() => search.show(state));
  return { search, key };
}

const variants: SearchResultsVariant[] = ['dashboard', 'pageFrame'];

describe.each(variants)('SearchResultsView, %s variant', (variant) => {
  // A null text means no message is looked for. Loading over results expects one progress bar and
  // both rows together, so earlier results stay readable while a new search runs.
  it.each([
    { name: 'failed', state: new SearchFailed(), text: 'Error retrieving search data', bars: 0 },
    { name: 'cleared', state: new SearchCleared(), text: 'No matches found', bars: 0 },
    { name: 'empty list', state: new SearchResults([], false), text: 'No matches found', bars: 0 },
    { name: 'loading, nothing yet', state: new SearchResults([], true), text: null, bars: 1 },
    { name: 'loading over results', state: new SearchResults(found, true), text: null, bars: 1 },
    { name: 'results', state: new SearchResults(found, false), text: null, bars: 0 },
  ])('$name', ({ state, text, bars }) => {
    renderResults(variant, state);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(bars);
    // Result rows are the only buttons expected, so this one comparison covers their number, order
    // and titles, and demands none when the list is empty.
    const titles = screen.queryAllByRole('button').map((b) => b.textContent);
    expect(titles).toEqual(state.results.map((r) => r.activity.title));
  });

  it('follows the search from loading to its results', () => {
    const { search } = renderResults(variant, new SearchResults([], true));
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => search.show(new SearchResults(found, false)));
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('drops the keyboard focus on a tap beside the results, and opens a tapped result', () => {
    // The spy replaces the real call, so a tap is recorded without leaving the page.
    const open = vi.spyOn(NavigationService.instance, 'openActivity').mockResolvedValue();
    const { key } = renderResults(variant, new SearchResults(found, false));
    // The input sits outside the rendered view, and `fireEvent.click` moves no focus by itself, so
    // a lost focus can only come from the view's own click handling.
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();

    fireEvent.click(screen.getByText('Evening news'));
    expect(open).toHaveBeenCalledWith(key.current, evening);
    expect(document.activeElement).toBe(input);

    // Clicks the container itself, so the event's target lies in no result row.
    fireEvent.click(document.querySelector(`[data-search-results="${variant}"]`)!);
    expect(document.activeElement).not.toBe(input);
    // Added to the body by hand, so the testing library's cleanup would leave it there.
    input.remove();
  });
});

describe('resultTitle', () => {
  const a = (n: number) => 'a'.repeat(n);
  // The limit counts code points: 68 letters, the emoji and "b" make 70 and stay whole. One more
  // letter makes 71, so the first 69 are kept, which end with the complete emoji, and "..."
  // follows.
  it.each([
    { name: '70 characters: whole', title: a(70), shown: a(70) },
    { name: '71 characters: 69 and "..."', title: a(71), shown: a(69) + '...' },
    // 70 characters in 71 UTF-16 units is still short enough.
    { name: 'a two-unit character within 70', title: a(68) + '😀b', shown: a(68) + '😀b' },
    { name: 'a two-unit character at the cut', title: a(68) + '😀bc', shown: a(68) + '😀...' },
    { name: 'short', title: 'About', shown: 'About' },
  ])('$name', ({ title, shown }) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
