import { Cubit } from '../../toolkit/StateHolder';
import { ValueRecord } from '../../toolkit/ValueRecord';
import type { SearchContext, SearchResult, SearchService } from './SearchService';

/**
 * The loading flag takes part in equality: a search whose list equals the shown one still
 * emits its loading state and then its results, so views always see the search end.
 */
export abstract class SearchState extends ValueRecord {
  static override readonly kindName: string = 'SearchState';

  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

export class SearchCleared extends SearchState {
  static override readonly kindName = 'SearchCleared';
  constructor() {
    super([], false);
  }
}

export class SearchResults extends SearchState {
  static override readonly kindName = 'SearchResults';
  constructor(results: readonly SearchResult[], loading: boolean) {
    super(results, loading);
  }
}

export class SearchFailed extends SearchState {
  static override readonly kindName = 'SearchFailed';
  constructor() {
    super([], false);
  }
}

/** Runs queries through a search service; searches are neither cancelled nor serialised. */
export class SearchCubit extends Cubit<SearchState> {
  private lastResults: readonly SearchResult[] = [];

  constructor(readonly service: SearchService) {
    super(new SearchCleared());
  }

  /** The list of the last search that completed. */
  get last(): readonly SearchResult[] {
    return this.lastResults;
  }

  /** Never rejects: a failed search ends in `SearchFailed`. */
  async search(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.emit(new SearchCleared());
      return;
    }
    // A blank typed after a word keeps the shown results; a lone blank is searched.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const results = await this.service.search(query, context);
      this.emit(new SearchResults(results, false));
      this.lastResults = results;
    } catch {
      this.emit(new SearchFailed());
    }
  }
}
