/*
 * Clicks the rendered Map button and checks which link reaches the launcher on each platform.
 * Every case installs a fake platform and a fake launcher first. The platform is reset after each
 * test and the launcher in a `finally` block, so a failed check leaves neither behind.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { insetsAll, MapActionButton as MapButtonRecord } from '../../app/ActionBarLayout';
import { FakePlatform, setPlatformForTests, type PlatformName } from '../../platform/platform';
import { FakeUrlLauncher, setUrlLauncher } from '../../platform/urlLauncher';
import { MapActionButton } from './MapActionButton';

afterEach(() => setPlatformForTests(undefined));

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
    setPlatformForTests(new FakePlatform(platform as PlatformName));
    const launcher = new FakeUrlLauncher();
    const real = setUrlLauncher(launcher);
    try {
      const button = new MapButtonRecord({
        icon: 61461,
        text,
        color: 'FF0161EC',
        iconSize: 32,
        insets: insetsAll(5),
      });
      render(<MapActionButton button={button} />);
      fireEvent.click(screen.getByRole('button', { name: 'Map' }));
      // The launch is asynchronous, so it is awaited. 'Rose & Crown' must arrive as
      // 'Rose%20%26%20Crown', since a bare & would end the `q` value.
      await waitFor(() => expect(launcher.launchedUrls.entries).toEqual([{ url, webLink }]));
    } finally {
      setUrlLauncher(real);
    }
  });
});
