import manifest from 'virtual:asset-manifest';
import { assetUrl } from './assetUrls';
import { MissingAssetError, type AssetBundle } from './types';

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

  async loadBytes(path: string): Promise<Uint8Array> {
    if (!this.has(path)) throw new MissingAssetError(path);
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new MissingAssetError(path);
    return new Uint8Array(await response.arrayBuffer());
  }
}
