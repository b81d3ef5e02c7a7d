import type { HtmlArchiveActivityConfig } from '../../app/ActivityConfig';
import { assetBundle, type AssetBundle } from '../../platform/webView/assetBundle';
import { PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { localPagePath } from './deepLink';
import { errorPagePath } from './errorPage';
import { WebPageScreen } from './WebPageScreen';

/**
 * Pushes a further page of the archive as a screen of its own (an unnamed page route, kept
 * while covered, not through the navigation service). A page that is unsafe or not among the
 * assets opens the error page instead.
 */
export async function openLocalPage(
  routeId: string,
  navigator: Pick<NavigatorState, 'push'>,
  pagePart: string,
  activity: HtmlArchiveActivityConfig,
  assets: AssetBundle = assetBundle(),
): Promise<void> {
  const path = localPagePath(routeId, pagePart);
  try {
    if (path === undefined) throw new Error(`Refused page "${pagePart}" of ${routeId}`);
    await assets.loadString(path);
    pushPage(navigator, activity.copyWith({ entryPage: path }));
  } catch {
    pushPage(navigator, activity.copyWith({ entryPage: errorPagePath }));
  }
}

function pushPage(navigator: Pick<NavigatorState, 'push'>, activity: HtmlArchiveActivityConfig) {
  void navigator.push(PageRoute({ builder: () => <WebPageScreen activity={activity} /> }));
}
