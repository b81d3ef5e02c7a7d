/** Where an ad unit shows its ads. */
export type AdFormat = 'interstitial' | 'banner' | 'native';

/**
 * An ad unit as the builder configured it: plain data. The ads code makes the live unit, which
 * starts its network and holds its slot, from this record at start-up.
 */
export interface AdUnitRecord<F extends AdFormat = AdFormat> {
  readonly network: 'adMob';
  readonly format: F;
  /** "ca-app-pub-", 16 digits, "/" and 10 digits. */
  readonly unitId: string;
}

export function adMobUnit<F extends AdFormat>(format: F, unitId: string): AdUnitRecord<F> {
  return { network: 'adMob', format, unitId };
}
