/*
 * Renders the map button against a fake platform name and a fake URL launcher, clicks it, and
 * compares the recorded launches with the expected address. One row expects the `geo:` form with
 * `webLink` false, the other an https address in which the spaces and the ampersand of the text
 * arrive percent-encoded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { insetsAll, MapActionButton as MapButtonRecord } from '../../config/ActionBarLayout';
import { platformNameLayer, type PlatformName } from '../../platform/platformName';
import { FakePlatform } from '../../platform/platformName/fake';
import { urlLauncherLayer } from '../../platform/urlLauncher';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { MapActionButton } from './MapActionButton';

describe('MapActionButton', () => {
  it.each([
    { platform: 'android', text: '', url: 'geo:0,0?q=', webLink: false },
    {
      platform: 'ios',
      text: 'Rose & Crown',
      url: 'https://maps.apple.com/?q=Rose%20%26%20Crown',
      webLink: true,
    },
  ])('opens the map search on $platform', async ({ platform, text, url, webLink }) => {
    // The button reads the platform name inside its click handler, so the fake has to be in place
    // before the click.
    platformNameLayer.useForTests(new FakePlatform(platform as PlatformName));
    const launcher = urlLauncherLayer.useForTests(new FakeUrlLauncher());
    const button = new MapButtonRecord({
      icon: 61461,
      text,
      color: 'FF0161EC',
      iconSize: 32,
      insets: insetsAll(5),
    });
    render(<MapActionButton button={button} />);
    fireEvent.click(screen.getByRole('button', { name: 'Map' }));
    // The click handler starts a promise and returns at once, so the launch is polled for rather
    // than read directly.
    await waitFor(() => expect(launcher.launchedUrls.entries).toEqual([{ url, webLink }]));
  });
});
