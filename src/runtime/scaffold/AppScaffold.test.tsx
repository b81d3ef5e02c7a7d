/*
 * Renders the page scaffold on a navigator stack and tests its bar actions, leading button, bar
 * elevation, page frame, search results and drawer. Most cases override fields of the generated
 * web page activity, place it under a route name, then query the document or the returned
 * navigator. The analytics events and the navigation service's interceptors are shared between
 * tests, so hooks clear them around each one. The action menu, the search results and the drawer's
 * content load on demand, so the cases that open them wait for their elements.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig, NavigationKind } from '../../config/ActivityConfig';
import { HtmlArchiveActivityConfig } from '../../config/ActivityConfig';
import type { AppBarAction } from '../../config/AppBarAction';
import { generated, ids } from '../../config/generated';
import { analyticsEvents } from '../../platform/analytics';
import { RateAppHelper } from '../../prompts/RateAppHelper';
import type { NavigatorObserver } from '../../toolkit/navigator';
import { NavigationService } from '../NavigationService';
import { SearchCubitProvision, type SearchCubit } from '../search';
import { AppScaffold } from './AppScaffold';
import { renderPages, routeNames } from '../../testing/renderPages';

/**
 * `changes` is spread last, so it wins over the shared fields and the entry page. A nested value
 * such as `theme` is replaced whole.
 */
function webPageWith(changes: Partial<ConstructorParameters<typeof HtmlArchiveActivityConfig>[0]>) {
  const base = generated.webPageActivity();
  return new HtmlArchiveActivityConfig({
    ...base.sharedFields,
    entryPage: base.entryPage,
    ...changes,
  });
}

const below = () => <AppScaffold activity={generated.podcastActivity()}>below</AppScaffold>;

/**
 * The two prefixes tell the tests where an action ended up: `icon` for one standing in the bar,
 * `entry` for one moved into the menu.
 */
function action(name: string, run = vi.fn()): AppBarAction {
  return {
    icon: () => <button type="button">{`icon ${name}`}</button>,
    menuEntry: { label: `entry ${name}`, height: 48, enabled: true, run },
  };
}

/**
 * The query returns matches in document order, so comparing the list also tests the order of the
 * icons. The pattern leaves out buttons such as More and Back, and no match gives an empty list
 * instead of an error.
 */
const appBarIcons = () =>
  screen.queryAllByRole('button', { name: /^icon / }).map((b) => b.textContent);

beforeEach(() => analyticsEvents.clear());
afterEach(() => {
  // Setting the length empties the array in place, so code holding a reference to it sees it empty
  // too.
  NavigationService.instance.interceptors.length = 0;
});

describe('app bar actions', () => {
  // On the About page no About action joins, so the bar holds exactly the listed actions.
  it.each([
    { count: 3, icons: ['icon a1', 'icon a2', 'icon a3'], menu: null },
    { count: 4, icons: ['icon a1', 'icon a2'], menu: ['entry a3', 'entry a4'] },
    { count: 5, icons: ['icon a1', 'icon a2'], menu: ['entry a3', 'entry a4', 'entry a5'] },
  ])('$count actions: icons $icons, menu $menu', async ({ count, icons, menu }) => {
    // Three actions all fit as icons. From four on, the first two stay and the rest move to the
    // menu, so five actions give two icons and three entries.
    const own = Array.from({ length: count }, (_, i) => action(`a${i + 1}`));
    const activity = webPageWith({ id: '/about', appBarActions: own });
    renderPages({
      pages: { '/about': () => <AppScaffold activity={activity}>x</AppScaffold> },
      stack: ['/about'],
    });
    expect(appBarIcons()).toEqual(icons);
    const more = screen.queryByRole('button', { name: 'More' });
    if (menu === null) {
      expect(more).toBeNull();
      return;
    }
    fireEvent.click(more!);
    // The menu loads with its first opening.
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((m) => m.textContent)).toEqual(menu);
  });

  it('runs a chosen menu entry with the navigator, after the menu has closed', async () => {
    const run = vi.fn();
    const activity = webPageWith({
      id: '/page',
      appBarActions: [action('a1'), action('a2'), action('a3', run)],
    });
    const observed: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route) => observed.push(route.isPageRoute ? 'page' : 'popup'),
    };
    const { navigator } = renderPages({
      pages: { '/page': () => <AppScaffold activity={activity}>x</AppScaffold> },
      stack: ['/page'],
      observers: [observer],
    });
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    const entry = await screen.findByRole('menuitem', { name: 'entry a3' });
    // The menu is a route of its own, so its push follows that of the page.
    expect(observed).toEqual(['page', 'popup']);
    fireEvent.click(entry);
    await waitFor(() => expect(run).toHaveBeenCalledWith(navigator));
    // Read once the call has been seen: a single route means the menu's own route is already gone.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    { id: '/page', about: true },
    { id: '/about', about: false },
    { id: '/about_1675', about: false },
  ])('activity $id shows the About action: $about', ({ id, about }) => {
    // The id `/about_1675` hides the action just as `/about` does, so comparing for equality with
    // `/about` would not be enough.
    const activity = webPageWith({ id });
    renderPages({
      pages: { [id]: () => <AppScaffold activity={activity}>x</AppScaffold> },
      stack: [id],
    });
    expect(screen.queryByRole('button', { name: 'About' }) !== null).toBe(about);
  });

  it('pushes "/about" from the About icon without the navigation service', () => {
    const { navigator } = renderPages({
      pages: {
        '/page': () => <AppScaffold activity={webPageWith({ id: '/page' })}>x</AppScaffold>,
        '/about': () => <p>about page</p>,
      },
      stack: ['/page'],
    });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(routeNames(navigator)).toEqual(['/page', '/about']);
    // Opening an activity through the navigation service records an event, as the drawer tests
    // show, so an empty list means the service was bypassed.
    expect(analyticsEvents.entries).toEqual([]);
  });
});

describe('leading button', () => {
  // The menu button appears whether or not a route lies below, while the back arrow needs one. The
  // kind `'null'` is a string, not a missing value, and with a route below it gives the back
  // arrow.
  const kinds: { kind: NavigationKind; routeBelow: boolean; button: string | null }[] = [
    { kind: 'none', routeBelow: true, button: null },
    { kind: 'drawer', routeBelow: false, button: 'Open navigation menu' },
    { kind: 'drawer', routeBelow: true, button: 'Open navigation menu' },
    { kind: 'backButton', routeBelow: false, button: null },
    { kind: 'backButton', routeBelow: true, button: 'Back' },
    { kind: 'null', routeBelow: true, button: 'Back' },
  ];
  it.each(kinds)(
    '$kind with a route below: $routeBelow → $button',
    ({ kind, routeBelow, button }) => {
      const activity = webPageWith({ id: '/page', navigationKind: kind });
      renderPages({
        pages: { '/below': below, '/page': () => <AppScaffold activity={activity}>x</AppScaffold> },
        stack: routeBelow ? ['/below', '/page'] : ['/page'],
      });
      // Matching both labels makes a row fail when the wrong button shows, and the query throws if
      // both are there at once.
      const leading = screen.queryByRole('button', { name: /^(Back|Open navigation menu)$/ });
      expect(leading?.getAttribute('aria-label') ?? null).toBe(button);
    },
  );

  it('goes back with the back arrow', async () => {
    const { navigator } = renderPages({
      pages: {
        '/below': below,
        '/page': () => <AppScaffold activity={webPageWith({ id: '/page' })}>x</AppScaffold>,
      },
      stack: ['/below', '/page'],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/below']));
  });
});

describe('app bar elevation', () => {
  // Each level is copied before `background` is replaced, so the theme's other `app` and `appBar`
  // values stay in place and the generated theme is not modified.
  function barWith(background: string) {
    const theme = generated.activityTheme();
    const translucent = {
      ...theme,
      app: { ...theme.app, appBar: { ...theme.app.appBar, background } },
    };
    const activity = webPageWith({ id: '/page', theme: translucent });
    renderPages({
      pages: { '/page': () => <AppScaffold activity={activity}>x</AppScaffold> },
      stack: ['/page'],
    });
    return document.querySelector('header.MuiAppBar-root')!;
  }

  it.each([
    { background: 'FF206150', shadow: 'MuiPaper-elevation4' },
    { background: 'FE206150', shadow: 'MuiPaper-elevation0' },
    { background: '00206150', shadow: 'MuiPaper-elevation0' },
  ])('an app-bar colour $background gives $shadow', ({ background, shadow }) => {
    // The first two hex digits are the alpha. FF is fully opaque and keeps elevation 4; FE, which
    // is 254 of 255, already gives 0, so the rule is full opacity and not some lower threshold.
    expect(barWith(background).classList).toContain(shadow);
  });
});

describe('page frame', () => {
  it('paints the background image over the theme page colour, or the colour alone', () => {
    const plain = webPageWith({ id: '/plain' });
    const pictured = webPageWith({ id: '/pictured', backgroundImage: 'downloaded_assets/bg.jpg' });
    renderPages({
      pages: {
        '/plain': () => <AppScaffold activity={plain}>x</AppScaffold>,
        '/pictured': () => <AppScaffold activity={pictured}>y</AppScaffold>,
      },
      stack: ['/plain', '/pictured'],
    });
    const frame = (id: string) =>
      getComputedStyle(document.querySelector(`[data-activity="${id}"]`)!);
    expect(frame('/plain').backgroundColor).toBe('#9ddcb8');
    expect(frame('/plain').backgroundImage).toBe('');
    expect(frame('/pictured').backgroundImage).toBe('url("/downloaded_assets/bg.jpg")');
  });

  it('asks for the rate prompt after every build', () => {
    const check = vi.spyOn(RateAppHelper.instance, 'maybeShowPrompt').mockResolvedValue();
    const activity = webPageWith({ id: '/page' });
    let rebuild = () => {};
    function Page() {
      const [builds, setBuilds] = useState(0);
      rebuild = () => setBuilds((n) => n + 1);
      return <AppScaffold activity={activity}>{builds}</AppScaffold>;
    }
    renderPages({ pages: { '/page': () => <Page /> }, stack: ['/page'] });
    // The first render may ask more than once, so its count serves as a baseline and only the
    // rebuilds are counted exactly.
    const first = check.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    // A separate `act` for each rebuild flushes it before the next; in a shared one, React could
    // batch both state changes into one render and the count would rise by less than two.
    act(() => rebuild());
    act(() => rebuild());
    expect(check).toHaveBeenCalledTimes(first + 2);
  });

  it('cross-fades to the search results while a search shows, and back when it is cleared', async () => {
    let cubit: SearchCubit | undefined;
    function Content() {
      // A hook can only be called during a render, so a child of the scaffold fetches the cubit
      // and hands it to the test through the outer variable.
      cubit = SearchCubitProvision.use();
      return <p>page content</p>;
    }
    const activity = webPageWith({ id: '/page' });
    const { config } = renderPages({
      pages: {
        '/page': () => (
          <AppScaffold activity={activity}>
            <Content />
          </AppScaffold>
        ),
      },
      stack: ['/page'],
    });
    // The content stays mounted while the results show, so it can still be found by its text; the
    // attribute on its wrapper tells whether it is shown.
    const contentShown = () =>
      screen.getByText('page content').closest('[data-shown]')!.getAttribute('data-shown');
    expect(contentShown()).toBe('true');
    await act(() => cubit!.search('a', { appConfig: config }));
    expect(contentShown()).toBe('false');
    const results = document.querySelector<HTMLElement>('[data-shown="true"]')!;
    // The results view loads with the first search that shows something.
    expect(await within(results).findByText('No matches found')).toBeTruthy();
    await act(() => cubit!.search('', { appConfig: config }));
    expect(contentShown()).toBe('true');
  });
});

describe('drawer', () => {
  const dashboard = () => generated.dashboardActivity();
  function renderDashboard(extra: Record<string, () => ReactNode> = {}) {
    const observed: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route) => observed.push(`push ${route.settings.name ?? ''}`),
      didPop: (route) => observed.push(`pop ${route.settings.name ?? ''}`),
    };
    const result = renderPages({
      pages: {
        [ids.dashboard]: () => <AppScaffold activity={dashboard()}>dashboard</AppScaffold>,
        ...extra,
      },
      stack: [ids.dashboard],
      observers: [observer],
    });
    // Drops the pushes made during setup, so the tests see only what follows. The array must be
    // emptied and not replaced, because the observer keeps writing to this one.
    observed.length = 0;
    return { ...result, observed };
  }
  // Role queries skip elements hidden from the accessibility tree, so a drawer that stays in the
  // document but is hidden counts as closed.
  const drawerShown = () => screen.queryByRole('button', { name: /Illustrated ebook/ }) !== null;

  it('opens from the menu button and closes on back without popping the page', async () => {
    const { navigator, observed } = renderDashboard();
    expect(drawerShown()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer's content loads with its first opening.
    await waitFor(() => expect(drawerShown()).toBe(true));
    // The open drawer gives the navigator something to pop although the stack holds one route.
    // `maybePop` uses that up and leaves the page alone.
    expect(navigator.canPop()).toBe(true);
    await act(() => navigator.maybePop());
    await waitFor(() => expect(drawerShown()).toBe(false));
    expect(routeNames(navigator)).toEqual([ids.dashboard]);
    // The drawer is not a route, so the observer hears of neither its opening nor its closing.
    expect(observed).toEqual([]);
  });

  it('lists the entries, a divider and About; an entry closes the drawer and opens its activity', async () => {
    const { navigator, observed } = renderDashboard({ [ids.webPage]: () => <p>web page</p> });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = (await screen.findByText('Illustrated ebook')).closest(
      '.MuiDrawer-paper',
    ) as HTMLElement;
    // The search is limited to the drawer because the page has buttons of its own. Icon glyphs are
    // private-use characters inside the button text, so they are stripped to leave the titles.
    const rows = within(drawer)
      .getAllByRole('button')
      .map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/gu, ''));
    expect(rows).toEqual(['Home', 'Illustrated ebook', 'Audio Book', 'About']);
    // One separator is the divider entry in the list, the other the line above About.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);
    fireEvent.click(within(drawer).getByRole('button', { name: /Illustrated ebook/ }));
    await waitFor(() => expect(routeNames(navigator)).toEqual([ids.dashboard, ids.webPage]));
    expect(observed).toEqual([`push ${ids.webPage}`]);
    expect(analyticsEvents.entries.map((e) => e.name)).toEqual(['v3-navigation']);
  });

  it('builds the closed drawer only when a touch at its edge may open it', async () => {
    renderDashboard();
    const header = () => document.querySelector('.MuiDrawer-paper header');
    // Past the idle moment that loads its code, the closed drawer still holds no views.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(header(), 'no header picture while closed').toBeNull();
    // The finger touches the edge strip and does not move, yet the header must appear: the content
    // has to be there before a swipe can drag it into view.
    const edge = document.querySelector<HTMLElement>('.PrivateSwipeArea-root')!;
    fireEvent.touchStart(edge, { touches: [{ clientX: 2, clientY: 300 }] });
    await waitFor(() => expect(header()).not.toBeNull());
  });

  it('opens About from the drawer directly, without a navigation event', async () => {
    const { navigator, observed } = renderDashboard({ '/about': () => <p>about page</p> });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = (await screen.findByText('Illustrated ebook')).closest(
      '.MuiDrawer-paper',
    ) as HTMLElement;
    fireEvent.click(within(drawer).getByRole('button', { name: /About/ }));
    // Read without waiting, since closing the drawer and pushing the page both take effect within
    // the click.
    expect(routeNames(navigator)).toEqual([ids.dashboard, '/about']);
    expect(observed).toEqual(['push /about']);
    expect(analyticsEvents.entries).toEqual([]);
    // The open drawer is a local history entry of the dashboard's route, so its absence shows that
    // the drawer did close beneath the new page.
    await waitFor(() => expect(navigator.routes[0].hasLocalHistory).toBe(false));
  });

  it('is not offered to pages without the drawer kind', () => {
    const activity: ActivityConfig = webPageWith({ id: '/page', navigationKind: 'backButton' });
    renderPages({
      pages: { '/page': () => <AppScaffold activity={activity}>x</AppScaffold> },
      stack: ['/page'],
    });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // With no drawer root at all, an edge swipe cannot open one either.
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
  });
});
