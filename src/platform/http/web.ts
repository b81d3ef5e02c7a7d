/*
 * Fetches one address within a time limit and gives back the status, the headers under lower-case
 * names and the whole body as bytes. Refused statuses, timeouts and other failures leave through
 * HttpError.
 */
import { defaultTimeoutMs, HttpError, isUsableStatus, type HttpClient } from './types';

/** The browser's fetch, cut off at the time limit. */
export const fetchHttpClient = {
  get: async (url, options = {}) => {
    const limitMs = options.timeoutMs ?? defaultTimeoutMs;
    const controller = new AbortController();
    // Set before the abort, so the catch can tell an expired limit from other fetch failures.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
    try {
      const response = await fetch(url, {
        headers: options.headers,
        signal: controller.signal,
        // Revalidation is ours to do; the browser's own cache would answer 200 from disk instead of 304.
        cache: 'no-store',
      });
      if (!options.anyStatus && !isUsableStatus(response.status)) {
        await response.body?.cancel().catch(() => undefined);
        throw HttpError.status(url, response.status);
      }
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      // The status error thrown inside the try lands here too; without this line it would be
      // wrapped as a socket error.
      if (error instanceof HttpError) throw error;
      if (timedOut) throw HttpError.timeout(url, limitMs);
      throw HttpError.socket(url, error);
    } finally {
      // Cleared only here, so the limit covers reading the body as well.
      clearTimeout(timer);
    }
  },
} satisfies HttpClient;
