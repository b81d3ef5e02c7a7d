import type { ActivityConfig } from '../../config/ActivityConfig';
import { valueEquals } from '../../toolkit/ValueRecord';
import { SearchResult } from './SearchService';
import type { SearchContext, SearchService } from './SearchService';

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

    // The matcher is loaded with the first search that needs it, not with the first screen.
    const { matchKeys } = await import('./keywordMatch');
    const found: ActivityConfig[] = [];
    for (const key of matchKeys(query, [...byKey.keys()])) {
      for (const activity of byKey.get(key) ?? []) {
        if (!found.some((seen) => valueEquals(seen, activity))) found.push(activity);
      }
    }
    return found.map((activity) => new SearchResult(activity));
  }
}
