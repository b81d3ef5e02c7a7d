export { ActivitySearchService, keywordMatchOptions } from './ActivitySearchService';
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
export { SearchField, type SearchFieldProps } from './SearchField';
export {
  SearchResultsView,
  type SearchResultsVariant,
  type SearchResultsViewProps,
} from './SearchResultsView';
export { resultTitle, SearchResultTile, type SearchResultTileProps } from './SearchResultTile';
export {
  SearchResult,
  useSearchContext,
  type SearchContext,
  type SearchService,
} from './SearchService';
