/*
 * Gathers the address helpers, the bundle types and the layer that builds a `WebAssetBundle` over
 * the build's manifest.
 */
import { Layer } from '../layer';
import type { AssetBundle } from './types';
import { WebAssetBundle } from './web';

export { assetBase, assetPathOf, assetUrl } from './assetUrls';
export { MissingAssetError, type AssetBundle } from './types';

export const assetBundleLayer = new Layer<AssetBundle>('assetBundle', () => new WebAssetBundle());
