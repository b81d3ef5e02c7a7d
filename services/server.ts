import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { crashIngest } from './crashIngest';
import { demoFeed, feedPath } from './feed';
import { guardedListener, type GuardOptions, type StatusCounts } from './guard';
import { staticFiles } from './staticFiles';
import { TrackingStandIn } from './tracking';
import { defaultSigningKey } from './trackingChecks';

/** The files of the app owner's web host: the demo feed and its audio. */
const demoRoot = fileURLToPath(new URL('./demo', import.meta.url));

export interface Services {
  /** Origin of the stand-in services, for example "http://127.0.0.1:40123". */
  readonly origin: string;
  /** The tracking stand-in, for tests in this process; others use its HTTP control paths. */
  readonly tracking: TrackingStandIn;
  /** How many requests got each status so far (0: dropped without an answer). */
  statusCounts(): ReadonlyMap<number, number>;
  close(): Promise<void>;
}

export interface ServicesOptions extends GuardOptions {
  port?: number;
  host?: string;
  /** The key event reports are signed with; the app's default unless given. */
  trackingSigningKey?: string;
  /** When set, pings and reports must carry exactly this app tracking id. */
  appTrackingId?: string;
  /** Freshness of the demo feed, in seconds. */
  feedMaxAgeSeconds?: number;
  /** The folder served as the owner's web host. */
  root?: string;
}

/** Starts the local stand-in services on loopback (port 0 picks a free port). */
export async function startServices(options: ServicesOptions = {}): Promise<Services> {
  const host = options.host ?? '127.0.0.1';
  const root = options.root ?? demoRoot;
  let origin = '';
  const tracking = new TrackingStandIn({
    signingKey: options.trackingSigningKey ?? defaultSigningKey,
    appTrackingId: options.appTrackingId,
  });
  const counts: StatusCounts = new Map();
  const handlers = [
    crashIngest(),
    tracking.handler,
    demoFeed({
      templatePath: root + feedPath,
      ownOrigin: () => origin,
      maxAgeSeconds: options.feedMaxAgeSeconds,
    }),
    staticFiles(root),
  ];
  const server = createServer(
    // Slow senders are cut off; a slow body is the guard's own 408.
    { requestTimeout: 60_000, headersTimeout: 20_000, connectionsCheckingInterval: 5_000 },
    guardedListener(handlers, counts, options),
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    origin,
    tracking,
    statusCounts: () => new Map(counts),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
