/*
 * Answers GET and HEAD requests for files below one folder. The request path is decoded, resolved
 * through its links and opened; if it leads to no regular file under the root, the handler gives
 * undefined and the guard tries the next one, ending in 404. Size and modification time, read from
 * the open file, then decide between 304, 416, a part and the whole. The handler closes the file
 * itself unless a stream has taken it over.
 */
import { constants, realpathSync } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';
import { isNotModified, requestedRange, validatorHeaders, type Validators } from './caching';
import { HttpError, text, type Handler } from './http';

const contentTypes: Record<string, string> = {
  '.xml': 'application/rss+xml; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.json': 'application/json',
  '.html': 'text/html; charset=utf-8',
};

/** The file a path names, only when its real path (links resolved) lies under `realRoot`. */
async function resolveUnder(realRoot: string, pathname: string): Promise<string | undefined> {
  let decoded: string;
  try {
    // URL parsing leaves an encoded slash alone, so "..%2f" becomes a parent step only here; the
    // check therefore has to look at the resolved path.
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'bad percent-encoding');
  }
  if (decoded.includes('\0')) return undefined;
  try {
    const real = await realpath(join(realRoot, decoded));
    // The separator keeps a sibling out: with root /srv/demo, /srv/demo-old/a.txt would pass a
    // bare prefix test.
    return real.startsWith(realRoot + sep) ? real : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the files under `root` with validators and single byte ranges, so an audio element
 * can seek. Anything that is not a regular file under the root is not found.
 */
export function staticFiles(root: string, maxAgeSeconds = 300): Handler {
  // Resolved once because the prefix check compares real paths; a root reached through a link
  // would otherwise match nothing.
  const realRoot = realpathSync(root);
  return async ({ method, url, headers }) => {
    if (method !== 'GET' && method !== 'HEAD') return undefined;
    const path = await resolveUnder(realRoot, url.pathname);
    if (!path) return undefined;
    // No link is followed past the check above.
    const file = await open(path, constants.O_RDONLY | constants.O_NOFOLLOW).catch(() => null);
    if (!file) return undefined;
    let handedOver = false;
    try {
      const stat = await file.stat();
      if (!stat.isFile()) return undefined;
      const validators: Validators = {
        etag: `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`,
        lastModified: stat.mtime,
      };
      const common = {
        ...validatorHeaders(validators),
        'Cache-Control': `public, max-age=${maxAgeSeconds}`,
        'Accept-Ranges': 'bytes',
      };
      if (isNotModified(headers, validators)) return { status: 304, headers: common };
      const range = requestedRange(headers, stat.size, validators);
      if (range === 'unsatisfiable') {
        return text(416, 'range not satisfiable', { 'Content-Range': `bytes */${stat.size}` });
      }
      const { start, end } = range ?? { start: 0, end: stat.size - 1 };
      // Taken from the resolved path, so a link gets the type of its target's extension.
      const type = contentTypes[extname(path)] ?? 'application/octet-stream';
      // An empty file gives end = -1, which createReadStream rejects; the empty body avoids that,
      // and the length still works out as -1 - 0 + 1 = 0.
      const body = stat.size === 0 ? '' : file.createReadStream({ start, end });
      handedOver = stat.size !== 0;
      return {
        status: range ? 206 : 200,
        headers: {
          ...common,
          'Content-Type': type,
          'Content-Length': end - start + 1,
          ...(range ? { 'Content-Range': `bytes ${start}-${end}/${stat.size}` } : {}),
        },
        body,
      };
    } finally {
      if (!handedOver) await file.close();
    }
  };
}
