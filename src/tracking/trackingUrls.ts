export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin the tracking requests go to: https and the host of the configured base address.
 * A plain-http loopback address is the local stand-in of builds for tests and is kept whole.
 */
export function trackingOrigin(baseUrl: string): string {
  const url = new URL(baseUrl);
  if (url.protocol === 'http:' && loopbackHosts.has(url.hostname)) return url.origin;
  return `https://${url.hostname}`;
}

function address(origin: string, path: string, query: ReadonlyArray<[string, string]>): string {
  return `${origin}${path}?${new URLSearchParams(query as [string, string][])}`;
}

export interface PingQuery {
  readonly appTrackingId: string;
  /** 1 in the first ping of a run. */
  readonly launch: 0 | 1;
  /** 1 in the first ping after the app went to the background. */
  readonly resumed: 0 | 1;
  /** Wall-clock milliseconds; keeps caches from answering. */
  readonly now: number;
}

export function pingUrl(origin: string, q: PingQuery): string {
  return address(origin, pingPath, [
    ['_v', '3'],
    ['a', q.appTrackingId],
    ['l', String(q.launch)],
    ['f', String(q.resumed)],
    ['_cb', String(q.now)],
  ]);
}

/** The signed text of an interstitial impression reported at time `t` (milliseconds, as text). */
export function impressionMessage(appTrackingId: string, t: string): string {
  return `${appTrackingId}:${t}:admob:i`;
}

export interface EventReportQuery {
  readonly appTrackingId: string;
  /** The same text as inside the signed message. */
  readonly t: string;
  readonly signature: string;
}

export function eventReportUrl(origin: string, q: EventReportQuery): string {
  return address(origin, eventPath, [
    ['_v', '3'],
    ['a', q.appTrackingId],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', q.t],
    ['_s', q.signature],
  ]);
}
