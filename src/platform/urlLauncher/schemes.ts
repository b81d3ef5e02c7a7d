// Schemes that would run script or read local data in the page's name.
const refusedSchemes = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:']);

/** The parsed address, or null when it is malformed or of a refused scheme. */
export function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return refusedSchemes.has(parsed.protocol) ? null : parsed;
}
