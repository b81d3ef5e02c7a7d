/*
 * Exercises the whole dashboard page: tiles, toolbar, drawer, scrolling header, search cross-fade
 * and rate prompt. Most tests build a configuration from the generated one, mount it over a route
 * stack and act through the DOM. Where a test must drive search directly, a probe item placed in
 * the grid picks up the screen's cubits while it renders, so the page has to be shown before the
 * probe is used.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig, type NavigationKind } from '../../config/ActivityConfig';
import type { AppBarAction } from '../../config/AppBarAction';
import type { AppConfig } from '../../config/AppConfig';
import type { ActivityItemStyle } from '../../config/itemStyle';
import { generated, ids } from '../../config/generated';
import { RateAppHelper } from '../../prompts/RateAppHelper';
import { NavigationService } from '../../runtime/NavigationService';
import { renderPages, routeNames } from '../../testing/renderPages';
import {
  ActivitySearchService,
  CloseSearchEvent,
  OpenSearchEvent,
  SearchBarCubitProvision,
  SearchCubitProvision,
  type SearchBarCubit,
  type SearchCubit,
} from '../../runtime/search';
import type { SelfDrawingItem } from './DashboardItemView';
import { DashboardScreen } from './DashboardScreen';

type DashboardChanges = Partial<ConstructorParameters<typeof DashboardActivityConfig>[0]>;

/**
 * The changes are spread last, so they win over the generated values; fields not named keep the
 * generated dashboard's settings.
 */
function dashboardWith(changes: DashboardChanges = {}): DashboardActivityConfig {
  const base = generated.dashboardActivity();
  return new DashboardActivityConfig({
    ...base.sharedFields,
    actionBarLayout: base.actionBarLayout,
    itemRefs: base.itemRefs,
    columnCount: base.columnCount,
    ...changes,
  });
}

/** Catches the screen's own state holders from inside its grid. */
class HolderProbe implements SelfDrawingItem {
  readonly tileSize = { across: 4, down: 1 };
  /**
   * Both holders stay undefined until the grid has rendered the probe.
   */
  searchBar: SearchBarCubit | undefined;
  search: SearchCubit | undefined;
  view() {
    return <HolderProbeView probe={this} />;
  }
}

/**
 * Reading the provisions takes hooks, so it happens in a component; each render stores the current
 * holders on the probe again.
 */
function HolderProbeView({ probe }: { probe: HolderProbe }) {
  probe.searchBar = SearchBarCubitProvision.use();
  probe.search = SearchCubitProvision.use();
  return <p>grid content</p>;
}

/** A dashboard whose grid holds the given items instead of the configured ones. */
class ProbedDashboard extends DashboardActivityConfig {
  /**
   * The parameter property is assigned only after super returns, so the base constructor must not
   * depend on items().
   */
  constructor(private readonly probeItems: readonly ActivityItemStyle[]) {
    const base = dashboardWith();
    super({ ...base.sharedFields, ...base });
  }
  /**
   * Returns the same array on each call. The content keys the grid by list identity, so a fresh
   * array here would remount the grid, and the probe with it, on every rebuild.
   */
  override items(_config: AppConfig): readonly ActivityItemStyle[] {
    return this.probeItems;
  }
}

/**
 * The default mock is created anew for each call, so actions never share one. The differing icon
 * and entry texts let a test tell whether an action landed in the toolbar or in the menu.
 */
function action(name: string, run = vi.fn()): AppBarAction {
  return {
    icon: () => <button type="button">{`icon ${name}`}</button>,
    menuEntry: { label: `entry ${name}`, height: 48, enabled: true, run },
  };
}

/**
 * The stack is listed bottom first; putting '/below' under the dashboard gives it a page to go
 * back to.
 */
const showDashboard = (activity: DashboardActivityConfig, stack = ['/dashboard']) =>
  renderPages({
    pages: {
      '/below': () => <p>below</p>,
      '/dashboard': () => <DashboardScreen activity={activity} />,
    },
    stack,
  });

afterEach(() => {
  // The service is a single shared instance, so an interceptor left on it would carry over into
  // the next test. Setting the length empties the existing array in place.
  NavigationService.instance.interceptors.length = 0;
});

describe('DashboardScreen', () => {
  it('shows the configured tiles in order and opens a tapped tile through the navigation service', () => {
    // The tile chains a catch onto the result, so the mock has to return a promise.
    const open = vi.spyOn(NavigationService.instance, 'openActivity').mockResolvedValue();
    const { navigator } = showDashboard(generated.dashboardActivity());
    const titles = screen.getAllByTestId('dashboard-tile-title').map((t) => t.textContent);
    expect(titles).toEqual(['Illustrated ebook', 'Audio Book']);
    // Three cells but two tile titles: one of the configured items is drawn without a title of
    // this kind.
    expect(document.querySelectorAll('[data-dashboard-item]')).toHaveLength(3);

    fireEvent.click(screen.getAllByTestId('dashboard-tile-title')[1]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe(navigator);
    expect(open.mock.calls[0][1].id).toBe(ids.podcast);
  });

  // The last two rows differ only in the stack: the body allows a leading button in both, yet
  // without a page underneath there is no back button.
  it.each<{ kind: NavigationKind; stack: string[]; leading: string | null }>([
    { kind: 'drawer', stack: ['/dashboard'], leading: 'Open navigation menu' },
    { kind: 'none', stack: ['/below', '/dashboard'], leading: null },
    { kind: 'backButton', stack: ['/below', '/dashboard'], leading: 'Back' },
    { kind: 'backButton', stack: ['/dashboard'], leading: null },
  ])('navigation kind $kind over $stack: leading button $leading', ({ kind, stack, leading }) => {
    showDashboard(dashboardWith({ navigationKind: kind }), stack);
    const toolbar = screen.getByTestId('dashboard-toolbar');
    const names = within(toolbar)
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // Comparing the whole filtered list also fails if both kinds of leading button appear at once.
    expect(names.filter((n) => n === 'Open navigation menu' || n === 'Back')).toEqual(
      leading === null ? [] : [leading],
    );
  });

  it('opens the app drawer from the menu button, and a pop closes it without leaving the page', async () => {
    const { navigator } = showDashboard(dashboardWith({ navigationKind: 'drawer' }), [
      '/below',
      '/dashboard',
    ]);
    // The drawer's own entry for the dashboard, whose title the toolbar does not show.
    const drawerShown = () => screen.queryByRole('button', { name: /Home/ }) !== null;
    expect(drawerShown()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await waitFor(() => expect(drawerShown()).toBe(true));
    // With '/below' underneath, a pop that missed the drawer would remove the dashboard route and
    // fail the route check at the end.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(drawerShown()).toBe(false));
    expect(routeNames(navigator)).toEqual(['/below', '/dashboard']);
  });

  // Three actions are passed in; the About entry at the end of the menu is the fourth. Only a3
  // gets the observed mock, so another entry running cannot satisfy the last assertion.
  it('shows two action icons and a menu for four actions; a chosen entry runs with the navigator', async () => {
    const run = vi.fn();
    const { navigator } = showDashboard(
      dashboardWith({ appBarActions: [action('a1'), action('a2'), action('a3', run)] }),
    );
    const toolbar = screen.getByTestId('dashboard-toolbar');
    expect(
      within(toolbar)
        .queryAllByRole('button', { name: /^icon / })
        .map((b) => b.textContent),
    ).toEqual(['icon a1', 'icon a2']);
    fireEvent.click(within(toolbar).getByRole('button', { name: 'More' }));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((m) => m.textContent)).toEqual(['entry a3', 'About']);
    fireEvent.click(entries[0]);
    await vi.waitFor(() => expect(run).toHaveBeenCalledWith(navigator));
  });

  // With a 56 px header, offset 28 leaves 28 / 56 = 0.5 opacity. Elevation needs an offset
  // strictly greater than 56, so 56 itself still has depth 0. At 120 the shrink offset is capped
  // at 56 and the opacity stays 0.
  it.each([
    { offset: 0, opacity: '1', depth: '0' },
    { offset: 28, opacity: '0.5', depth: '0' },
    { offset: 56, opacity: '0', depth: '0' },
    // Past the header the content itself has scrolled: the bar is elevated.
    { offset: 120, opacity: '0', depth: '4' },
  ])(
    'scrolled $offset px: toolbar opacity $opacity, shadow depth $depth',
    ({ offset, opacity, depth }) => {
      showDashboard(generated.dashboardActivity());
      const scroller = screen.getByTestId('dashboard-scroll');
      // The header learns its offset from scroll events alone, so the event is dispatched by hand
      // after the position is set; act flushes the resulting state update.
      act(() => {
        scroller.scrollTop = offset;
        scroller.dispatchEvent(new Event('scroll'));
      });
      const toolbar = screen.getByTestId('dashboard-toolbar');
      expect(toolbar.style.opacity).toBe(opacity);
      expect(toolbar.closest('[data-shadow-depth]')!.getAttribute('data-shadow-depth')).toBe(depth);
    },
  );

  it('reads no scroll offset while it is first built: that would force a layout', () => {
    const reads = vi.spyOn(Element.prototype, 'scrollTop', 'get');
    try {
      showDashboard(generated.dashboardActivity());
      expect(screen.getByTestId('dashboard-toolbar').style.opacity).toBe('1');
      expect(reads).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails, since the spy sits on the prototype shared by all
      // elements.
      reads.mockRestore();
    }
  });

  it('keeps the expanded header at the toolbar height while the search bar opens and closes', async () => {
    const probe = new HolderProbe();
    showDashboard(new ProbedDashboard([probe]));
    const appBar = screen.getByTestId('dashboard-app-bar');
    expect(appBar.style.height).toBe('56px');
    // Only the frame clock is faked; promises and ordinary timers keep running, so the awaited act
    // below can finish.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      for (const event of [new OpenSearchEvent(), new CloseSearchEvent()]) {
        // Opening runs the height animation forward and closing reverses it; both ends of its
        // range are 56, so no frame may change the height.
        await act(async () => probe.searchBar!.add(event));
        // Part-way through the 400 ms animation, and after it.
        for (const ms of [150, 300]) {
          // The steps add up: the first check is at 150 ms, the second at 450 ms, past the end of
          // the animation.
          act(() => vi.advanceTimersByTime(ms));
          expect(appBar.style.height).toBe('56px');
        }
      }
    } finally {
      vi.useRealTimers();
    }
  });

  // A failed search also hides the grid, so both rows expect the same value.
  it.each([
    { name: 'results', fail: false, gridShown: 'false' },
    { name: 'a failed search', fail: true, gridShown: 'false' },
  ])(
    'cross-fades from the grid to the search view for $name, and back when cleared',
    async ({ fail, gridShown }) => {
      if (fail)
        vi.spyOn(ActivitySearchService.prototype, 'search').mockRejectedValue(new Error('x'));
      const probe = new HolderProbe();
      const { config } = showDashboard(new ProbedDashboard([probe]));
      // The lookup works in both states because the faded-out grid stays in the document; the flag
      // is read from the nearest enclosing layer.
      const grid = () =>
        screen.getByText('grid content').closest('[data-shown]')!.getAttribute('data-shown');
      expect(grid()).toBe('true');
      await act(() => probe.search!.search('a', { appConfig: config }));
      expect(grid()).toBe(gridShown);
      await act(() => probe.search!.search('', { appConfig: config }));
      expect(grid()).toBe('true');
    },
  );

  it('asks for the rate prompt after every build', () => {
    const check = vi.spyOn(RateAppHelper.instance, 'maybeShowPrompt').mockResolvedValue();
    const activity = generated.dashboardActivity();
    let rebuild = () => {};
    function Page() {
      // The counter's value is unused; setting it forces the page to render again with the same
      // activity object.
      const [, setBuilds] = useState(0);
      rebuild = () => setBuilds((n) => n + 1);
      return <DashboardScreen activity={activity} />;
    }
    renderPages({ pages: { '/page': () => <Page /> }, stack: ['/page'] });
    // Taken as a baseline, because the number of builds during mounting is not what is being
    // tested.
    const first = check.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    // Two separate acts, because updates made inside one would be batched into a single build and
    // the count would rise by 1 instead of 2.
    act(() => rebuild());
    act(() => rebuild());
    expect(check).toHaveBeenCalledTimes(first + 2);
  });
});
