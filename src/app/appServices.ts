import { createElement } from 'react';
import { BannerAdBar } from '../ads/banner/BannerAdBar';
import { NativeAdRegistry } from '../ads/NativeAdRegistry';
import { checkEuNotice } from '../prompts/euNotice';
import { RateAppHelper } from '../prompts/RateAppHelper';
import type { AppServices } from '../runtime/AppServices';
import { TrackingService } from '../tracking/TrackingService';
import { createCrashReportObserver } from './crashReporting';
import { screenOf } from './screens';

/** The features as the runtime reaches them: the one place that wires them together. */
export function createAppServices(): AppServices {
  return {
    screenOf,
    ratePrompt: RateAppHelper.instance,
    checkEuNotice,
    // The tracking service is made by the start-up services; read it when the root leaves.
    closeSplashDelays: () => TrackingService.instance?.closeSplashDelays(),
    createCrashReportObserver,
    bannerAdBar: (activity) => createElement(BannerAdBar, { activity }),
    nativeAdSlot: (activity, onFailed) =>
      NativeAdRegistry.instance.pickSlotView(activity, onFailed),
  };
}
