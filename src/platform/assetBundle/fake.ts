/*
 * Serves assets from a map given at construction and logs each requested path in `loaded`. Text
 * and bytes are converted into each other as needed, so one entry answers both load methods.
 */
import { MissingAssetError, type AssetBundle } from './types';

/** An in-memory bundle for tests. */
export class FakeAssetBundle implements AssetBundle {
  readonly loaded: string[] = [];

  constructor(private readonly files: ReadonlyMap<string, string | Uint8Array>) {}

  static of(...paths: string[]): FakeAssetBundle {
    // Each path gets a body that names it: `of('a.htm')` holds `<p>a.htm</p>`.
    return new FakeAssetBundle(new Map(paths.map((p) => [p, `<p>${p}</p>`])));
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  async loadString(path: string): Promise<string> {
    // Logged before the lookup, so requests for missing assets are listed too.
    this.loaded.push(path);
    const body = this.files.get(path);
    if (body === undefined) throw new MissingAssetError(path);
    return typeof body === 'string' ? body : new TextDecoder().decode(body);
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    this.loaded.push(path);
    const body = this.files.get(path);
    if (body === undefined) throw new MissingAssetError(path);
    return typeof body === 'string' ? new TextEncoder().encode(body) : body;
  }
}
