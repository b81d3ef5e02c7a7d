import type { ReachabilityProbe, ReachabilityResult } from './types';

export const probeTimeoutMs = 8000;

/**
 * The browser: an opaque request, which any host answers without CORS. It shows whether the
 * host answered at all, not what it answered: the status of an opaque response is hidden.
 */
export const webReachabilityProbe = {
  async probe(url: string): Promise<ReachabilityResult> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'offline';
    try {
      await fetch(url, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(probeTimeoutMs),
      });
      return 'reachable';
    } catch (error) {
      return error instanceof DOMException && error.name === 'TimeoutError'
        ? 'timeout'
        : 'unreachable';
    }
  },
} satisfies ReachabilityProbe;
