import type { ActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { ValueRecord } from '../../toolkit/ValueRecord';
import { AppConfigProvision } from '../AppConfigProvision';

/** One found activity. */
export class SearchResult extends ValueRecord {
  static override readonly kindName = 'SearchResult';

  constructor(readonly activity: ActivityConfig) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.activity];
  }
}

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
