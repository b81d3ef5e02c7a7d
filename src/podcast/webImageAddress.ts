/**
 * A feed's image address as the app may load it: only http(s) addresses are used, so a feed
 * cannot point the app at local files, data or script addresses. Absent otherwise.
 */
export function webImageAddress(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
