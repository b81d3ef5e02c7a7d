/** How long a response without cache headers stays fresh. */
export const defaultMaxAgeMs = 30 * 24 * 60 * 60 * 1000;

/**
 * Until when (ms since the epoch) a response with these headers (lower-case names) may be served
 * without asking the server. `no-cache`, `no-store` or an unreadable `Expires` make it stale at once:
 * it is still kept, for the lookup however old and for revalidation.
 */
export function freshUntil(
  headers: Readonly<Record<string, string>>,
  now: number,
  fallbackMs = defaultMaxAgeMs,
): number {
  const directives = (headers['cache-control'] ?? '')
    .split(',')
    .map((d) => d.trim().toLowerCase())
    .filter((d) => d !== '');
  if (directives.some((d) => d === 'no-cache' || d === 'no-store')) return now;
  const maxAge = directives.find((d) => d.startsWith('max-age='))?.slice('max-age='.length);
  if (maxAge !== undefined) {
    const seconds = /^\d+$/.test(maxAge) ? Number(maxAge) : 0;
    return now + seconds * 1000;
  }
  const expires = headers.expires;
  if (expires !== undefined) {
    const at = Date.parse(expires);
    if (Number.isNaN(at)) return now;
    // Measured against the server's own clock when it sent one, so a wrong device clock does not matter.
    const sent = headers.date === undefined ? NaN : Date.parse(headers.date);
    return Math.max(now, now + at - (Number.isNaN(sent) ? now : sent));
  }
  return now + fallbackMs;
}
