import type { HtmlArchiveActivityConfig } from '../../config/ActivityConfig';
import type { ReactNode } from 'react';
import { assetBundleLayer, type AssetBundle } from '../../platform/assetBundle';
import { PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { localPagePath } from './deepLink';
import { errorPagePath } from './errorPage';

/** The screen a further page of the archive opens in. */
export type PageScreen = (activity: HtmlArchiveActivityConfig) => ReactNode;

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
  screen: PageScreen,
  assets: AssetBundle = assetBundleLayer.current,
): Promise<void> {
  const path = localPagePath(routeId, pagePart);
  try {
    if (path === undefined) throw new Error(`Refused page "${pagePart}" of ${routeId}`);
    await assets.loadString(path);
    pushPage(navigator, screen, activity.copyWith({ entryPage: path }));
  } catch {
    pushPage(navigator, screen, activity.copyWith({ entryPage: errorPagePath }));
  }
}

function pushPage(
  navigator: Pick<NavigatorState, 'push'>,
  screen: PageScreen,
  page: HtmlArchiveActivityConfig,
) {
  void navigator.push(PageRoute({ builder: () => screen(page) }));
}
