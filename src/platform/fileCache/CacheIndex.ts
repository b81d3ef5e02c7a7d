import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { printLine } from '../log';
import { withUnreachableStorageHidden } from './unreachableStorage';

/** One row of the index: where a key's body is stored and how to revalidate it. */
export interface CacheEntry {
  readonly key: string;
  readonly url: string;
  /** The generated name of the stored body. */
  readonly fileId: string;
  readonly eTag?: string;
  readonly lastModified?: string;
  readonly contentType?: string;
  readonly validTill: number;
  readonly length: number;
}

const schema = `CREATE TABLE IF NOT EXISTS cacheObject (
  key TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  fileId TEXT NOT NULL UNIQUE,
  eTag TEXT,
  lastModified TEXT,
  contentType TEXT,
  validTill INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

let sqlite: Promise<Sqlite3Static> | undefined;

function loadSqlite(): Promise<Sqlite3Static> {
  sqlite ??= withUnreachableStorageHidden(() => sqlite3InitModule()).catch((error: unknown) => {
    sqlite = undefined;
    throw error;
  });
  return sqlite;
}

/** The cache's index: an SQLite database in memory, saved by the caller as a whole image. */
export class CacheIndex {
  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  /** Opens the index from a saved image; without one, or from one that does not read, empty. */
  static async open(image?: Uint8Array): Promise<CacheIndex> {
    const sqlite3 = await loadSqlite();
    if (image !== undefined && image.length > 0) {
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      try {
        const { capi, wasm } = sqlite3;
        const pointer = wasm.allocFromTypedArray(image);
        const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
        db.checkRc(
          capi.sqlite3_deserialize(db, 'main', pointer, image.length, image.length, flags),
        );
        db.exec(schema);
        return new CacheIndex(sqlite3, db);
      } catch (error) {
        db.close();
        // The bodies it named become orphans and are dropped by the caller; the cache refills.
        printLine(`File cache index unreadable, starting empty: ${String(error)}`);
      }
    }
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec(schema);
    return new CacheIndex(sqlite3, db);
  }

  get(key: string): CacheEntry | undefined {
    const row = this.db.selectObject(
      'SELECT key, url, fileId, eTag, lastModified, contentType, validTill, length FROM cacheObject WHERE key = ?',
      [key],
    );
    if (row === undefined) return undefined;
    return {
      key: String(row.key),
      url: String(row.url),
      fileId: String(row.fileId),
      eTag: optionalText(row.eTag),
      lastModified: optionalText(row.lastModified),
      contentType: optionalText(row.contentType),
      validTill: Number(row.validTill),
      length: Number(row.length),
    };
  }

  put(entry: CacheEntry): void {
    this.db.exec({
      sql: `INSERT OR REPLACE INTO cacheObject
        (key, url, fileId, eTag, lastModified, contentType, validTill, length)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      bind: [
        entry.key,
        entry.url,
        entry.fileId,
        entry.eTag ?? null,
        entry.lastModified ?? null,
        entry.contentType ?? null,
        entry.validTill,
        entry.length,
      ],
    });
  }

  remove(key: string): void {
    this.db.exec({ sql: 'DELETE FROM cacheObject WHERE key = ?', bind: [key] });
  }

  fileIds(): Set<string> {
    return new Set(this.db.selectValues('SELECT fileId FROM cacheObject').map(String));
  }

  /** The whole database, to be saved and handed to `open` later. */
  image(): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  close(): void {
    this.db.close();
  }
}

function optionalText(value: unknown): string | undefined {
  return value == null ? undefined : String(value);
}
