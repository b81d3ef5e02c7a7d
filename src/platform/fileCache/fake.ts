import {
  FileCacheError,
  type CachedFile,
  type FileCache,
  type FileCacheFailureKind,
  type SingleFileOptions,
} from './types';

interface FakeEntry {
  readonly url: string;
  readonly bytes: Uint8Array;
  readonly validTill: number;
  readonly address: string;
}

/**
 * A cache in memory over a table of downloadable bodies. A single-file request takes the next
 * scripted failure first; an address without a body in `remote` is a socket failure.
 */
export class FakeFileCache implements FileCache {
  readonly entries = new Map<string, FakeEntry>();
  /** Bodies a download would get, by address. */
  readonly remote = new Map<string, Uint8Array>();
  /** The addresses of the single-file requests that reached the network, in order. */
  readonly downloads: string[] = [];
  private readonly failures: FileCacheError[] = [];
  private lookupFailure: FileCacheError | undefined;
  private made = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Puts a copy in the cache; `validTill` defaults to fresh for a day. */
  put(
    key: string,
    body: string | Uint8Array,
    options: { url?: string; validTill?: number } = {},
  ): this {
    const bytes = toBytes(body);
    const validTill = options.validTill ?? this.now() + 86_400_000;
    this.entries.set(key, {
      url: options.url ?? key,
      bytes,
      validTill,
      address: this.newAddress(),
    });
    return this;
  }

  /** Makes `body` what a download of `url` gets. */
  serve(url: string, body: string | Uint8Array): this {
    this.remote.set(url, toBytes(body));
    return this;
  }

  /** The next single-file request fails with this kind (queued in order). */
  failNext(kind: FileCacheFailureKind, status?: number): this {
    this.failures.push(new FileCacheError(kind, `Scripted ${kind} failure`, status));
    return this;
  }

  /** Every stored-copy lookup fails with this kind until set to undefined. */
  failLookups(kind: FileCacheFailureKind | undefined): this {
    this.lookupFailure = kind && new FileCacheError(kind, `Scripted ${kind} failure`);
    return this;
  }

  async getSingleFile(url: string, options: SingleFileOptions = {}): Promise<CachedFile> {
    const key = options.key ?? url;
    const failure = this.failures.shift();
    if (failure !== undefined) throw failure;
    const entry = this.entries.get(key);
    if (entry !== undefined && entry.validTill > this.now()) return file(key, entry);
    this.downloads.push(url);
    const bytes = this.remote.get(url);
    if (bytes === undefined) throw new FileCacheError('socket', `Connection failed: ${url}`);
    options.accept?.(bytes);
    this.put(key, bytes, { url });
    return file(key, this.entries.get(key)!);
  }

  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    if (this.lookupFailure !== undefined) throw this.lookupFailure;
    const entry = this.entries.get(key);
    return entry && file(key, entry);
  }

  async removeFile(key: string): Promise<void> {
    this.entries.delete(key);
  }

  private newAddress(): string {
    return `blob:fake-file-cache/${++this.made}`;
  }
}

function file(key: string, entry: FakeEntry): CachedFile {
  return {
    key,
    url: entry.url,
    validTill: entry.validTill,
    bytes: async () => entry.bytes,
    address: () => entry.address,
  };
}

function toBytes(body: string | Uint8Array): Uint8Array {
  return typeof body === 'string' ? new TextEncoder().encode(body) : body;
}
