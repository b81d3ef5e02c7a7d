import { developerLog } from '../../platform/log';
import { assetUrl } from '../../platform/assetBundle';
import type { WebViewController } from '../../platform/webView';
import { errorPageBaseName, errorPagePath } from './errorPage';
import type { WebPageCubit } from './WebPageCubit';

/** A failed load shows the app's error page in the same web view; nothing here is awaited. */
export function onLoadError(
  cubit: WebPageCubit,
  controller: WebViewController,
  url: string,
  code: number,
  message: string,
): void {
  if (url.includes(errorPageBaseName)) {
    // Loading it again would fail again, and again.
    developerLog(`The error page could not be shown (${code} ${message})`);
  } else {
    void controller.loadUrl(assetUrl(errorPagePath));
  }
  cubit.markLoaded();
}
