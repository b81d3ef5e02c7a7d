/** Why a request brought no usable response. */
export type HttpFailureKind =
  /** No connection: host not found, refused, reset, or the body broke off. */
  | 'socket'
  /** No complete response within the time limit. */
  | 'timeout'
  /** The server answered with a status outside 200-299 (and not 304, see `HttpClient.get`). */
  | 'status';

export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** The response status, for `status` failures. */
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  static socket(url: string, cause?: unknown): HttpError {
    return new HttpError('socket', `Connection failed: ${url}`, undefined, { cause });
  }

  static timeout(url: string, limitMs: number): HttpError {
    return new HttpError('timeout', `No response within ${limitMs} ms: ${url}`);
  }

  static status(url: string, status: number): HttpError {
    return new HttpError('status', `HTTP status ${status}: ${url}`, status);
  }
}

export interface HttpGetOptions {
  /** Request headers, sent as given. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Time limit for the whole exchange, body included; `defaultTimeoutMs` when absent. */
  readonly timeoutMs?: number;
  /** Return the response whatever its status, instead of failing one outside 200-299. */
  readonly anyStatus?: boolean;
}

export interface HttpResponse {
  readonly status: number;
  /** Response headers by lower-case name. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /**
   * Fetches `url` and reads the whole body. Fails with an `HttpError`. A 304 is answered only to a
   * conditional request, so it is returned to the caller who made one rather than failed.
   */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

export const defaultTimeoutMs = 30_000;

/** Whether `status` is an answer the client returns rather than fails with. */
export function isUsableStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}
