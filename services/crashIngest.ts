import type { IncomingMessage } from 'node:http';
import type { Handler } from './server';

/** One crash-report event as the ingest received it. */
export interface ReceivedCrashEvent {
  /** The project number of the DSN the event was sent to. */
  readonly project: string;
  readonly event: Record<string, unknown>;
}

/** Where tests read (GET) and clear (DELETE) the received events; not a crash-report path. */
export const crashEventsTestPath = '/__test/crash-events';

const ingestPath = /^\/api\/(\d+)\/(envelope|store)\/$/;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The items of an envelope: a header line, then for each item a header line and its payload.
 * A payload whose header gives its `length` in bytes is exactly that long (it may hold line
 * breaks); any other payload runs to the end of its line.
 */
export function parseEnvelope(body: Buffer): {
  header: Record<string, unknown>;
  items: Array<{ header: Record<string, unknown>; payload: Buffer }>;
} {
  let offset = 0;
  const readLine = (): Buffer => {
    const end = body.indexOf(0x0a, offset);
    const line = body.subarray(offset, end === -1 ? body.length : end);
    offset = end === -1 ? body.length : end + 1;
    return line;
  };
  const header = JSON.parse(readLine().toString('utf8')) as Record<string, unknown>;
  const items: Array<{ header: Record<string, unknown>; payload: Buffer }> = [];
  while (offset < body.length) {
    const headerLine = readLine();
    if (headerLine.length === 0) continue;
    const itemHeader = JSON.parse(headerLine.toString('utf8')) as Record<string, unknown>;
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length;
      if (body[offset] === 0x0a) offset++;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/**
 * The local crash-report ingest: takes the SDK's envelope and store requests and keeps their
 * events in memory. The browser SDK sends its envelopes uncompressed; a compressed body is refused
 * rather than misread.
 */
export function crashIngest(): Handler {
  let received: ReceivedCrashEvent[] = [];

  return async (req, res, url) => {
    if (url.pathname === crashEventsTestPath) {
      if (req.method === 'GET') {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(received));
        return true;
      }
      if (req.method === 'DELETE') {
        received = [];
        res.writeHead(204).end();
        return true;
      }
      return false;
    }

    const match = ingestPath.exec(url.pathname);
    if (!match || req.method !== 'POST') return false;
    const [, project, kind] = match;
    const encoding = req.headers['content-encoding'];
    if (encoding && encoding !== 'identity') {
      res.writeHead(415, { 'Content-Type': 'text/plain' }).end('compressed bodies are not taken');
      return true;
    }
    const body = await readBody(req);
    let events: Array<Record<string, unknown>>;
    try {
      events =
        kind === 'store'
          ? [JSON.parse(body.toString('utf8')) as Record<string, unknown>]
          : parseEnvelope(body)
              .items.filter((item) => item.header.type === 'event')
              .map((item) => JSON.parse(item.payload.toString('utf8')) as Record<string, unknown>);
    } catch (error) {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end(`unreadable body: ${String(error)}`);
      return true;
    }
    for (const event of events) received.push({ project, event });
    const id = events[0]?.event_id;
    res
      .writeHead(200, { 'Content-Type': 'application/json' })
      .end(JSON.stringify(id === undefined ? {} : { id }));
    return true;
  };
}
