import type { IncomingHttpHeaders } from 'node:http';

/** Validators of a representation, sent with it and checked on revalidation. */
export interface Validators {
  readonly etag: string;
  readonly lastModified: Date;
}

export function validatorHeaders({ etag, lastModified }: Validators): Record<string, string> {
  return { ETag: etag, 'Last-Modified': lastModified.toUTCString() };
}

const opaque = (tag: string) => tag.trim().replace(/^W\//, '');

/** Whether the client's copy is current: If-None-Match wins over If-Modified-Since. */
export function isNotModified(headers: IncomingHttpHeaders, validators: Validators): boolean {
  const noneMatch = headers['if-none-match'];
  if (noneMatch !== undefined) {
    const tags = noneMatch.split(',').map(opaque);
    return tags.includes('*') || tags.includes(opaque(validators.etag));
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  // HTTP dates hold whole seconds.
  return (
    !Number.isNaN(since) && Math.floor(validators.lastModified.getTime() / 1000) * 1000 <= since
  );
}

export type ByteRange = { readonly start: number; readonly end: number };

/**
 * The one byte range asked for, "unsatisfiable", or undefined for the whole file. Several
 * ranges, or a header that does not parse, are ignored and get the whole file, as HTTP allows.
 */
export function requestedRange(
  headers: IncomingHttpHeaders,
  size: number,
  validators: Validators,
): ByteRange | 'unsatisfiable' | undefined {
  const header = headers.range;
  if (!header) return undefined;
  const ifRange = headers['if-range'];
  if (
    ifRange !== undefined &&
    ifRange !== validators.etag &&
    ifRange !== validators.lastModified.toUTCString()
  ) {
    return undefined;
  }
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [first, last] = [match[1], match[2]];
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}
