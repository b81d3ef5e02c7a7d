import { lazy, Suspense, useState } from 'react';
import { useSearchResultsShown } from './provisions';
import type { SearchResultsVariant } from './SearchResultsView';

const SearchResultsView = lazy(async () => ({
  default: (await import('./SearchResultsView')).SearchResultsView,
}));

/**
 * Where a page frame shows its `SearchResultsView`. The view, with its lists and progress
 * indicators, is built and loaded the first time a search has something to show; until then
 * nothing hidden stands in the page to pull code or fonts at start.
 */
export function SearchResultsSlot({ variant }: { variant: SearchResultsVariant }) {
  const shown = useSearchResultsShown();
  const [needed, setNeeded] = useState(shown);
  if (shown && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <SearchResultsView variant={variant} />
    </Suspense>
  );
}
