/*
 * Covers the ways pickSlotView ends in null, before a unit is picked or a view is built.
 */
import { describe, expect, it } from 'vitest';
import { NativeAdSettings, type ActivityConfig } from '../config/ActivityConfig';
import { AdMobNativeUnit } from './AdMobUnits';
import { NativeAdRegistry } from './NativeAdRegistry';

/**
 * The cast is enough here because pickSlotView reads nothing of the activity but nativeAds.
 */
const page = (nativeAds: NativeAdSettings | undefined) =>
  ({ nativeAds }) as unknown as ActivityConfig;

function registryOf(...ids: string[]) {
  const registry = new NativeAdRegistry();
  registry.units.push(...ids.map((id) => new AdMobNativeUnit(id)));
  return registry;
}

describe('NativeAdRegistry.pickSlotView', () => {
  // The rows trip one condition apiece: in the last, a unit and native settings are both there,
  // and the network test answers null.
  it.each([
    ['no native settings', registryOf('n1'), page(undefined)],
    ['no units', registryOf(), page(new NativeAdSettings(['adMobNative']))],
    ['other networks only', registryOf('n1'), page(new NativeAdSettings(['facebookNative']))],
  ])('gives no slot with %s', (_, registry, activity) => {
    expect(registry.pickSlotView(activity, () => {})).toBeNull();
  });
});
