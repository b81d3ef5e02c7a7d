/*
 * Checks which states a search emits, in what order, and what the cubit remembers between
 * searches. A test subscribes a recorder, calls `search` and compares the recorded states with
 * freshly built ones, so a match rests on class and content, not on identity. Where timing
 * matters, a controlled service holds its answers back and the loading state can be inspected in
 * between. The context carries no config, as the services used here never read it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  SearchCleared,
  SearchCubit,
  SearchFailed,
  SearchResults,
  type SearchState,
} from './SearchCubit';
import { keywordActivity } from '../../testing/searchFixtures';
import { SearchResult, type SearchContext, type SearchService } from './SearchService';

const context: SearchContext = { appConfig: undefined };
const found = (...ids: string[]) => ids.map((id) => new SearchResult(keywordActivity(id)));

/** A service whose answers the test releases one at a time. */
function controlledService() {
  // Requests queue in call order, so `pending[0]` belongs to the first search whatever order the
  // answers are released in.
  const pending: { query: string; resolve: (r: readonly SearchResult[]) => void }[] = [];
  const service: SearchService = {
    search: (query) => new Promise((resolve) => pending.push({ query, resolve })),
  };
  return { service, pending };
}

/**
 * Records only what is emitted after this call: the state held at subscription is not replayed,
 * which the cases expecting an empty list depend on.
 */
function recorded(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('SearchCubit.search', () => {
  // The blank rule needs at least two characters: "a " has length 2 and ends in a blank, so
  // nothing runs or is emitted, while " " has length 1 and is searched. The empty query emits a
  // cleared state although the cubit already starts in an equal one.
  it.each([
    { query: '', searched: false, states: [new SearchCleared()] },
    {
      query: 'a',
      searched: true,
      states: [new SearchResults([], true), new SearchResults(found('x'), false)],
    },
    { query: 'a ', searched: false, states: [] },
    { query: 'ab  ', searched: false, states: [] },
    {
      query: ' ',
      searched: true,
      states: [new SearchResults([], true), new SearchResults(found('x'), false)],
    },
  ])('query "$query"', async ({ query, searched, states }) => {
    const search = vi.fn(async () => found('x'));
    const cubit = new SearchCubit({ search });
    const seen = recorded(cubit);
    await cubit.search(query, context);
    expect(search).toHaveBeenCalledTimes(searched ? 1 : 0);
    if (searched) expect(search).toHaveBeenCalledWith(query, context);
    expect(seen).toStrictEqual(states);
  });

  it('starts cleared', () => {
    expect(new SearchCubit({ search: async () => [] }).state).toStrictEqual(new SearchCleared());
  });

  it('shows the earlier results while a later search loads, then the new list', async () => {
    const { service, pending } = controlledService();
    const cubit = new SearchCubit(service);
    const seen = recorded(cubit);

    const first = cubit.search('news', context);
    // `search` reaches the service before its first await, so the request is already queued here.
    pending[0].resolve(found('a', 'b'));
    await first;
    await cubit.search('', context);
    const second = cubit.search('daily', context);
    // Clearing leaves the remembered list alone, so the next loading state shows a and b again
    // rather than an empty list.
    expect(cubit.state).toStrictEqual(new SearchResults(found('a', 'b'), true));
    pending[1].resolve(found('c'));
    await second;

    expect(seen).toStrictEqual([
      new SearchResults([], true),
      new SearchResults(found('a', 'b'), false),
      new SearchCleared(),
      new SearchResults(found('a', 'b'), true),
      new SearchResults(found('c'), false),
    ]);
  });

  it('still ends a search whose list equals the shown one', async () => {
    const cubit = new SearchCubit({ search: async () => found('a') });
    await cubit.search('a', context);
    const seen = recorded(cubit);
    await cubit.search('ab', context);
    expect(seen.map((s) => s.loading)).toStrictEqual([true, false]);
    expect(cubit.state).toStrictEqual(new SearchResults(found('a'), false));
  });

  it('fails on a throwing service and keeps the last results for the next search', async () => {
    let fail = false;
    const cubit = new SearchCubit({
      search: async () => {
        if (fail) throw new Error('index gone');
        return found('a');
      },
    });
    await cubit.search('a', context);
    fail = true;
    const seen = recorded(cubit);
    // The service's rejection is caught inside `search`, so callers that do not await it get no
    // unhandled rejection.
    await expect(cubit.search('b', context)).resolves.toBeUndefined();
    expect(seen).toStrictEqual([new SearchResults(found('a'), true), new SearchFailed()]);
    expect(cubit.last).toStrictEqual(found('a'));

    fail = false;
    // Not awaited yet, because the loading state has to be read before the answer replaces it.
    const next = cubit.search('c', context);
    expect(cubit.state).toStrictEqual(new SearchResults(found('a'), true));
    await next;
  });

  it('lets overlapping searches end in the order their answers arrive', async () => {
    const { service, pending } = controlledService();
    const cubit = new SearchCubit(service);
    const one = cubit.search('a', context);
    const two = cubit.search('ab', context);
    // The later query answers first; the earlier one then overwrites both the state and the
    // remembered list, so the last arrival wins, not the last query typed.
    pending[1].resolve(found('two'));
    await two;
    pending[0].resolve(found('one'));
    await one;
    expect(cubit.state).toStrictEqual(new SearchResults(found('one'), false));
    expect(cubit.last).toStrictEqual(found('one'));
  });
});
