import Fuse, { type IFuseOptions } from 'fuse.js';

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
