import type { AppConfig } from '../../app/AppConfig';
import { AppConfigProvision } from '../../app/AppConfigProvision';
import type { SearchResult } from './SearchCubit';

/**
 * What a search may read of the view that started it. Views cannot read providers outside
 * rendering, so the page frame captures them when it builds its query callback.
 */
export interface SearchContext {
  /** The provided configuration; absent when the view has none above it. */
  readonly appConfig: AppConfig | undefined;
}

/** A source of search results. */
export interface SearchService {
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}

/** The search context of the calling view. */
export function useSearchContext(): SearchContext {
  const appConfig = AppConfigProvision.useOptional();
  return { appConfig };
}
