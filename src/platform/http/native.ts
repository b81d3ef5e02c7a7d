import { CapacitorHttp } from '@capacitor/core';
import { defaultTimeoutMs, HttpError, isUsableStatus, type HttpClient } from './types';

/**
 * The phone's own HTTP stack: a plain-http feed host is blocked as mixed content inside the
 * https web view, and CORS does not apply to native requests.
 */
export const capacitorHttpClient = {
  get: async (url, options = {}) => {
    const limitMs = options.timeoutMs ?? defaultTimeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(HttpError.timeout(url, limitMs)), limitMs);
    });
    try {
      const request = CapacitorHttp.request({
        url,
        method: 'GET',
        headers: { ...options.headers },
        connectTimeout: limitMs,
        readTimeout: limitMs,
        responseType: 'arraybuffer',
      });
      // The native side may still complete after the deadline; nobody listens then.
      request.catch(() => undefined);
      const response = await Promise.race([request, deadline]);
      if (!options.anyStatus && !isUsableStatus(response.status))
        throw HttpError.status(url, response.status);
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers ?? {})) {
        headers[name.toLowerCase()] = String(value);
      }
      return { status: response.status, headers, body: bodyBytes(response.data, headers) };
    } catch (error) {
      if (error instanceof HttpError) throw error;
      const message = error instanceof Error ? error.message : String(error);
      if (/timed? ?out/i.test(message)) throw HttpError.timeout(url, limitMs);
      throw HttpError.socket(url, error);
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpClient;

/**
 * Binary bodies come back base64-encoded, but a JSON content type is handed over parsed and an
 * empty body as the empty text, whatever response type was asked for.
 */
function bodyBytes(data: unknown, headers: Record<string, string>): Uint8Array {
  if (data == null || data === '') return new Uint8Array();
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data));
  if ((headers['content-type'] ?? '').includes('application/json')) {
    return new TextEncoder().encode(data);
  }
  return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
}
