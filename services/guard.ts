import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { HttpError, text, type Handler, type Reply, type ServiceRequest } from './http';

export interface GuardOptions {
  /** Largest body taken, in bytes; a larger one is refused with 413 while it arrives. */
  readonly bodyLimit?: number;
  /** Time a body may take to arrive; a slower one is refused with 408. */
  readonly bodyTimeoutMs?: number;
}

/** How many requests got each status; 0 counts requests dropped without an answer. */
export type StatusCounts = Map<number, number>;

const placeholderOrigin = 'http://stand-in.invalid';

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Expose-Headers', '*');
}

/** The target as a URL on our own origin; `new URL` would read "//host/..." as another host. */
function parseTarget(target: string | undefined): URL {
  if (!target?.startsWith('/')) throw new HttpError(400, 'bad request target');
  let url: URL;
  try {
    url = new URL(placeholderOrigin + target);
  } catch {
    throw new HttpError(400, 'bad request target');
  }
  if (url.origin !== placeholderOrigin) throw new HttpError(400, 'bad request target');
  return url;
}

/** Reads a body up to `limit` bytes; never holds more than that. */
function readBody(req: IncomingMessage, limit: number, timeoutMs: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (declared > limit) return Promise.reject(new HttpError(413, 'body too large'));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (error?: Error) => {
      clearTimeout(timer);
      req.off('data', onData).off('end', onEnd).off('error', finish);
      if (error) {
        req.pause();
        reject(error);
      } else resolve(Buffer.concat(chunks));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) finish(new HttpError(413, 'body too large'));
      else chunks.push(chunk);
    };
    const onEnd = () => finish();
    const timer = setTimeout(() => finish(new HttpError(408, 'body too slow')), timeoutMs);
    req.on('data', onData).on('end', onEnd).on('error', finish);
  });
}

function write(req: IncomingMessage, res: ServerResponse, reply: Reply, close: boolean): void {
  const { body } = reply;
  if (res.headersSent || res.destroyed || reply.status === 0) {
    if (body instanceof Readable) body.destroy();
    res.destroy();
    return;
  }
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (close) res.setHeader('Connection', 'close');
  const bodyless = req.method === 'HEAD' || reply.status === 204 || reply.status === 304;
  if (body instanceof Readable) {
    res.writeHead(reply.status);
    if (bodyless) {
      body.destroy();
      res.end();
    } else {
      body.on('error', () => res.destroy());
      body.pipe(res);
    }
    return;
  }
  const bytes = body === undefined ? undefined : Buffer.from(body);
  if (bytes && !res.hasHeader('Content-Length')) res.setHeader('Content-Length', bytes.length);
  res.writeHead(reply.status).end(bodyless ? undefined : bytes);
}

/**
 * The one guard in front of every handler: each request is answered or refused, and nothing a
 * request does can stop the process. Handlers only build replies; this writes them.
 */
export function guardedListener(
  handlers: readonly Handler[],
  counts: StatusCounts,
  options: GuardOptions = {},
): RequestListener {
  const bodyLimit = options.bodyLimit ?? 4 * 1024 * 1024;
  const bodyTimeoutMs = options.bodyTimeoutMs ?? 10_000;

  const answer = async (req: IncomingMessage, res: ServerResponse, close: () => void) => {
    if (req.method === 'OPTIONS') return { status: 204 };
    let bodyRead: Promise<Buffer> | undefined;
    const request: ServiceRequest = {
      method: req.method ?? 'GET',
      url: parseTarget(req.url),
      headers: req.headers,
      body: () => {
        bodyRead ??= readBody(req, bodyLimit, bodyTimeoutMs).catch((error: unknown) => {
          close();
          throw error;
        });
        return bodyRead;
      },
      gone: new Promise((resolve) => res.once('close', resolve)),
    };
    for (const handle of handlers) {
      const reply = await handle(request);
      if (reply) return reply;
    }
    return text(404, 'not found');
  };

  return (req, res) => {
    // A client that goes away mid-body makes these emit; the request is simply dropped.
    req.on('error', () => {});
    res.on('error', () => {});
    setCors(res);
    let close = false;
    const markClose = () => (close = true);
    const done = (reply: Reply) => {
      write(req, res, reply, close);
      const status = res.headersSent ? reply.status : 0;
      counts.set(status, (counts.get(status) ?? 0) + 1);
    };
    answer(req, res, markClose)
      .catch((error: unknown) => {
        if (error instanceof HttpError) return text(error.status, error.message, error.headers);
        console.error(`Stand-in services: ${String(error)}`);
        return text(500, 'internal error');
      })
      .then(done)
      .catch((error: unknown) => {
        console.error(`Stand-in services: ${String(error)}`);
        res.destroy();
      });
  };
}
