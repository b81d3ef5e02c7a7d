import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Sink } from './sink';

export interface LaunchOptions {
  /** The address is an "http" or "https" link, to be shown in a browser. */
  readonly webLink: boolean;
}

/** Hands addresses to whatever the platform opens them with. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves with the platform's own answer, which callers may ignore. */
  launch(url: string, options: LaunchOptions): Promise<boolean>;
}

// Schemes that would run script or read local data in the page's name.
const refusedSchemes = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The browser: every well-formed address is handed to a new window, without an opener. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly open: typeof window.open = (...args) => window.open(...args)) {}

  async canLaunch(url: string): Promise<boolean> {
    const parsed = parse(url);
    return parsed !== null && !refusedSchemes.has(parsed.protocol);
  }

  async launch(url: string, _options: LaunchOptions): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    // With "noopener" window.open answers null even when the window opened.
    this.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Phones: web links in the in-app browser, other schemes to the app that claims them. */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const parsed = parse(url);
    if (parsed === null || refusedSchemes.has(parsed.protocol)) return false;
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

let current: UrlLauncher = Capacitor.isNativePlatform()
  ? new NativeUrlLauncher()
  : new WebUrlLauncher();

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Replaces the launcher (tests); returns the one it replaced. */
export function setUrlLauncher(launcher: UrlLauncher): UrlLauncher {
  const previous = current;
  current = launcher;
  return previous;
}
