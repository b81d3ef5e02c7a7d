import { launchableUrl } from './schemes';
import type { LaunchOptions, UrlLauncher } from './types';

/** The browser: every well-formed address is handed to a new window, without an opener. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly open: typeof window.open = (...args) => window.open(...args)) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  async launch(url: string, _options: LaunchOptions): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    // With "noopener" window.open answers null even when the window opened.
    this.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
