/*
 * Renders components that throw inside the two boundaries and checks what the user sees and how
 * many errors reach the reporter. Before each test a reporter that fills a fresh list is
 * installed, and afterwards the default one is put back. The route tests hand RouteErrorBoundary
 * to a real Navigator, as RootApp does, so going back and retrying act on real routes. The app
 * boundary is rendered on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNavigatorKey, Navigator, PageRoute, showDialog } from '../toolkit/navigator';
import {
  AppErrorBoundary,
  failedAppMessage,
  failedScreenMessage,
  RouteErrorBoundary,
} from './errorBoundaries';
import { setErrorReporter } from './errorReporting';

// The app's root takes caught errors quietly too: the boundaries report them.
const quiet = { onCaughtError: () => undefined };

let reported: unknown[];
/**
 * Flaky reads this on each render, so a test can clear it between the failure and the retry and
 * let the same element succeed.
 */
let failing: boolean;

beforeEach(() => {
  reported = [];
  failing = true;
  // The block body keeps the replaced reporter from being returned: Vitest would run a function
  // returned from beforeEach as a cleanup.
  setErrorReporter((error) => reported.push(error));
});

afterEach(() => setErrorReporter());

function Broken({ name }: { name: string }): never {
  throw new Error(`${name} broke`);
}

function Flaky() {
  if (failing) throw new Error('flaky broke');
  return <p>flaky works</p>;
}

function mount() {
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      routes={
        new Map([
          ['/home', () => <p>home</p>],
          ['/broken', () => <Broken name="/broken" />],
          ['/other', () => <p>other</p>],
        ])
      }
      initialRoute="/home"
      routeBoundary={RouteErrorBoundary}
    />,
    quiet,
  );
  return key.current!;
}

describe('RouteErrorBoundary', () => {
  it('reports a failing page once and shows the panel in its place, with a back button that pops it', async () => {
    const navigator = mount();
    // The void drops what pushNamed returns, so act waits for the rendering and not for that
    // result.
    await act(async () => void navigator.pushNamed('/broken'));
    expect(reported.map(String)).toEqual(['Error: /broken broke']);
    expect(screen.getByRole('alert').textContent).toContain(failedScreenMessage);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Only /home is left, so Back removed the failed route itself and not just its panel.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
    await act(async () => void navigator.pushNamed('/other'));
    expect(screen.getByText('other')).toBeTruthy();
    expect(reported).toHaveLength(1);
  });

  it('holds a failing dialog in its own route, leaving the page under it as it was', async () => {
    const navigator = mount();
    await act(async () => void showDialog(navigator, () => <Broken name="dialog" />));
    expect(reported.map(String)).toEqual(['Error: dialog broke']);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('home')).toBeTruthy();
    // A dialog is not a page route, so the boundary picks the bare panel, which has no toolbar and
    // thus no Back button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('builds the page again on "Try again"', async () => {
    const navigator = mount();
    await act(async () => void navigator.push(PageRoute({ builder: () => <Flaky /> })));
    // Cleared before the click, because the reset renders the children again; a Flaky that still
    // failed would be caught and reported a second time.
    failing = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('flaky works')).toBeTruthy();
    expect(reported).toHaveLength(1);
  });
});

describe('AppErrorBoundary', () => {
  it('shows its panel for what nothing else held, reports it once, and tries again', async () => {
    // With no Navigator and no route boundary in between, the error climbs straight to
    // AppErrorBoundary.
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
      quiet,
    );
    expect(screen.getByRole('alert').textContent).toContain(failedAppMessage);
    expect(reported.map(String)).toEqual(['Error: flaky broke']);
    failing = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('flaky works')).toBeTruthy();
  });
});
