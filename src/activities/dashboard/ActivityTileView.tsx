import { argb } from '../../config/argb';
import { reportError } from '../../runtime/errorReporting';
import type { ActivityTile } from '../../config/dashboardItems';
import { textStyleCss } from '../../config/theme';
import { NavigationService } from '../../runtime/NavigationService';
import { useNavigator } from '../../toolkit/navigator';
import { DashboardTile, tileFrameOf } from './DashboardTile';

/** A dashboard tile of an activity: a tap opens the activity. */
export function ActivityTileView({ tile }: { tile: ActivityTile }) {
  const navigator = useNavigator();
  return (
    <DashboardTile
      {...tileFrameOf(tile)}
      title={tile.title.text}
      titleStyle={textStyleCss(tile.title.style)}
      subtitle={tile.subtitle.text}
      subtitleStyle={textStyleCss(tile.subtitle.style)}
      captionBackground={argb(tile.overlayColor)}
      // Not awaited: a failed move goes to the crash report.
      onTap={() =>
        NavigationService.instance.openActivity(navigator, tile.activity).catch(reportError)
      }
    />
  );
}
