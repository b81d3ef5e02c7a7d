import manifest from 'virtual:asset-manifest';

/** The app's packed assets, named by their path relative to the asset root. */
export interface AssetBundle {
  /** Whether the asset exists. */
  has(path: string): boolean;
  /** The asset's text; rejects when the asset does not exist or cannot be read. */
  loadString(path: string): Promise<string>;
}

/** The asset root as an absolute address, ending in "/". */
export function assetBase(): string {
  return new URL(import.meta.env.BASE_URL, window.location.href).href;
}

/** The address of an asset; each path segment is encoded, so no segment can change the path. */
export function assetUrl(path: string): string {
  return new URL(path.split('/').map(encodeURIComponent).join('/'), assetBase()).href;
}

/**
 * The asset path an address points at, or undefined when it lies outside the asset root.
 * Query and fragment are not part of the path.
 */
export function assetPathOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const base = new URL(assetBase());
  if (parsed.origin !== base.origin || !parsed.pathname.startsWith(base.pathname)) return undefined;
  try {
    return decodeURIComponent(parsed.pathname.slice(base.pathname.length));
  } catch {
    return undefined;
  }
}

export class MissingAssetError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
  }
}

/**
 * The web bundle: the list of assets made when the app was built, since the servers answer an
 * unknown path with the app's index page and status 200. Texts are cached once loaded.
 */
export class WebAssetBundle implements AssetBundle {
  private readonly paths: ReadonlySet<string>;
  private readonly texts = new Map<string, Promise<string>>();

  constructor(paths: readonly string[] = manifest) {
    this.paths = new Set(paths);
  }

  has(path: string): boolean {
    return this.paths.has(path);
  }

  loadString(path: string): Promise<string> {
    if (!this.has(path)) return Promise.reject(new MissingAssetError(path));
    let text = this.texts.get(path);
    if (text === undefined) {
      text = fetch(assetUrl(path)).then((response) => {
        if (!response.ok) throw new MissingAssetError(path);
        return response.text();
      });
      // A failed read is not kept, so a later try reads again.
      text.catch(() => this.texts.delete(path));
      this.texts.set(path, text);
    }
    return text;
  }
}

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

let bundle: AssetBundle | undefined;

/** The app's asset bundle. */
export function assetBundle(): AssetBundle {
  return (bundle ??= new WebAssetBundle());
}

/** Swaps the app's asset bundle (tests); undefined restores the web bundle. */
export function setAssetBundle(replacement: AssetBundle | undefined): void {
  bundle = replacement;
}
