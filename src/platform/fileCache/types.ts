/** Why the cache could not give a file; the first three come from the download. */
export type FileCacheFailureKind = 'socket' | 'timeout' | 'status' | 'storage';

export class FileCacheError extends Error {
  override readonly name = 'FileCacheError';

  constructor(
    readonly kind: FileCacheFailureKind,
    message: string,
    /** The response status, for `status` failures. */
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** A stored copy of one resource. */
export interface CachedFile {
  /** The cache key it is stored under. */
  readonly key: string;
  /** The address it was downloaded from. */
  readonly url: string;
  /** Until when (ms since the epoch) it is served without asking the server. */
  readonly validTill: number;
  /** The whole body. */
  bytes(): Promise<Uint8Array>;
  /**
   * An address of the cache's own for the body (a `blob:` URL, made on first call), for an audio
   * element or an image; it stays valid while the entry holds this body.
   */
  address(): string;
}

export interface SingleFileOptions {
  /** The cache key; the address itself when absent. */
  readonly key?: string;
  /**
   * Called with a newly downloaded body before it is stored; when it throws, the stored copy stays
   * as it was and the error reaches the caller unchanged. Not called for a fresh or revalidated copy.
   */
  readonly accept?: (bytes: Uint8Array) => void;
}

/**
 * The downloaded-file cache: one entry per key, its body stored under a generated name.
 * Concurrent single-file requests for one key share one download and its outcome.
 */
export interface FileCache {
  /**
   * The stored copy while it is fresh; else the resource downloaded (a stale copy is revalidated,
   * and a 304 keeps it and renews its freshness), stored and returned. Fails with a `FileCacheError`.
   */
  getSingleFile(url: string, options?: SingleFileOptions): Promise<CachedFile>;
  /** The stored copy however old, or undefined (also when its body has gone). Never downloads. */
  getFileFromCache(key: string): Promise<CachedFile | undefined>;
  /** Drops the entry, so the next request downloads again. */
  removeFile(key: string): Promise<void>;
}
