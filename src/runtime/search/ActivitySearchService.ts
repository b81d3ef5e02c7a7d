import Fuse, { type IFuseOptions } from 'fuse.js';
import type { ActivityConfig } from '../../config/ActivityConfig';
import { valueEquals } from '../../toolkit/ValueRecord';
import { SearchResult } from './SearchService';
import type { SearchContext, SearchService } from './SearchService';

/**
 * Bitap over each key as one text. Fuse fixes the longest pattern at 32 units (its machine
 * word) and has no option for it; longer patterns are matched in pieces of 32.
 */
export const keywordMatchOptions: IFuseOptions<unknown> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  useExtendedSearch: false,
};

/**
 * The keys that match the query, best score first, ties in the keys' order. Each key goes
 * through the matcher itself: a list search would hand back every key, unscored, for a query
 * of blanks, and would weigh scores by the keys' word counts.
 */
export function matchKeys(query: string, keys: readonly string[]): string[] {
  return keys
    .map((key, order) => ({ key, order, match: Fuse.match(query, key, keywordMatchOptions) }))
    .filter(({ match }) => match.isMatch)
    .sort((a, b) => a.match.score - b.match.score || a.order - b.order)
    .map(({ key }) => key);
}

/** Finds configured activities by their search keywords (title and subtitle do not count). */
export class ActivitySearchService implements SearchService {
  async search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const config = context.appConfig;
    if (config === undefined) throw new Error('No AppConfig provided above this view');

    const byKey = new Map<string, ActivityConfig[]>();
    for (const entry of config.activityEntries) {
      const activity = entry.activity;
      if (activity.searchKeywords.length === 0) continue;
      const key = activity.searchKeywords.join(' ');
      const listed = byKey.get(key);
      if (listed === undefined) byKey.set(key, [activity]);
      else listed.push(activity);
    }
    if (byKey.size === 0) return [];

    const found: ActivityConfig[] = [];
    for (const key of matchKeys(query, [...byKey.keys()])) {
      for (const activity of byKey.get(key) ?? []) {
        if (!found.some((seen) => valueEquals(seen, activity))) found.push(activity);
      }
    }
    return found.map((activity) => new SearchResult(activity));
  }
}
