import { errorPageBaseName } from './errorPage';
import type { WebPageCubit } from './WebPageCubit';

/**
 * The back action of a web-page screen: steps back inside the web view while it can, and lets
 * the route go only then. The error page steps over the failed address that led to it.
 */
export async function onWillPop(cubit: WebPageCubit): Promise<boolean> {
  const controller = cubit.webViewController;
  if (controller === undefined) return true;
  const url = (await controller.currentUrl()) ?? '';
  const steps = url.includes(errorPageBaseName) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
