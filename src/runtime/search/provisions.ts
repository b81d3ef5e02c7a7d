import { useCallback } from 'react';
import { createProvision } from '../../toolkit/provision';
import { useHolder } from '../../toolkit/useHolder';
import type { SearchBarCubit } from './SearchBarCubit';
import { SearchFailed, SearchResults, type SearchCubit, type SearchState } from './SearchCubit';
import { useSearchContext, type SearchService } from './SearchService';

export const SearchBarCubitProvision = createProvision<SearchBarCubit>('SearchBarCubit');
export const SearchCubitProvision = createProvision<SearchCubit>('SearchCubit');
export const SearchServiceProvision = createProvision<SearchService>('SearchService');

/**
 * The query callback of a page frame: runs the provided `SearchCubit`'s search with this
 * view's context and does not wait for it. Call it below the `SearchCubit` provision.
 */
export function useSearchQuery(): (query: string) => void {
  const cubit = SearchCubitProvision.use();
  const { appConfig } = useSearchContext();
  return useCallback(
    (query: string) => void cubit.search(query, { appConfig }),
    [cubit, appConfig],
  );
}

const showsResults = (state: SearchState) =>
  state instanceof SearchResults || state instanceof SearchFailed;

/**
 * Whether the provided `SearchCubit` has something to show in place of the page (results or a
 * failure); the view rebuilds only when that answer changes.
 */
export function useSearchResultsShown(): boolean {
  const state = useHolder(
    SearchCubitProvision.use(),
    (previous, current) => showsResults(previous) !== showsResults(current),
  );
  return showsResults(state);
}
