// Clients of the stand-ins' test paths, for unit and browser tests (over HTTP, so they work from
// any process, for example a browser test beside the services started by the global setup).
import { crashEventsTestPath, type ReceivedCrashEvent } from './crashIngest';
import { feedTestPath } from './feed';
import { sessionHeader } from './session';
import {
  pingRepliesTestPath,
  trackingRequestsTestPath,
  type ScriptedPingReply,
  type TrackingRequestRecord,
} from './tracking';

export { sessionHeader };
export type { ReceivedCrashEvent, ScriptedPingReply, TrackingRequestRecord };

async function call(origin: string, path: string, init: RequestInit, session?: string) {
  const headers = new Headers(init.headers);
  if (session !== undefined) headers.set(sessionHeader, session);
  if (init.body !== undefined) headers.set('Content-Type', 'application/json');
  const response = await fetch(origin + path, { ...init, headers });
  if (!response.ok) {
    throw new Error(`${init.method ?? 'GET'} ${path}: ${response.status} ${await response.text()}`);
  }
  return response;
}

/**
 * The tracking stand-in. With a `session`, only that session's pings take the scripted replies
 * and only its requests are read or cleared; the app's requests join the session when the test
 * adds the header `x-stand-in-session` to them (for example in a Playwright route).
 */
export function trackingClient(origin: string, session?: string) {
  const requests = async (): Promise<TrackingRequestRecord[]> =>
    (await call(origin, trackingRequestsTestPath, {}, session)).json();
  return {
    /** Queues replies for the next pings; each ping takes one, then `{"isEnabled":true}`. */
    async scriptPingReplies(...replies: ScriptedPingReply[]): Promise<void> {
      await call(
        origin,
        pingRepliesTestPath,
        { method: 'POST', body: JSON.stringify(replies) },
        session,
      );
    },
    requests,
    async pings(): Promise<TrackingRequestRecord[]> {
      return (await requests()).filter((request) => request.kind === 'ping');
    },
    async events(): Promise<TrackingRequestRecord[]> {
      return (await requests()).filter((request) => request.kind === 'event');
    },
    /** Forgets received requests and queued replies (the session's only, when it has one). */
    async clear(): Promise<void> {
      await call(origin, trackingRequestsTestPath, { method: 'DELETE' }, session);
    },
  };
}

/** The crash-report ingest's read-out. Test files share it: filter by a mark of your own. */
export function crashClient(origin: string) {
  return {
    async events(): Promise<ReceivedCrashEvent[]> {
      return (await call(origin, crashEventsTestPath, {})).json();
    },
    async clear(): Promise<void> {
      await call(origin, crashEventsTestPath, { method: 'DELETE' });
    },
  };
}

/** The demo feed's freshness (Cache-Control max-age), for one session or for everyone. */
export function feedClient(origin: string, session?: string) {
  return {
    async setMaxAge(seconds: number): Promise<void> {
      const body = JSON.stringify({ maxAge: seconds });
      await call(origin, feedTestPath, { method: 'POST', body }, session);
    },
    async reset(): Promise<void> {
      await call(origin, feedTestPath, { method: 'DELETE' }, session);
    },
  };
}
