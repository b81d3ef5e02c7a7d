import { urlLauncherLayer, type UrlLauncher } from '../platform/urlLauncher';

function isWebLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/**
 * Opens an address with the platform's launcher. Fails with "Could not launch <url>" when the
 * platform cannot open it; a failure of the launcher itself passes through unchanged. Callers
 * that start it without waiting leave the failure to the crash report.
 */
export async function launchLink(
  url: string,
  launcher: UrlLauncher = urlLauncherLayer.current,
): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error('Could not launch ' + url);
  await launcher.launch(url, { webLink: isWebLink(url) });
}
