const usableSchemes = new Set(['http:', 'https:', 'blob:']);

/**
 * The address as it may reach an audio element or the media session: absolute http(s), or a
 * `blob:` URL of the file cache. Anything else (`javascript:`, `file:`, relative or malformed
 * texts) is unusable and gives undefined.
 */
export function usableMediaAddress(text: string | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return usableSchemes.has(url.protocol) ? url.href : undefined;
}
