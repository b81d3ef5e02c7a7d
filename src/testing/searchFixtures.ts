// Test fixtures: small activities and configurations for the search's tests.
import { AboutActivityConfig } from '../config/ActivityConfig';
import type { AppConfig } from '../config/AppConfig';
import { SearchType } from '../config/SearchType';
import type { SearchContext } from '../runtime/search/SearchService';

export function keywordActivity(id: string, searchKeywords: readonly string[] = [], title = id) {
  return new AboutActivityConfig({
    id,
    icon: 0,
    title,
    searchType: SearchType.none,
    searchKeywords,
    navigationKind: 'backButton',
    showTitle: true,
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: '',
    developerPageUrl: '',
  });
}

/** A context whose configuration lists the activities in order; the search reads no more. */
export function contextWith(activities: readonly AboutActivityConfig[]): SearchContext {
  const appConfig = { activityEntries: activities.map((activity) => ({ activity })) };
  return { appConfig: appConfig as unknown as AppConfig };
}
