import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppServices } from '../app/appServices';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { AppConfig } from '../config/AppConfig';
import { AppStateHolder } from './AppStateHolder';
import { buildAppConfig } from '../config/generated';
import { analyticsLayer } from '../platform/analytics';
import { FakeAnalytics } from '../platform/analytics/fake';
import { orientationLayer } from '../platform/orientation';
import { FakeOrientationControl } from '../platform/orientation/fake';
import { checkEuNotice } from '../prompts/euNotice';
import { RateAppHelper } from '../prompts/RateAppHelper';
import { TrackingService } from '../tracking/TrackingService';
import type { NavigatorState } from '../toolkit/navigator';
import { NavigationService } from './NavigationService';
import { allOrientations, portraitOrientations } from './OrientationRouteObserver';
import { RootApp } from './RootApp';

// Each screen becomes a line naming its kind and activity, so the route table shows through.
vi.mock('../activities/dashboard/DashboardScreen', () => ({
  DashboardScreen: ({ activity }: { activity: ActivityConfig }) => <p>dashboard {activity.id}</p>,
}));
vi.mock('../activities/webpage/WebPageScreen', () => ({
  WebPageScreen: ({ activity }: { activity: ActivityConfig }) => <p>web page {activity.id}</p>,
}));
vi.mock('../podcast/PodcastScreen', () => ({
  PodcastScreen: ({ activity }: { activity: ActivityConfig }) => <p>podcast {activity.id}</p>,
}));
vi.mock('../activities/AboutPage', () => ({
  AboutPage: ({ activity }: { activity: ActivityConfig }) => <p>about {activity.id}</p>,
}));
vi.mock('../prompts/euNotice', async (original) => ({
  ...(await original<typeof import('../prompts/euNotice')>()),
  checkEuNotice: vi.fn(async () => {}),
}));
const orientation = new FakeOrientationControl();
const requested = orientation.requested;

let config: AppConfig;
let analytics: FakeAnalytics;

beforeEach(() => {
  config = buildAppConfig();
  analytics = analyticsLayer.useForTests(new FakeAnalytics());
  orientationLayer.useForTests(orientation);
  requested.length = 0;
  vi.mocked(checkEuNotice).mockClear();
});

function renderRoot() {
  const init = vi.spyOn(RateAppHelper.instance, 'init');
  const services = createAppServices();
  const root = () => (
    <RootApp config={config} appState={new AppStateHolder()} services={services} />
  );
  const view = render(root());
  const navigatorKey = vi.mocked(checkEuNotice).mock.calls[0]?.[1] as {
    current: NavigatorState | null;
  };
  return { view, root, init, navigator: () => navigatorKey.current! };
}

const activity = (kindName: string) =>
  config.activityEntries.map((e) => e.activity).find((a) => a.kindName === kindName)!;

describe('RootApp', () => {
  it('opens on the start route with the app title, and sets up once', () => {
    const { view, root, init } = renderRoot();
    expect(screen.getByText(`dashboard ${config.startRoute}`)).toBeTruthy();
    expect(document.title).toBe('Brindlewick');
    expect(requested).toEqual([allOrientations]);

    view.rerender(root());
    expect(init.mock.calls).toEqual([[config]]);
    expect(checkEuNotice).toHaveBeenCalledTimes(1);
  });

  it('routes each activity id to its screen, and the observers see the moves', async () => {
    const { navigator } = renderRoot();
    const podcast = activity('PodcastActivityConfig');

    await act(() => NavigationService.instance.openActivity(navigator(), podcast));
    await act(async () => {});
    // The podcast screen loads on demand.
    expect(await screen.findByText(`podcast ${podcast.id}`)).toBeTruthy();
    expect(requested.at(-1)).toEqual(portraitOrientations);

    act(() => {
      void navigator().pushNamed('/about');
    });
    expect(screen.getByText('about /about')).toBeTruthy();

    // Going back from About offers it to the service, which logs the move.
    await act(async () => {
      navigator().pop();
    });
    expect(analytics.events.map((e) => e.params.to)).toEqual([
      'PodcastActivityConfig',
      'AboutActivityConfig',
    ]);
  });

  it('closes the splash-delay stream when the app view leaves', () => {
    const close = vi.fn();
    vi.spyOn(TrackingService, 'instance', 'get').mockReturnValue({
      closeSplashDelays: close,
    } as unknown as TrackingService);
    const { view } = renderRoot();
    expect(close).not.toHaveBeenCalled();
    view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
