import type { IncomingHttpHeaders } from 'node:http';
import type { Readable } from 'node:stream';

/** A request as the handlers see it: the target already parsed, the body read on demand. */
export interface ServiceRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: IncomingHttpHeaders;
  /** The whole body, at most the services' body limit; refuses with 413 or 408 otherwise. */
  body(): Promise<Buffer>;
  /** Settles when the client has gone away. */
  readonly gone: Promise<void>;
}

/**
 * A whole answer, built before anything is written: a handler that fails half-way leaves no
 * half-sent response behind. A stream body is opened before the reply is handed back.
 */
export interface Reply {
  /** 0 drops the connection without an answer. */
  readonly status: number;
  readonly headers?: Readonly<Record<string, string | number>>;
  readonly body?: string | Buffer | Readable;
}

/** Closes the connection without answering, as a failed host would. */
export const dropConnection: Reply = { status: 0 };

/** Answers a request, or gives undefined to leave it to the next handler. */
export type Handler = (request: ServiceRequest) => Reply | undefined | Promise<Reply | undefined>;

/** A refusal with its status, thrown anywhere below a handler. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

export function text(status: number, body: string, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8', ...headers }, body };
}

/** Serialises first, so a value that cannot be written never starts a response. */
export function json(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store', ...headers },
    body: JSON.stringify(value),
  };
}

export function methodNotAllowed(allowed: readonly string[]): HttpError {
  return new HttpError(405, 'method not allowed', { Allow: allowed.join(', ') });
}

/** Deepest nesting of arrays and objects a JSON body may have. */
const maxJsonDepth = 64;

/**
 * JSON.parse with the nesting bounded before parsing: a value nested deeper than `maxDepth`
 * parses, but later fails to serialise, so it is refused here with 400.
 */
export function parseJson(source: string, maxDepth = maxJsonDepth): unknown {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < source.length; i++) {
    const c = source.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > maxDepth) throw new HttpError(400, `JSON nested deeper than ${maxDepth}`);
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  try {
    return JSON.parse(source);
  } catch (error) {
    throw new HttpError(400, `bad JSON: ${(error as Error).message}`);
  }
}

/** A JSON object body; anything else is refused with 400. */
export function parseJsonObject(source: string): Record<string, unknown> {
  const value = parseJson(source);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'expected a JSON object');
  }
  return value as Record<string, unknown>;
}
