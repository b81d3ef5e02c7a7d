/** The app's own scheme, in the two spellings pages use; tested in this order, case kept. */
export const deepLinkSchemes = ['quilletV3://', 'quilletv3://'] as const;

export interface DeepLink {
  /** "/" and the activity id named by the link. */
  readonly routeId: string;
  /** "/" and the page, as written in the link; empty when the link names only the activity. */
  readonly pagePart: string;
}

/**
 * The activity and page a deep-link text names, or undefined when the text is no deep link.
 * The id ends at the first "/" after the scheme, so a page whose name holds the id is kept whole.
 */
export function parseDeepLink(text: string): DeepLink | undefined {
  const scheme = deepLinkSchemes.find((s) => text.startsWith(s));
  if (scheme === undefined) return undefined;
  const rest = text.slice(scheme.length);
  const slash = rest.indexOf('/');
  if (slash < 0) return { routeId: '/' + rest, pagePart: '' };
  return { routeId: '/' + rest.slice(0, slash), pagePart: rest.slice(slash) };
}

/**
 * The asset path of a page of an archive: "downloaded_assets" + route id + page. The page comes
 * from the page's text, so it is decoded once and must stay inside the archive's own folder:
 * undefined when it holds an empty, "." or ".." segment, a backslash, or bad escapes.
 */
export function localPagePath(routeId: string, pagePart: string): string | undefined {
  if (!/^\/[^/\\]+$/.test(routeId) || routeId === '/.' || routeId === '/..') return undefined;
  let page: string;
  try {
    page = decodeURIComponent(pagePart);
  } catch {
    return undefined;
  }
  if (!page.startsWith('/')) return undefined;
  const segments = page.slice(1).split('/');
  const unsafe = (s: string) => s === '' || s === '.' || s === '..' || s.includes('\\');
  if (segments.some(unsafe)) return undefined;
  return `downloaded_assets${routeId}/${segments.join('/')}`;
}
