import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdUnit } from '../ads/AdUnit';
import { AdMobBannerUnit, AdMobNativeUnit } from '../ads/AdMobUnits';
import { InterstitialSlot } from '../ads/InterstitialSlot';
import { BannerAdRegistry } from '../ads/BannerAdRegistry';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { NativeAdRegistry } from '../ads/NativeAdRegistry';
import { deviceLayer } from '../platform/device';
import { FakeDeviceInfo } from '../platform/device/fake';
import { firebaseCoreLayer } from '../platform/firebaseCore';
import { FakeFirebaseCore } from '../platform/firebaseCore/fake';
import { developerLogLines } from '../platform/log';
import { platformNameLayer, type PlatformName } from '../platform/platformName';
import { FakePlatform } from '../platform/platformName/fake';
import { trackingAuthorizationLayer } from '../platform/trackingAuthorization';
import { FakeTrackingAuthorization } from '../platform/trackingAuthorization/fake';
import { runConsentFlow } from '../prompts/ConsentService';
import { NavigationService, type NavigationInterceptor } from '../runtime/NavigationService';
import { AnalyticsEnabledService } from '../tracking/AnalyticsEnabledService';
import { startAnalytics } from '../tracking/startAnalytics';
import { TrackingService } from '../tracking/TrackingService';
import { type AdFormat, adMobUnit } from '../config/adUnits';
import { AppConfig } from '../config/AppConfig';
import type { AppStateHolder } from '../runtime/AppStateHolder';
import { setErrorReporter } from '../runtime/errorReporting';
import { buildAppConfig } from '../config/generated';
import { runAfterServices } from './startApp';

vi.mock('../runtime/RootApp', () => ({ RootApp: () => <p>root</p> }));
vi.mock('../tracking/startAnalytics', () => ({ startAnalytics: vi.fn() }));
vi.mock('../prompts/ConsentService', async (original) => ({
  ...(await original<typeof import('../prompts/ConsentService')>()),
  runConsentFlow: vi.fn(),
}));

/** Every step of the start-up, in the order it happened. */
let log: string[] = [];

/** The case's name and network-start answer of each configured unit id. */
const unitCases = new Map<string, { name: string; answer: boolean }>();
function units<F extends AdFormat>(format: F, prefix: string, answers: boolean[]) {
  return answers.map((answer, i) => {
    const name = `${prefix}${i + 1}`;
    unitCases.set(`unit-${name}`, { name, answer });
    return adMobUnit(format, `unit-${name}`);
  });
}

// The live units are made from the configured records during start-up.
function logStartNetwork(kind: { prototype: AdUnit & { unitId: string } }) {
  vi.spyOn(kind.prototype, 'startNetwork').mockImplementation(async function (
    this: AdUnit & { unitId: string },
  ) {
    log.push(`startNetwork ${nameOf(this)}`);
    return unitCases.get(this.unitId)?.answer ?? false;
  });
}

function interceptorName(interceptor: NavigationInterceptor): string {
  if (interceptor instanceof InterstitialAdManager) return 'interstitials';
  if (interceptor instanceof BannerAdRegistry) return 'banners';
  if (interceptor instanceof AnalyticsEnabledService) return 'analytics';
  return 'unknown';
}

interface Case {
  name: string;
  platform: PlatformName;
  sdkLevel?: number;
  deviceFailure?: string;
  authorizationFailure?: string;
  /** The answer of each unit's network start: n = native, b = banner, i = interstitial. */
  native: boolean[];
  banner: boolean[];
  interstitial: boolean[];
  firebase?: 'succeed' | 'fail' | 'pending';
  log: string[];
  interceptors: string[];
  registered?: { native: string[]; banner: string[]; slots: string[] };
  developerLog?: string[];
}

const nothingRegistered = { native: [], banner: [], slots: [] };
const allRegistered = { native: ['n1'], banner: ['b1'], slots: ['i1'] };
const interstitialSteps = [
  'interstitials.setInterstitialDelay 120000',
  'interstitials.resetFlag',
  'interstitials.start [i1]',
];
const launch = ['firebase', 'startAnalytics'];
const oneOfEach = { native: [true], banner: [true], interstitial: [true] };
const noUnits = { native: [], banner: [], interstitial: [] };

const cases: Case[] = [
  {
    name: 'Android SDK 19: the tracking ping only, then the launch',
    platform: 'android',
    sdkLevel: 19,
    ...oneOfEach,
    log: ['ping', 'deviceInfo', ...launch],
    interceptors: ['analytics'],
    registered: nothingRegistered,
  },
  {
    name: 'Android without an SDK level counts as below 20',
    platform: 'android',
    ...oneOfEach,
    log: ['ping', 'deviceInfo', ...launch],
    interceptors: ['analytics'],
    registered: nothingRegistered,
  },
  {
    name: 'Android SDK 20: consent, one network start, every list registered',
    platform: 'android',
    sdkLevel: 20,
    ...oneOfEach,
    log: ['ping', 'deviceInfo', 'consent', 'startNetwork n1', ...interstitialSteps, ...launch],
    interceptors: ['interstitials', 'banners', 'analytics'],
    registered: allRegistered,
  },
  {
    name: 'iOS without units: no authorisation request, consent or network start',
    platform: 'ios',
    ...noUnits,
    log: ['ping', ...launch],
    interceptors: ['analytics'],
    registered: nothingRegistered,
  },
  {
    name: 'iOS with units asks for tracking authorisation first',
    platform: 'ios',
    ...oneOfEach,
    log: [
      'ping',
      'trackingAuthorization',
      'consent',
      'startNetwork n1',
      ...interstitialSteps,
      ...launch,
    ],
    interceptors: ['interstitials', 'banners', 'analytics'],
    registered: allRegistered,
  },
  {
    name: 'iOS with banner units only still asks for tracking authorisation',
    platform: 'ios',
    native: [],
    banner: [true],
    interstitial: [],
    log: ['ping', 'trackingAuthorization', 'consent', 'startNetwork b1', ...launch],
    interceptors: ['banners', 'analytics'],
    registered: { native: [], banner: ['b1'], slots: [] },
  },
  {
    name: 'web asks the platform nothing',
    platform: 'web',
    ...oneOfEach,
    log: ['ping', 'consent', 'startNetwork n1', ...interstitialSteps, ...launch],
    interceptors: ['interstitials', 'banners', 'analytics'],
    registered: allRegistered,
  },
  {
    name: 'network starts answering false, false, true: native, banner, then interstitial asked',
    platform: 'web',
    native: [false],
    banner: [false],
    interstitial: [true],
    log: [
      'ping',
      'consent',
      'startNetwork n1',
      'startNetwork b1',
      'startNetwork i1',
      ...interstitialSteps,
      ...launch,
    ],
    interceptors: ['interstitials', 'banners', 'analytics'],
    registered: allRegistered,
  },
  {
    name: 'every network start answering false: each unit asked once, all still registered',
    platform: 'web',
    native: [false],
    banner: [false, false],
    interstitial: [false],
    log: [
      'ping',
      'consent',
      'startNetwork n1',
      'startNetwork b1',
      'startNetwork b2',
      'startNetwork i1',
      ...interstitialSteps,
      ...launch,
    ],
    interceptors: ['interstitials', 'banners', 'analytics'],
    registered: { native: ['n1'], banner: ['b1', 'b2'], slots: ['i1'] },
  },
  {
    name: 'no interstitial units: the manager stays out, without delay or start',
    platform: 'web',
    native: [true],
    banner: [true],
    interstitial: [],
    log: ['ping', 'consent', 'startNetwork n1', ...launch],
    interceptors: ['banners', 'analytics'],
    registered: { native: ['n1'], banner: ['b1'], slots: [] },
  },
  {
    name: 'no banner units: the registry stays out',
    platform: 'web',
    native: [],
    banner: [],
    interstitial: [true],
    log: ['ping', 'consent', 'startNetwork i1', ...interstitialSteps, ...launch],
    interceptors: ['interstitials', 'analytics'],
    registered: { native: [], banner: [], slots: ['i1'] },
  },
  {
    name: 'a failing Firebase start: two developer-log entries and no analytics interceptor',
    platform: 'web',
    ...oneOfEach,
    firebase: 'fail',
    log: ['ping', 'consent', 'startNetwork n1', ...interstitialSteps, ...launch],
    interceptors: ['interstitials', 'banners'],
    developerLog: ['Firebase init(analytics) failed', 'Error: Firebase core failed to start'],
  },
  {
    name: 'a failing device query is reported, ends the services and still launches',
    platform: 'android',
    deviceFailure: 'device information unavailable',
    ...oneOfEach,
    log: ['ping', 'deviceInfo', 'reported device information unavailable', ...launch],
    interceptors: ['analytics'],
    registered: nothingRegistered,
  },
  {
    name: 'a failing authorisation request is reported, ends the services and still launches',
    platform: 'ios',
    authorizationFailure: 'authorisation request failed',
    ...oneOfEach,
    log: ['ping', 'trackingAuthorization', 'reported authorisation request failed', ...launch],
    interceptors: ['analytics'],
    registered: nothingRegistered,
  },
];

let firebase: FakeFirebaseCore;

function setUp(c: Pick<Case, 'platform' | 'sdkLevel' | 'deviceFailure' | 'authorizationFailure'>) {
  platformNameLayer.useForTests(new FakePlatform(c.platform));
  deviceLayer.useForTests(
    new FakeDeviceInfo({
      sdkLevel: c.sdkLevel,
      failure: c.deviceFailure && new Error(c.deviceFailure),
      log,
    }),
  );
  trackingAuthorizationLayer.useForTests(
    new FakeTrackingAuthorization({
      failure: c.authorizationFailure && new Error(c.authorizationFailure),
      log,
    }),
  );
}

function configWith(c: Pick<Case, 'native' | 'banner' | 'interstitial'>): AppConfig {
  return new AppConfig({
    ...buildAppConfig(),
    nativeUnits: units('native', 'n', c.native),
    bannerUnits: units('banner', 'b', c.banner),
    interstitialUnits: units('interstitial', 'i', c.interstitial),
  });
}

function nameOf(unit: AdUnit): string {
  const id = (unit as { unitId?: string }).unitId;
  return (id !== undefined && unitCases.get(id)?.name) || 'unknown';
}

const rootText = () => document.getElementById('root')?.textContent;
const interceptorNames = () => NavigationService.instance.interceptors.map(interceptorName);

beforeEach(() => {
  log = [];
  unitCases.clear();
  for (const kind of [AdMobNativeUnit, AdMobBannerUnit, InterstitialSlot]) logStartNetwork(kind);
  developerLogLines.clear();
  document.body.innerHTML = '<div id="root"></div>';
  // The services are process-wide: start each case from empty lists.
  NavigationService.instance.interceptors.length = 0;
  NativeAdRegistry.instance.units.length = 0;
  BannerAdRegistry.instance.units.length = 0;
  setErrorReporter((error) => log.push(`reported ${(error as Error).message}`));

  vi.spyOn(TrackingService.prototype, 'ping').mockImplementation(async () => {
    log.push('ping');
  });
  vi.spyOn(InterstitialAdManager.prototype, 'setInterstitialDelay').mockImplementation((ms) => {
    log.push(`interstitials.setInterstitialDelay ${ms}`);
  });
  vi.spyOn(InterstitialAdManager.prototype, 'resetFlag').mockImplementation(() => {
    log.push('interstitials.resetFlag');
  });
  vi.spyOn(InterstitialAdManager.prototype, 'start').mockImplementation(function (
    this: InterstitialAdManager,
  ) {
    log.push(`interstitials.start [${this.slots.map(nameOf).join(' ')}]`);
  });
  vi.mocked(runConsentFlow).mockImplementation(async () => {
    log.push('consent');
    return true;
  });
  vi.mocked(startAnalytics).mockImplementation(() => {
    log.push('startAnalytics');
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  setErrorReporter();
});

describe('start-up services and launch', () => {
  it.each(cases)('$name', async (c) => {
    setUp(c);
    firebase = new FakeFirebaseCore({ mode: c.firebase ?? 'succeed', log });
    firebaseCoreLayer.useForTests(firebase);
    const config = configWith(c);

    runAfterServices(config, {} as AppStateHolder);
    expect(rootText(), 'runAfterServices returns before the launch').toBe('');

    await vi.waitFor(() => expect(rootText()).toBe('root'));
    expect(log).toEqual(c.log);
    expect(interceptorNames()).toEqual(c.interceptors);
    const tracking = TrackingService.instance;
    expect(tracking?.config).toBe(config.tracking);
    const manager = NavigationService.instance.interceptors.find(
      (i) => i instanceof InterstitialAdManager,
    );
    if (manager)
      expect(manager, 'one manager for tracking and ads').toBe(tracking?.interstitialManager);
    if (c.registered) {
      expect({
        native: NativeAdRegistry.instance.units.map(nameOf),
        banner: BannerAdRegistry.instance.units.map(nameOf),
        slots: (
          NavigationService.instance.interceptors.find((i) => i instanceof InterstitialAdManager)
            ?.slots ?? []
        ).map(nameOf),
      }).toEqual(c.registered);
    }
    for (const unit of BannerAdRegistry.instance.units) {
      expect(unit.owner).toBe(BannerAdRegistry.instance);
    }
    expect(developerLogLines.entries).toEqual(c.developerLog ?? []);
  });

  it('shows the root while the Firebase start is still pending; analytics joins after it', async () => {
    setUp({ platform: 'web' });
    firebase = new FakeFirebaseCore({ mode: 'pending', log });
    firebaseCoreLayer.useForTests(firebase);

    runAfterServices(configWith(oneOfEach), {} as AppStateHolder);

    await vi.waitFor(() => expect(rootText()).toBe('root'));
    expect(interceptorNames()).toEqual(['interstitials', 'banners']);
    firebase.finish();
    await vi.waitFor(() =>
      expect(interceptorNames()).toEqual(['interstitials', 'banners', 'analytics']),
    );
    expect(developerLogLines.entries).toEqual([]);
  });
});
