/*
 * Follows an address through launchLink into a launcher: first with a fake that records what it is
 * given, then with the web launcher and a stubbed window-opening function. Together the tests fix
 * which addresses count as web links, which are refused, and which error the caller gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { WebUrlLauncher } from '../platform/urlLauncher/web';
import { launchLink } from './launchLink';

describe('launchLink', () => {
  it.each([
    { url: 'https://example.test/hub/abc/', webLink: true },
    { url: 'HTTP://example.test/', webLink: true },
    { url: 'mailto:someone@example.test', webLink: false },
    { url: 'tel:+15550100', webLink: false },
    { url: 'geo:0,0?q=', webLink: false },
  ])('hands $url to the launcher with webLink $webLink', async ({ url, webLink }) => {
    const launcher = new FakeUrlLauncher();
    await launchLink(url, launcher);
    expect(launcher.launchedUrls.entries).toEqual([{ url, webLink }]);
  });

  it('fails with "Could not launch " and the address, opening nothing, when the platform cannot', async () => {
    // This launcher answers no to canLaunch, so launchLink throws before it reaches launch.
    const launcher = new FakeUrlLauncher(() => false);
    await expect(launchLink('market://details?id=x', launcher)).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(launcher.launchedUrls.entries).toEqual([]);
  });

  it('passes a failure of the launcher itself through unchanged', async () => {
    const launcher = new FakeUrlLauncher();
    const broken = new TypeError('launcher gone');
    vi.spyOn(launcher, 'launch').mockRejectedValue(broken);
    // toBe asks for the same error object, so wrapping or copying it on the way would fail here.
    await expect(launchLink('https://example.test/', launcher)).rejects.toBe(broken);
  });
});

describe('WebUrlLauncher', () => {
  it('opens well-formed addresses in a new window without an opener', async () => {
    // With noopener, window.open returns null even when the window opens, so the launcher must not
    // take null for a failure.
    const open = vi.fn(() => null);
    const launcher = new WebUrlLauncher(open);
    await launchLink('sms:+15550100', launcher);
    expect(open).toHaveBeenCalledWith('sms:+15550100', '_blank', 'noopener,noreferrer');
  });

  // Browsers ignore leading spaces and letter case in a scheme, so the third address would run as
  // script just like the second.
  it.each([
    'not an address',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
  ])('refuses %j', async (url) => {
    const open = vi.fn(() => null);
    await expect(launchLink(url, new WebUrlLauncher(open))).rejects.toThrow(
      'Could not launch ' + url,
    );
    expect(open).not.toHaveBeenCalled();
  });
});
