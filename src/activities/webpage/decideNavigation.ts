import { HtmlArchiveActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { developerLog } from '../../platform/log';
import type {
  NavigationDecision,
  NavigationRequest,
  WebViewController,
} from '../../platform/webView';
import { launchLink } from '../../runtime/launchLink';
import { NavigationService } from '../../runtime/NavigationService';
import type { NavigatorState } from '../../toolkit/navigator';
import { parseDeepLink } from './deepLink';
import { openLocalPage, type PageScreen } from './openLocalPage';

/** What a decision reads from the screen, at the moment it is asked. */
export interface WebPageContext {
  readonly config: AppConfig;
  readonly navigator: NavigatorState;
  /** The screen further pages of the archive open in. */
  readonly pageScreen: PageScreen;
}

/** Handed to the platform, tested in this order on the lower-cased text. */
const externalSchemes = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Decides a navigation of the web view: deep links open activities or further pages of the
 * archive, a few schemes go to the platform as written, anything else loads in the web view.
 */
export async function decideNavigation(
  context: () => WebPageContext,
  _controller: WebViewController,
  request: NavigationRequest,
): Promise<NavigationDecision> {
  const text = request.url;
  if (text === '') return 'allow';
  const link = parseDeepLink(text);
  if (link !== undefined) {
    try {
      const { config, navigator, pageScreen } = context();
      const activity = config.activityEntries.find((e) => e.activity.id === link.routeId)?.activity;
      if (activity === undefined) return 'cancel';
      if (activity instanceof HtmlArchiveActivityConfig && link.pagePart !== '') {
        void openLocalPage(link.routeId, navigator, link.pagePart, activity, pageScreen);
      } else {
        void NavigationService.instance.openActivity(navigator, activity);
      }
      return 'cancel';
    } catch (error) {
      developerLog(String(error));
      return 'allow';
    }
  }
  const lower = text.toLowerCase();
  if (externalSchemes.some((scheme) => lower.startsWith(scheme))) {
    void launchLink(text);
    return 'cancel';
  }
  return 'allow';
}
