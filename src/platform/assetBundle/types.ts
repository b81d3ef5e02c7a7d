/** The app's packed assets, named by their path relative to the asset root. */
export interface AssetBundle {
  /** Whether the asset exists. */
  has(path: string): boolean;
  /** The asset's text; rejects with `MissingAssetError` when the asset does not exist. */
  loadString(path: string): Promise<string>;
  /** The asset's bytes; rejects with `MissingAssetError` when the asset does not exist. */
  loadBytes(path: string): Promise<Uint8Array>;
}

export class MissingAssetError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
  }
}
