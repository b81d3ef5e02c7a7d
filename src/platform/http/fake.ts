/*
 * Stands in for a real HTTP client in tests. Each `get` records its request, looks up the answer
 * by exact address, and turns it into a response or an `HttpError` by the same status rule,
 * `isUsableStatus`, that the types define.
 */
import {
  HttpError,
  isUsableStatus,
  type HttpClient,
  type HttpGetOptions,
  type HttpResponse,
} from './types';

/** What the fake answers for one address: a response, a failure kind, or a function of the request. */
export type FakeHttpAnswer =
  | { status?: number; headers?: Record<string, string>; body?: string | Uint8Array }
  | 'socket'
  | 'timeout'
  | ((request: FakeHttpRequest) => FakeHttpAnswer | Promise<FakeHttpAnswer>);

export interface FakeHttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Answers from a table by address; an address not in it is a socket failure. */
export class FakeHttpClient implements HttpClient {
  readonly requests: FakeHttpRequest[] = [];
  readonly answers = new Map<string, FakeHttpAnswer>();

  constructor(answers: Record<string, FakeHttpAnswer> = {}) {
    for (const [url, answer] of Object.entries(answers)) this.answers.set(url, answer);
  }

  answer(url: string, answer: FakeHttpAnswer): this {
    this.answers.set(url, answer);
    return this;
  }

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    const request = { url, headers: { ...options.headers } };
    // Recorded before the answer is worked out, so failed requests appear in the list too.
    this.requests.push(request);
    let answer = this.answers.get(url) ?? 'socket';
    // A function may return another function, so this repeats until a plain answer is left.
    while (typeof answer === 'function') answer = await answer(request);
    if (answer === 'socket') throw HttpError.socket(url);
    // Fails at once without waiting; the limit only appears in the message.
    if (answer === 'timeout') throw HttpError.timeout(url, options.timeoutMs ?? 0);
    const status = answer.status ?? 200;
    if (!options.anyStatus && !isUsableStatus(status)) throw HttpError.status(url, status);
    const body = answer.body ?? '';
    // Names are lower-cased as `HttpResponse` requires: an answer with `ETag` is read as `etag`.
    return {
      status,
      headers: Object.fromEntries(
        Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
      ),
      body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    };
  }
}
