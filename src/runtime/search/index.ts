export { ActivitySearchService } from './ActivitySearchService';
export { AnimationController, cubicCurve } from './AnimationController';
export { FocusNode } from './FocusNode';
export {
  SearchBarCubitProvision,
  SearchCubitProvision,
  SearchServiceProvision,
  useSearchQuery,
  useSearchResultsShown,
} from './provisions';
export { SearchBarContainer, type SearchBarContainerProps } from './SearchBarContainer';
export {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchBarClosed,
  SearchBarCubit,
  SearchBarEvent,
  SearchBarOpen,
  SearchBarState,
} from './SearchBarCubit';
export { SearchBarReveal, type SearchBarRevealProps } from './SearchBarReveal';
export {
  SearchCleared,
  SearchCubit,
  SearchFailed,
  SearchResults,
  SearchState,
} from './SearchCubit';
export { SearchResultsSlot } from './SearchResultsSlot';
export type { SearchResultsVariant, SearchResultsViewProps } from './SearchResultsView';
export {
  SearchResult,
  useSearchContext,
  type SearchContext,
  type SearchService,
} from './SearchService';
