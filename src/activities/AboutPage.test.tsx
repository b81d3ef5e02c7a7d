/*
 * Renders the About page on top of a dashboard page and checks its texts, its button and its look
 * over a background image. `renderAbout` sets up the two-page stack, and `installLauncher`
 * replaces the URL launcher, which has to happen before the button is clicked. The fake launcher
 * either records the link it was given or refuses it; a refusal is observed through a mock error
 * reporter.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutActivityConfig } from '../config/ActivityConfig';
import { setErrorReporter } from '../runtime/errorReporting';
import { generated, ids } from '../config/generated';
import { urlLauncherLayer, type UrlLauncher } from '../platform/urlLauncher';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { AppScaffold } from '../runtime/scaffold';
import { renderPages, routeNames } from '../testing/renderPages';
import { AboutPage, versionLine } from './AboutPage';

function installLauncher(launcher: UrlLauncher) {
  urlLauncherLayer.useForTests(launcher);
}
afterEach(() => {
  // Called without a reporter so that one test's mock does not go on receiving the errors of later
  // tests.
  setErrorReporter();
});

function renderAbout(activity = generated.aboutActivity()) {
  return renderPages({
    pages: {
      // The page below gives the Back button somewhere to lead, and lets a test show that a failed
      // launch leaves the stack as it was.
      [ids.dashboard]: () => (
        <AppScaffold activity={generated.dashboardActivity()}>home</AppScaffold>
      ),
      '/about': () => <AboutPage activity={activity} />,
    },
    stack: [ids.dashboard, '/about'],
  });
}

describe('AboutPage', () => {
  it('joins the versions without further spaces', () => {
    expect(versionLine({ builderVersion: '2.44.10', appVersion: '3.0.0' })).toBe(
      'VERSION 2.44.10 / 3.0.0',
    );
  });

  it('shows the version line, app name, developer name and the button, under a titled bar', () => {
    renderAbout();
    expect(screen.getByText('VERSION 2.44.10 / 3.0.0')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Brindlewick' })).toBeTruthy();
    expect(screen.getByText(generated.aboutActivity().developerName)).toBeTruthy();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    // No About action on the About page itself; a back arrow to the page below.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('hands the developer page to the launcher as a web link', async () => {
    const launcher = new FakeUrlLauncher();
    installLauncher(launcher);
    renderAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler starts a promise and returns at once, so the launch may be recorded only
    // after the click is over.
    await waitFor(() =>
      expect(launcher.launchedUrls.entries).toEqual([
        { url: generated.aboutActivity().developerPageUrl, webLink: true },
      ]),
    );
  });

  it('leaves a page the platform cannot open to the crash report, and stays as it is', async () => {
    // The function answers false for whatever link it gets, which makes the launch fail.
    installLauncher(new FakeUrlLauncher(() => false));
    const reported = vi.fn();
    setErrorReporter(reported);
    const { navigator } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    expect((reported.mock.calls[0][0] as Error).message).toBe(
      'Could not launch ' + generated.aboutActivity().developerPageUrl,
    );
    expect(routeNames(navigator)).toEqual([ids.dashboard, '/about']);
  });

  it.each([
    { backgroundImage: undefined, layer: 'transparent' },
    { backgroundImage: 'downloaded_assets/file_1676702931136.jpg', layer: 'rgba(0, 0, 0, 0.45)' },
  ])('lays $layer over the background image $backgroundImage', ({ backgroundImage, layer }) => {
    const base = generated.aboutActivity();
    // `backgroundImage` comes after the spread so that it replaces the generated value, also in
    // the row where it is undefined.
    const activity = new AboutActivityConfig({
      ...base.sharedFields,
      backgroundImage,
      developerName: base.developerName,
      developerPageUrl: base.developerPageUrl,
    });
    renderAbout(activity);
    const scroll = document.querySelector<HTMLElement>('[data-about-scroll]')!;
    // The colour sits on the parent of the scrolling element, so wrapping that element in another
    // box would break this lookup.
    expect(getComputedStyle(scroll.parentElement!).backgroundColor).toBe(layer);
    expect(getComputedStyle(scroll).overflowY).toBe('scroll');
  });
});
