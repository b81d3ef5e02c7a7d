import { MissingAssetError, type AssetBundle } from './types';

/** An in-memory bundle for tests. */
export class FakeAssetBundle implements AssetBundle {
  readonly loaded: string[] = [];

  constructor(private readonly files: ReadonlyMap<string, string>) {}

  static of(...paths: string[]): FakeAssetBundle {
    return new FakeAssetBundle(new Map(paths.map((p) => [p, `<p>${p}</p>`])));
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  async loadString(path: string): Promise<string> {
    this.loaded.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new MissingAssetError(path);
    return text;
  }
}
