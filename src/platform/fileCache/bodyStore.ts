const bodies = 'bodies';
const meta = 'meta';
const imageKey = 'index';

/** Changes that land together or not at all. */
export interface Commit {
  readonly put?: readonly [fileId: string, bytes: Uint8Array];
  readonly drop?: readonly string[];
  /** The index image after the change. */
  readonly image: Uint8Array;
}

/** The cache's persistent part in IndexedDB: the bodies by file id, and the index image. */
export class BodyStore {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(factory: IDBFactory, name: string): Promise<BodyStore> {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(bodies);
      request.result.createObjectStore(meta);
    };
    const db = await done(request);
    // Another tab upgrading the schema must not wait on us forever.
    db.onversionchange = () => db.close();
    return new BodyStore(db);
  }

  async readImage(): Promise<Uint8Array | undefined> {
    return asBytes(await done(this.db.transaction(meta).objectStore(meta).get(imageKey)));
  }

  async readBody(fileId: string): Promise<Uint8Array | undefined> {
    return asBytes(await done(this.db.transaction(bodies).objectStore(bodies).get(fileId)));
  }

  async fileIds(): Promise<string[]> {
    const keys = await done(this.db.transaction(bodies).objectStore(bodies).getAllKeys());
    return keys.map(String);
  }

  /** One transaction, so a body is never saved without the index row naming it, nor the reverse. */
  commit(change: Commit): Promise<void> {
    const transaction = this.db.transaction([bodies, meta], 'readwrite');
    const bodyStore = transaction.objectStore(bodies);
    if (change.put !== undefined) bodyStore.put(change.put[1], change.put[0]);
    for (const fileId of change.drop ?? []) bodyStore.delete(fileId);
    transaction.objectStore(meta).put(change.image, imageKey);
    return new Promise((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  close(): void {
    this.db.close();
  }
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function asBytes(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return undefined;
}
