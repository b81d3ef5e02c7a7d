import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crashIngest } from './crashIngest';

/** The files of the app owner's web host: the demo feed and its audio. */
export const demoRoot = fileURLToPath(new URL('./demo', import.meta.url));

const contentTypes: Record<string, string> = {
  '.xml': 'application/rss+xml; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.json': 'application/json',
};

export interface Services {
  /** Origin of the stand-in services, for example "http://127.0.0.1:40123". */
  readonly origin: string;
  close(): Promise<void>;
}

export interface ServicesOptions {
  port?: number;
  host?: string;
}

/** Answers a request and resolves true, or resolves false to leave it to the next handler. */
export type Handler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;

/** The services beside the static files; each server makes its own, so nothing is shared. */
const serviceHandlers: Array<() => Handler> = [crashIngest];

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Expose-Headers', '*');
}

/** Serves a file under `root`; a path that leaves `root` is not found. */
function serveStatic(root: string): Handler {
  return (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let path: string;
    try {
      path = normalize(join(root, decodeURIComponent(url.pathname)));
    } catch {
      return false;
    }
    if (!path.startsWith(root + sep) || !existsSync(path) || !statSync(path).isFile()) return false;
    res.writeHead(200, {
      'Content-Type': contentTypes[extname(path)] ?? 'application/octet-stream',
      'Content-Length': statSync(path).size,
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(path).pipe(res);
    return true;
  };
}

/** Starts the local stand-in services on loopback (port 0 picks a free port). */
export async function startServices(options: ServicesOptions = {}): Promise<Services> {
  const handlers: Handler[] = [...serviceHandlers.map((make) => make()), serveStatic(demoRoot)];
  const server = createServer(async (req, res) => {
    setCors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      for (const handle of handlers) if (await handle(req, res, url)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error));
    }
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
