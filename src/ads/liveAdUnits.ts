/*
 * Builds one live unit from each configured record, passing on nothing of the record but its unit
 * id.
 */
import type { AdUnitRecord } from '../config/adUnits';
import { AdMobBannerUnit, AdMobNativeUnit } from './AdMobUnits';
import { InterstitialSlot } from './InterstitialSlot';

/** The live units of the configured records, each group in its configured order. */
export function liveAdUnits(records: {
  readonly nativeUnits: readonly AdUnitRecord<'native'>[];
  readonly bannerUnits: readonly AdUnitRecord<'banner'>[];
  readonly interstitialUnits: readonly AdUnitRecord<'interstitial'>[];
}): {
  nativeUnits: AdMobNativeUnit[];
  bannerUnits: AdMobBannerUnit[];
  interstitialUnits: InterstitialSlot[];
} {
  // map keeps the order of the records. Building an InterstitialSlot loads nothing yet: its first
  // load waits for attach.
  return {
    nativeUnits: records.nativeUnits.map((unit) => new AdMobNativeUnit(unit.unitId)),
    bannerUnits: records.bannerUnits.map((unit) => new AdMobBannerUnit(unit.unitId)),
    interstitialUnits: records.interstitialUnits.map((unit) => new InterstitialSlot(unit.unitId)),
  };
}
