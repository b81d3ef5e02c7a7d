/*
 * Opens addresses on a phone through two Capacitor plugins. The check goes by the address's parsed
 * scheme, while launching goes by the caller's webLink flag.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { launchableUrl } from './schemes';
import type { LaunchOptions, UrlLauncher } from './types';

/** Phones: web links in the in-app browser, other schemes to the app that claims them. */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (parsed === null) return false;
    // The in-app browser can show these without another app claiming them, so the plugin is not
    // asked.
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string, options: LaunchOptions): Promise<boolean> {
    if (options.webLink) {
      await Browser.open({ url });
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
