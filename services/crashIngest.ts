import { BoundedLog } from './boundedLog';
import { parseEnvelope } from './envelope';
import { HttpError, json, methodNotAllowed, parseJsonObject, type Handler } from './http';

/** One crash-report event as the ingest received it. */
export interface ReceivedCrashEvent {
  /** The project number of the DSN the event was sent to. */
  readonly project: string;
  readonly event: Record<string, unknown>;
}

/** Where tests read (GET) and clear (DELETE) the received events; not a crash-report path. */
export const crashEventsTestPath = '/__test/crash-events';

const ingestPath = /^\/api\/(\d{1,20})\/(envelope|store)\/$/;

/**
 * The local crash-report ingest: takes the SDK's envelope and store requests and keeps their
 * events in memory, the oldest dropped first. The browser SDK sends its envelopes uncompressed;
 * a compressed body is refused rather than misread.
 */
export function crashIngest(): Handler {
  const received = new BoundedLog<ReceivedCrashEvent>(1000, 16 * 1024 * 1024);

  return async (request) => {
    const { method, url } = request;
    if (url.pathname === crashEventsTestPath) {
      if (method === 'GET' || method === 'HEAD') return json(200, received.values());
      if (method === 'DELETE') {
        received.clear();
        return { status: 204 };
      }
      throw methodNotAllowed(['GET', 'DELETE']);
    }

    const match = ingestPath.exec(url.pathname);
    if (!match) return undefined;
    if (method !== 'POST') throw methodNotAllowed(['POST']);
    const [, project, kind] = match;
    const encoding = request.headers['content-encoding'];
    if (encoding && encoding !== 'identity') {
      throw new HttpError(415, 'compressed bodies are not taken');
    }
    const body = await request.body();
    const payloads =
      kind === 'store'
        ? [body]
        : parseEnvelope(body)
            .items.filter((item) => item.header.type === 'event')
            .map((item) => item.payload);
    const events = payloads.map((payload) => parseJsonObject(payload.toString('utf8')));
    events.forEach((event, i) => received.add({ project, event }, payloads[i].length));
    const id = events[0]?.event_id;
    return id === undefined ? json(200, {}) : json(200, { id });
  };
}
