import { useLayoutEffect, useMemo, useRef } from 'react';
import type { HtmlArchiveActivityConfig } from '../../config/ActivityConfig';
import { assetUrl } from '../../platform/assetBundle';
import { webViewLayer } from '../../platform/webView';
import { useAppConfig } from '../../runtime/AppConfigProvision';
import { AppScaffold } from '../../runtime/scaffold';
import { useNavigator, useWillPop } from '../../toolkit/navigator';
import { decideNavigation, type WebPageContext } from './decideNavigation';
import { onLoadError } from './onLoadError';
import { onWillPop } from './onWillPop';
import { WebPageCubit, WebPageCubitProvision } from './WebPageCubit';

/** The screen of a further page of the archive: a web-page screen of its own. */
const pageScreen = (page: HtmlArchiveActivityConfig) => <WebPageScreen activity={page} />;

/** The screen of a web-page activity: its pages in the in-app web view, in the page frame. */
export function WebPageScreen({ activity }: { activity: HtmlArchiveActivityConfig }) {
  return (
    <WebPageCubitProvision.Create create={() => new WebPageCubit()}>
      <WebPageFrame activity={activity} />
    </WebPageCubitProvision.Create>
  );
}

/**
 * Kept apart from WebPageScreen because the cubit is read from the provision that WebPageScreen
 * places above it.
 */
function WebPageFrame({ activity }: { activity: HtmlArchiveActivityConfig }) {
  const cubit = WebPageCubitProvision.use();
  useWillPop(() => onWillPop(cubit));
  // The copy has its own action array, so a change to that array leaves the activity's one alone.
  // It is memoised so that the scaffold gets the same object on each render until the activity
  // changes.
  const framed = useMemo(
    () => activity.copyWith({ appBarActions: [...activity.appBarActions] }),
    [activity],
  );
  return (
    <AppScaffold activity={framed}>
      <WebPageView activity={activity} cubit={cubit} />
    </AppScaffold>
  );
}

/** The web view of the screen, with its settings and callbacks. */
function WebPageView({
  activity,
  cubit,
}: {
  activity: HtmlArchiveActivityConfig;
  cubit: WebPageCubit;
}) {
  const config = useAppConfig();
  const navigator = useNavigator();
  // Read when a decision is asked, not subscribed to.
  const context = useRef<WebPageContext>({ config, navigator, pageScreen });
  useLayoutEffect(() => {
    context.current = { config, navigator, pageScreen };
  }, [config, navigator]);
  const WebView = webViewLayer.current;
  return (
    <WebView
      title={activity.title}
      initialUrl={assetUrl(activity.entryPage)}
      mediaPlaybackRequiresUserGesture={false}
      pullToRefresh={cubit.refreshController}
      onWebViewCreated={(controller) => {
        cubit.webViewController = controller;
      }}
      decideNavigation={(controller, request) =>
        decideNavigation(() => context.current, controller, request)
      }
      onPageFinished={() => cubit.markLoaded()}
      onProgress={(_controller, progress) => cubit.onProgress(progress)}
      onLoadError={(controller, url, code, message) =>
        onLoadError(cubit, controller, url, code, message)
      }
    />
  );
}
