/*
 * Serves files by key from a local store and downloads one only when its stored copy is missing or
 * no longer fresh. A request opens the storage, looks up the entry with its body, and then returns
 * that copy, renews it after a 304, or stores the downloaded body under a new file id. A store,
 * renewal or removal changes the index first, then saves the index image and any body changes in
 * one commit, and undoes the index change if that commit fails. Requests for the same key that
 * overlap share one run, and storage failures surface as FileCacheError.
 */
import { HttpError, type HttpClient, type HttpResponse } from '../http/types';
import { BodyStore, type Commit } from './bodyStore';
import type { CacheEntry, CacheIndex } from './CacheIndex';
import { defaultMaxAgeMs, freshUntil } from './freshness';
import { FileCacheError, type CachedFile, type FileCache, type SingleFileOptions } from './types';

export interface WebFileCacheOptions {
  /** The download client, asked at each download. */
  readonly http: () => HttpClient;
  readonly indexedDB?: IDBFactory;
  readonly databaseName?: string;
  readonly now?: () => number;
  /** Freshness of a response without cache headers. */
  readonly defaultMaxAgeMs?: number;
}

interface Storage {
  readonly index: CacheIndex;
  readonly bodies: BodyStore;
}

/** The cache over IndexedDB with an SQLite index; SQLite loads with the first request. */
export class WebFileCache implements FileCache {
  /**
   * Holds the promise rather than its result, so requests that arrive while the storage is opening
   * wait for the same opening.
   */
  private storage: Promise<Storage> | undefined;
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  /**
   * Object URLs by file id, not by key: a replaced file has a new id and so gets a new address.
   */
  private readonly addresses = new Map<string, string>();
  private readonly now: () => number;

  constructor(private readonly options: WebFileCacheOptions) {
    this.now = options.now ?? Date.now;
  }

  /**
   * Nothing is awaited between the lookup and the set, so two calls in the same turn share one
   * request. The later caller's `url` and `accept` are then not used.
   */
  getSingleFile(url: string, options: SingleFileOptions = {}): Promise<CachedFile> {
    const key = options.key ?? url;
    const running = this.inFlight.get(key);
    if (running !== undefined) return running;
    const request = this.fetchSingle(url, key, options.accept).finally(() =>
      this.inFlight.delete(key),
    );
    this.inFlight.set(key, request);
    return request;
  }

  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    const storage = await this.open();
    const stored = await this.stored(storage, key);
    return stored && this.file(stored.entry, stored.bytes);
  }

  async removeFile(key: string): Promise<void> {
    const { index, bodies } = await this.open();
    const entry = guard(() => index.get(key));
    if (entry === undefined) return;
    // The row goes before the image is taken; otherwise the saved index would still name the
    // dropped body.
    guard(() => index.remove(key));
    await this.commit(bodies, { drop: [entry.fileId], image: guard(() => index.image()) }, () =>
      index.put(entry),
    );
    this.forgetAddress(entry.fileId);
  }

  /** Closes the storage; the next request opens it again. */
  async close(): Promise<void> {
    const storage = this.storage;
    // Cleared before the wait, so a request made in the meantime opens a storage of its own.
    this.storage = undefined;
    // An opening that failed leaves nothing to close, and its error has already gone to the
    // request that awaited it.
    const opened = await storage?.catch(() => undefined);
    opened?.index.close();
    opened?.bodies.close();
    for (const address of this.addresses.values()) URL.revokeObjectURL(address);
    this.addresses.clear();
  }

  private async fetchSingle(
    url: string,
    key: string,
    accept: SingleFileOptions['accept'],
  ): Promise<CachedFile> {
    const storage = await this.open();
    const stored = await this.stored(storage, key);
    // Strictly later: an entry with `validTill` 1000 is already stale when the clock reads 1000.
    if (stored !== undefined && stored.entry.validTill > this.now()) {
      return this.file(stored.entry, stored.bytes);
    }
    const response = await this.download(url, stored?.entry);
    if (response.status === 304) {
      // Without a stored copy no validators were sent, so there is no body this 304 could stand
      // for.
      if (stored === undefined)
        throw new FileCacheError('status', `HTTP status 304 unasked: ${url}`, 304);
      return this.renew(storage, stored.entry, stored.bytes, response);
    }
    // Runs before anything is stored: if it throws, the previous entry and body stay as they were.
    // Fresh and renewed copies do not pass through it.
    accept?.(response.body);
    return this.store(storage, url, key, response);
  }

  private async download(url: string, revalidating: CacheEntry | undefined): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    if (revalidating?.eTag !== undefined) headers['If-None-Match'] = revalidating.eTag;
    if (revalidating?.lastModified !== undefined) {
      headers['If-Modified-Since'] = revalidating.lastModified;
    }
    try {
      return await this.options.http().get(url, { headers });
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      throw new FileCacheError(error.kind, error.message, error.status, { cause: error });
    }
  }

  private async renew(
    { index, bodies }: Storage,
    entry: CacheEntry,
    bytes: Uint8Array,
    response: HttpResponse,
  ): Promise<CachedFile> {
    // The file id is carried over, so the stored body and any address made for it stay in use. A
    // 304 that brings no ETag keeps the old one for the next revalidation.
    const renewed: CacheEntry = {
      ...entry,
      eTag: response.headers.etag ?? entry.eTag,
      lastModified: response.headers['last-modified'] ?? entry.lastModified,
      validTill: this.freshUntil(response),
    };
    guard(() => index.put(renewed));
    await this.commit(bodies, { image: guard(() => index.image()) }, () => index.put(entry));
    return this.file(renewed, bytes);
  }

  private async store(
    { index, bodies }: Storage,
    url: string,
    key: string,
    response: HttpResponse,
  ): Promise<CachedFile> {
    const { headers, body } = response;
    const entry: CacheEntry = {
      key,
      url,
      fileId: crypto.randomUUID(),
      eTag: headers.etag,
      lastModified: headers['last-modified'],
      contentType: headers['content-type'],
      validTill: this.freshUntil(response),
      length: body.length,
    };
    // Read again: the entry may have changed while the download ran.
    const previous = guard(() => index.get(key));
    guard(() => index.put(entry));
    // The new body, the removal of the old one and the image that names the new id travel in one
    // commit.
    const change: Commit = {
      put: [entry.fileId, body],
      drop: previous === undefined ? [] : [previous.fileId],
      image: guard(() => index.image()),
    };
    await this.commit(bodies, change, () =>
      previous === undefined ? index.remove(key) : index.put(previous),
    );
    if (previous !== undefined) this.forgetAddress(previous.fileId);
    return this.file(entry, body);
  }

  /** The entry with its body; an entry whose body has gone counts as absent. */
  private async stored(
    { index, bodies }: Storage,
    key: string,
  ): Promise<{ entry: CacheEntry; bytes: Uint8Array } | undefined> {
    const entry = guard(() => index.get(key));
    if (entry === undefined) return undefined;
    const bytes = await storageStep(() => bodies.readBody(entry.fileId));
    // An empty Uint8Array is truthy, so a body of length 0 still counts as present; only a missing
    // one gives `undefined`.
    return bytes && { entry, bytes };
  }

  /** Saves a change already made to the index; when saving fails, `undo` puts the index back. */
  private async commit(bodies: BodyStore, change: Commit, undo: () => void): Promise<void> {
    try {
      await bodies.commit(change);
    } catch (error) {
      undo();
      throw storageError(error);
    }
  }

  private file(entry: CacheEntry, bytes: Uint8Array): CachedFile {
    return {
      key: entry.key,
      url: entry.url,
      validTill: entry.validTill,
      bytes: async () => bytes,
      address: () => {
        // Made on the first call and then shared by every CachedFile with this file id, until
        // `forgetAddress` or `close` revokes it.
        let address = this.addresses.get(entry.fileId);
        if (address === undefined) {
          const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], {
            type: entry.contentType ?? '',
          });
          address = URL.createObjectURL(blob);
          this.addresses.set(entry.fileId, address);
        }
        return address;
      },
    };
  }

  private forgetAddress(fileId: string): void {
    const address = this.addresses.get(fileId);
    if (address === undefined) return;
    URL.revokeObjectURL(address);
    this.addresses.delete(fileId);
  }

  private freshUntil(response: HttpResponse): number {
    return freshUntil(
      response.headers,
      this.now(),
      this.options.defaultMaxAgeMs ?? defaultMaxAgeMs,
    );
  }

  private open(): Promise<Storage> {
    this.storage ??= this.openStorage().catch((error: unknown) => {
      // Not kept, so a later request tries again.
      this.storage = undefined;
      throw storageError(error);
    });
    return this.storage;
  }

  private async openStorage(): Promise<Storage> {
    const factory = this.options.indexedDB ?? globalThis.indexedDB;
    if (factory === undefined) throw new Error('IndexedDB is not available');
    const [{ CacheIndex }, bodies] = await Promise.all([
      import('./CacheIndex'),
      BodyStore.open(factory, this.options.databaseName ?? 'fileCache'),
    ]);
    const index = await CacheIndex.open(await bodies.readImage());
    // Bodies that no row names: left by an index that could not be read.
    const named = index.fileIds();
    // If the index opens without rows, `named` is empty and every stored body is dropped here.
    const orphans = (await bodies.fileIds()).filter((id) => !named.has(id));
    if (orphans.length > 0) await bodies.commit({ drop: orphans, image: index.image() });
    return { index, bodies };
  }
}

function storageError(error: unknown): FileCacheError {
  // Passed through unchanged, so an error that crosses two wrappers keeps its kind and is not
  // wrapped twice.
  if (error instanceof FileCacheError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new FileCacheError('storage', `File cache storage failed: ${message}`, undefined, {
    cause: error,
  });
}

function guard<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    throw storageError(error);
  }
}

async function storageStep<T>(step: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection bypass this catch.
    return await step();
  } catch (error) {
    throw storageError(error);
  }
}
