import { BoundedLog } from './boundedLog';
import {
  HttpError,
  dropConnection,
  json,
  methodNotAllowed,
  parseJson,
  text,
  type Handler,
  type Reply,
  type ServiceRequest,
} from './http';
import { requestSession } from './session';
import {
  checkEvent,
  checkPing,
  eventPath,
  pingPath,
  type CheckOptions,
  type Verdict,
} from './trackingChecks';

/** One scripted answer to a ping; every field may be left out. */
export interface ScriptedPingReply {
  /** HTTP status, 200 unless given. */
  readonly status?: number;
  /** A JSON value to answer with; `{"isEnabled":true}` unless `body` or `text` is given. */
  readonly body?: unknown;
  /** A body sent as it is, for replies that are not JSON. */
  readonly text?: string;
  readonly contentType?: string;
  /** Answer only after this many milliseconds. */
  readonly delayMs?: number;
  /** Never answer; the request stays open until the client gives up. */
  readonly hang?: boolean;
  /** Close the connection without an answer, as an unreachable host. */
  readonly drop?: boolean;
}

/** A ping or event report as the stand-in received it, with its verdict. */
export interface TrackingRequestRecord {
  readonly kind: 'ping' | 'event';
  /** When it arrived, in milliseconds since the epoch. */
  readonly at: number;
  /** Path and query exactly as sent. */
  readonly target: string;
  /** The query's keys and decoded values, in the order sent. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly session: string | null;
  readonly verdict: Verdict;
  /** The scripted reply a ping got; null for event reports. */
  readonly reply: ScriptedPingReply | null;
}

export const trackingRequestsTestPath = '/__test/tracking/requests';
export const pingRepliesTestPath = '/__test/tracking/ping-replies';

const defaultReply: ScriptedPingReply = { body: { isEnabled: true } };
const maxQueued = 100;
const maxSessions = 256;
const replyKeys = new Set(['status', 'body', 'text', 'contentType', 'delayMs', 'hang', 'drop']);

/** Checks a reply that came in over HTTP; a test's own objects pass through the same check. */
export function toScriptedReply(value: unknown): ScriptedPingReply {
  const fail = (why: string) => new HttpError(400, `bad scripted reply: ${why}`);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw fail('no object');
  const reply = value as Record<string, unknown>;
  const unknown = Object.keys(reply).find((key) => !replyKeys.has(key));
  if (unknown) throw fail(`unknown key "${unknown}"`);
  const { status, text, contentType, delayMs, hang, drop } = reply;
  const whole = (n: unknown, min: number, max: number) =>
    typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max;
  if (status !== undefined && !whole(status, 200, 599)) throw fail('status');
  if (text !== undefined && typeof text !== 'string') throw fail('text');
  if (contentType !== undefined && !/^[\w.+-]+\/[\w.+-]+(;[ -~]*)?$/.test(String(contentType))) {
    throw fail('contentType');
  }
  if (delayMs !== undefined && !whole(delayMs, 0, 600_000)) throw fail('delayMs');
  if (hang !== undefined && typeof hang !== 'boolean') throw fail('hang');
  if (drop !== undefined && typeof drop !== 'boolean') throw fail('drop');
  return reply as ScriptedPingReply;
}

/**
 * The maker's tracking service, stood in: pings get scripted replies, event reports are checked
 * against the signing key. Reports are outside input: they are judged and recorded, never obeyed.
 */
export class TrackingStandIn {
  private readonly received = new BoundedLog<TrackingRequestRecord>(2000, 8 * 1024 * 1024);
  /** Queued ping replies per test session; '' is the queue of untagged requests. */
  private readonly queues = new Map<string, ScriptedPingReply[]>();

  constructor(private readonly checks: CheckOptions) {}

  /** Queues replies for the next pings of `session` (untagged pings when null). */
  scriptPingReplies(replies: readonly ScriptedPingReply[], session: string | null = null): void {
    const checked = replies.map(toScriptedReply);
    const key = session ?? '';
    const queue = this.queues.get(key) ?? [];
    if (queue.length + checked.length > maxQueued) {
      throw new HttpError(400, `at most ${maxQueued} replies may wait`);
    }
    if (!this.queues.has(key) && this.queues.size >= maxSessions) {
      this.queues.delete(this.queues.keys().next().value!);
    }
    this.queues.set(key, [...queue, ...checked]);
  }

  queuedPingReplies(session: string | null = null): ScriptedPingReply[] {
    return [...(this.queues.get(session ?? '') ?? [])];
  }

  /** What arrived, oldest first: all of it, or one session's. */
  requests(session: string | null = null): TrackingRequestRecord[] {
    const all = this.received.values();
    return session === null ? all : all.filter((record) => record.session === session);
  }

  /** Forgets the received requests and queued replies: all of them, or one session's. */
  clear(session: string | null = null): void {
    if (session === null) {
      this.received.clear();
      this.queues.clear();
    } else {
      this.received.removeWhere((record) => record.session === session);
      this.queues.delete(session);
    }
  }

  readonly handler: Handler = (request) => {
    const { pathname } = request.url;
    if (pathname === pingPath || pathname === eventPath) {
      if (request.method !== 'GET' && request.method !== 'HEAD') throw methodNotAllowed(['GET']);
      return pathname === pingPath ? this.ping(request) : this.event(request);
    }
    if (pathname === trackingRequestsTestPath) return this.readOut(request);
    if (pathname === pingRepliesTestPath) return this.scriptControl(request);
    return undefined;
  };

  private record(request: ServiceRequest, kind: 'ping' | 'event', reply: ScriptedPingReply | null) {
    const query = [...request.url.searchParams];
    const verdict =
      kind === 'ping' ? checkPing(query, this.checks) : checkEvent(query, this.checks);
    const target = request.url.pathname + request.url.search;
    const session = requestSession(request);
    this.received.add(
      { kind, at: Date.now(), target, query, session, verdict, reply },
      target.length,
    );
    return verdict;
  }

  private async ping(request: ServiceRequest): Promise<Reply> {
    const session = requestSession(request);
    const reply = this.queues.get(session ?? '')?.shift() ?? defaultReply;
    this.record(request, 'ping', reply);
    if (reply.hang) {
      await request.gone;
      return dropConnection;
    }
    if (reply.delayMs) {
      let timer: NodeJS.Timeout | undefined;
      const waited = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(true), reply.delayMs);
      });
      const answered = await Promise.race([waited, request.gone.then(() => false)]);
      clearTimeout(timer);
      if (!answered) return dropConnection;
    }
    if (reply.drop) return dropConnection;
    const status = reply.status ?? 200;
    const headers = { 'Cache-Control': 'no-store' };
    if (reply.text !== undefined) {
      return text(status, reply.text, {
        ...headers,
        'Content-Type': reply.contentType ?? 'text/plain',
      });
    }
    const body = reply.body === undefined ? defaultReply.body : reply.body;
    return json(status, body, reply.contentType ? { 'Content-Type': reply.contentType } : {});
  }

  private event(request: ServiceRequest): Reply {
    const verdict = this.record(request, 'event', null);
    return verdict.ok ? { status: 204 } : text(400, verdict.problems.join('\n'));
  }

  private readOut(request: ServiceRequest): Reply {
    const session = requestSession(request);
    if (request.method === 'GET' || request.method === 'HEAD') {
      return json(200, this.requests(session));
    }
    if (request.method === 'DELETE') {
      this.clear(session);
      return { status: 204 };
    }
    throw methodNotAllowed(['GET', 'DELETE']);
  }

  private async scriptControl(request: ServiceRequest): Promise<Reply> {
    const session = requestSession(request);
    if (request.method === 'GET') return json(200, this.queuedPingReplies(session));
    if (request.method === 'DELETE') {
      this.queues.delete(session ?? '');
      return { status: 204 };
    }
    if (request.method !== 'POST') throw methodNotAllowed(['GET', 'POST', 'DELETE']);
    const replies = parseJson((await request.body()).toString('utf8'));
    if (!Array.isArray(replies)) throw new HttpError(400, 'expected a JSON array of replies');
    this.scriptPingReplies(replies as ScriptedPingReply[], session);
    return { status: 204 };
  }
}
