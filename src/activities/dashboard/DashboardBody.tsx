import { useTheme } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import { useAppConfig } from '../../runtime/AppConfigProvision';
import {
  AnimationController,
  SearchBarCubitProvision,
  SearchBarOpen,
  SearchResultsSlot,
  useSearchQuery,
  useSearchResultsShown,
  type SearchBarCubit,
} from '../../runtime/search';
import { appBarActionsOf, appBarElevation, toolbarHeight } from '../../runtime/scaffold';
import { AppBarHeader } from './AppBarHeader';
import { CollapsingAppBar } from './CollapsingAppBar';
import { DashboardContent } from './DashboardContent';

const headerHeightAnimationMs = 400;
// The header animates between the same heights when the search bar opens and closes, so its
// expanded height stays at the toolbar's.
const headerHeightRange = { begin: toolbarHeight, end: toolbarHeight };

/** The header's expanded height, following the search bar's opening and closing. */
function useHeaderHeight(searchBar: SearchBarCubit): number {
  const [controller] = useState(() => new AnimationController(headerHeightAnimationMs));
  useEffect(
    () =>
      searchBar.subscribe((state) => {
        if (state instanceof SearchBarOpen) controller.forward();
        else controller.reverse();
      }),
    [searchBar, controller],
  );
  useEffect(() => () => controller.dispose(), [controller]);
  // The height, not the animation's progress, is the snapshot: frames that leave it as it
  // was rebuild nothing.
  const height = () =>
    headerHeightRange.begin + (headerHeightRange.end - headerHeightRange.begin) * controller.value;
  return useSyncExternalStore(controller.subscribe, height, height);
}

/** The dashboard under its collapsing header, cross-fading to the search results. */
export function DashboardBody({ activity }: { activity: DashboardActivityConfig }) {
  const theme = useTheme();
  const config = useAppConfig();
  const items = activity.items(config);
  const expandedHeight = useHeaderHeight(SearchBarCubitProvision.use());
  const resultsShown = useSearchResultsShown();
  const onSearch = useSearchQuery();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      <DashboardContent
        items={items}
        columnCount={activity.columnCount}
        scrollerRef={setScroller}
        gridShown={!resultsShown}
        header={
          <CollapsingAppBar
            actions={appBarActionsOf(activity)}
            showLeading={activity.navigationKind !== 'none'}
            title={activity.showTitle ? activity.title : undefined}
            header={(layout) => (
              <AppBarHeader actionBar={activity.actionBarLayout} layout={layout} />
            )}
            expandedHeight={expandedHeight}
            elevation={appBarElevation(theme)}
            onSearch={onSearch}
            scroller={scroller}
          />
        }
        overlay={<SearchResultsSlot variant="dashboard" />}
      />
    </div>
  );
}
