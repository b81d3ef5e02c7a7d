import { assetBundleLayer, type AssetBundle } from '../../platform/assetBundle';

/** The app's own HTML error page, shown wherever a page of the web view cannot be. */
export const errorPagePath = 'assets/brindlewick_page_error.html';

/** The error page's file name, by which the back action knows it in an address. */
export const errorPageBaseName = errorPagePath.slice(errorPagePath.lastIndexOf('/') + 1);

/**
 * Reads the error page into the bundle's memory, so that it shows even when a page failed for
 * want of a network. A failed read is left for the first time the page is needed.
 */
export function keepErrorPage(assets: AssetBundle = assetBundleLayer.current): Promise<void> {
  return assets.loadString(errorPagePath).then(
    () => undefined,
    () => undefined,
  );
}
