import type { AdUnit } from '../ads/AdUnit';
import { BannerAdRegistry } from '../ads/BannerAdRegistry';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { liveAdUnits } from '../ads/liveAdUnits';
import { NativeAdRegistry } from '../ads/NativeAdRegistry';
import { deviceLayer } from '../platform/device';
import { platformName } from '../platform/platformName';
import { trackingAuthorizationLayer } from '../platform/trackingAuthorization';
import { ConsentService, runConsentFlow } from '../prompts/ConsentService';
import { NavigationService } from '../runtime/NavigationService';
import { TrackingService } from '../tracking/TrackingService';
import type { AppConfig } from '../config/AppConfig';

/** What the start-up services read of the configuration. */
export type StartUpConfig = Pick<
  AppConfig,
  'nativeUnits' | 'bannerUnits' | 'interstitialUnits' | 'interstitialDelay' | 'tracking'
>;

/** Ads ask for more than the oldest Android builds offer. */
const leastAdSdkLevel = 20;

/**
 * Creates and registers the ad, consent and tracking services, one step after the other.
 * The services called here handle their own failures; a failing platform query ends the
 * sequence with its error.
 */
export async function startAppServices(config: StartUpConfig): Promise<void> {
  // The manager reads the remote switches of the service made right after it.
  const interstitialManager = new InterstitialAdManager({
    tracking: () => TrackingService.instance,
  });
  new TrackingService(interstitialManager, config.tracking);

  const platform = platformName();
  if (platform === 'android') {
    const sdkLevel = (await deviceLayer.current.androidSdkLevel()) ?? -1;
    if (sdkLevel < leastAdSdkLevel) return;
  }

  const { nativeUnits, bannerUnits, interstitialUnits } = liveAdUnits(config);
  if (
    platform === 'ios' &&
    (nativeUnits.length > 0 || interstitialUnits.length > 0 || bannerUnits.length > 0)
  ) {
    await trackingAuthorizationLayer.current.request();
  }

  const units: AdUnit[] = [...nativeUnits, ...bannerUnits, ...interstitialUnits];
  if (units.length > 0) await runConsentFlow(ConsentService.instance);

  // Units share their network: the first that starts it ends the walk.
  for (const unit of units) {
    if (await unit.startNetwork()) break;
  }

  const interceptors = NavigationService.instance.interceptors;
  if (nativeUnits.length > 0) NativeAdRegistry.instance.units.push(...nativeUnits);

  if (interstitialUnits.length > 0) {
    interstitialManager.slots.push(...interstitialUnits);
    interceptors.push(interstitialManager);
    interstitialManager.setInterstitialDelay(config.interstitialDelay);
    interstitialManager.resetFlag();
    interstitialManager.start();
  }

  if (bannerUnits.length > 0) {
    const registry = BannerAdRegistry.instance;
    registry.units.push(...bannerUnits);
    interceptors.push(registry);
    for (const unit of registry.units) unit.owner = registry;
  }
}
