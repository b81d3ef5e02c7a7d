import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { isNotModified, validatorHeaders } from './caching';
import { HttpError, json, methodNotAllowed, parseJsonObject, text, type Handler } from './http';
import { requestSession } from './session';

/** Where the demo feed is served, as the app's configuration names it. */
export const feedPath = '/android/podcast/brindlewick.xml';
/** Where tests set (POST {"maxAge": seconds}), read (GET) and reset (DELETE) the feed's freshness. */
export const feedTestPath = '/__test/feed';

/** A Host header we are willing to write into the feed: a name or address and a port. */
const plainHost = /^(?:[a-z0-9-]{1,63}(?:\.[a-z0-9-]{1,63})*|\[[0-9a-f:.]{2,45}\])(?::\d{1,5})?$/i;

const escapeXml = (value: string) => value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export interface FeedOptions {
  /** The feed file, with "{{origin}}" where its addresses begin. */
  readonly templatePath: string;
  /** Used when the request names no usable host. */
  readonly ownOrigin: () => string;
  /** Freshness of the feed, unless a test sets its own. */
  readonly maxAgeSeconds?: number;
}

/**
 * The demo feed, its addresses filled in with the host it was asked from, so it works on any
 * port and from an emulator's own name for this machine.
 */
export function demoFeed(options: FeedOptions): Handler {
  const template = readFileSync(options.templatePath, 'utf8');
  const lastModified = statSync(options.templatePath).mtime;
  const defaultMaxAge = options.maxAgeSeconds ?? 300;
  // Per test session, '' for everyone.
  const maxAges = new Map<string, number>();

  const maxAgeFor = (session: string | null) =>
    (session !== null ? maxAges.get(session) : undefined) ?? maxAges.get('') ?? defaultMaxAge;

  const control: Handler = async (request) => {
    const session = requestSession(request);
    const key = session ?? '';
    if (request.method === 'GET') return json(200, { maxAge: maxAgeFor(session) });
    if (request.method === 'DELETE') {
      if (session === null) maxAges.clear();
      else maxAges.delete(key);
      return { status: 204 };
    }
    if (request.method !== 'POST') throw methodNotAllowed(['GET', 'POST', 'DELETE']);
    const { maxAge } = parseJsonObject((await request.body()).toString('utf8'));
    if (typeof maxAge !== 'number' || !Number.isSafeInteger(maxAge) || maxAge < 0) {
      throw new HttpError(400, 'maxAge must be a whole number of seconds');
    }
    if (!maxAges.has(key) && maxAges.size >= 256) maxAges.delete(maxAges.keys().next().value!);
    maxAges.set(key, maxAge);
    return { status: 204 };
  };

  return (request) => {
    if (request.url.pathname === feedTestPath) return control(request);
    if (request.url.pathname !== feedPath) return undefined;
    if (request.method !== 'GET' && request.method !== 'HEAD') throw methodNotAllowed(['GET']);
    const host = request.headers.host;
    const origin = host && plainHost.test(host) ? `http://${host}` : options.ownOrigin();
    const body = template.replaceAll('{{origin}}', escapeXml(origin));
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    const headers = {
      ...validatorHeaders({ etag, lastModified }),
      'Cache-Control': `max-age=${maxAgeFor(requestSession(request))}`,
    };
    if (isNotModified(request.headers, { etag, lastModified })) return { status: 304, headers };
    return text(200, body, { ...headers, 'Content-Type': 'application/rss+xml; charset=utf-8' });
  };
}
