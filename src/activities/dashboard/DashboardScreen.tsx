import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import { PageFrame } from '../../runtime/scaffold';
import { DashboardBody } from './DashboardBody';

/**
 * The start screen: the page frame of the dashboard activity (theme, background, drawer,
 * bottom bar) around its collapsing header and grid of tiles.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  return (
    <PageFrame activity={activity}>
      <DashboardBody activity={activity} />
    </PageFrame>
  );
}
