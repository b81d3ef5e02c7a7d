import { Sink } from '../sink';
import type { LaunchOptions, UrlLauncher } from './types';

export interface LaunchedUrl {
  readonly url: string;
  readonly webLink: boolean;
}

/** For tests: records what it was asked to open; opens what `openable` allows. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launchedUrls = new Sink<LaunchedUrl>('launchedUrls');

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async launch(url: string, options: LaunchOptions): Promise<boolean> {
    this.launchedUrls.record({ url, webLink: options.webLink });
    return true;
  }
}
