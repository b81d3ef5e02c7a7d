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
