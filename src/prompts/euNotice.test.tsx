/*
 * Follows the EU notice from the launch check to its OK button, over a real navigator and dialog.
 * Frames are queued and run by hand, which separates the moment the notice opens from the moment
 * it counts as seen and its flag is stored. Each launch has its own navigator, and passing the
 * same store to two of them plays two runs of the app. The busy state belongs to the module, not
 * to a launch, so tests that open the notice to the end close it again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/generated';
import { base64OfUtf8, EuNoticeConfig } from '../config/serviceConfigs';
import type { PreferencesStore } from '../platform/preferences';
import { FakePreferencesStore } from '../platform/preferences/fake';
import { urlLauncherLayer } from '../platform/urlLauncher';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { PreferencesHandle } from '../runtime/AppStateHolder';
import { setErrorReporter } from '../runtime/errorReporting';
import { createNavigatorKey, Navigator } from '../toolkit/navigator';
import { checkEuNotice, euNoticeSettled, isEuNoticeBusy, launchNoticeShownKey } from './euNotice';
// Loaded up front, so that the check's own import of it takes no test time.
import './EuNoticeDialog';

// Frames run when the test says so: "on the screen" is a step of its own.
const frames: Array<() => void> = [];
vi.mock('../runtime/frameScheduling', () => ({
  afterNextPaint: (callback: () => void) => {
    // Touched only when a callback is scheduled, by which time the array exists, although the mock
    // itself is lifted above it.
    frames.push(callback);
    return () => {};
  },
}));

async function runFrame() {
  // The check reads the store and may load the dialog before it asks for a frame, so the queue can
  // still be empty here.
  await waitFor(() => expect(frames.length).toBeGreaterThan(0), { timeout: 5000 });
  await act(async () => frames.shift()!());
}

const title = 'European Union User Notice';
const euNotice = buildAppConfig().euNotice;
let reported: unknown[];

beforeEach(() => {
  // Emptied in place because the mock holds this same array. It also drops callbacks that an
  // earlier test never ran.
  frames.length = 0;
  reported = [];
  setErrorReporter((error) => reported.push(error));
});

afterEach(() => {
  setErrorReporter();
});

/** One launch: a root navigator and the check over it. */
function launch(store: PreferencesStore | Promise<never>, notice = euNotice) {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={new Map([['/', () => 'home']])} initialRoute="/" />);
  // Promise.resolve hands back a promise it is given, so a rejected one reaches the handle as a
  // failing store.
  const preferences = new PreferencesHandle(Promise.resolve(store));
  // Left unawaited, so that the test can run frames and press OK while the check is under way.
  const check = checkEuNotice({ config: { euNotice: notice }, appState: { preferences } }, key);
  return { key, check };
}

describe('checkEuNotice', () => {
  it('shows the notice after the first frame, stores the flag once it is on the screen, and only OK closes it', async () => {
    const store = new FakePreferencesStore();
    const { key, check } = launch(store);
    // Busy at once, before anything is awaited, so a rate prompt checked this early already waits.
    expect(isEuNoticeBusy()).toBe(true);

    // This frame opens the notice; the dialog then queues a second one, which reports it as shown.
    // The flag must be missing between the two.
    await runFrame();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(/We and our partners use identifiers of your device/)).toBeTruthy();
    expect(store.values.has(launchNoticeShownKey)).toBe(false);
    await runFrame();
    expect(store.values.get(launchNoticeShownKey)).toBe('true');

    // A tap beside the notice. Two routes, the home page and the notice, must remain, as the
    // barrier does not dismiss it.
    await act(async () => fireEvent.click(screen.getByRole('dialog')));
    expect(key.current!.routes).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await check;
    expect(screen.queryByText(title)).toBeNull();
    expect(isEuNoticeBusy()).toBe(false);
    // With the notice closed this resolves straight away; a promise left open would hang the test.
    await euNoticeSettled();
  });

  it('shows it again at the next launch when the first ended before the notice was drawn', async () => {
    const store = new FakePreferencesStore();
    launch(store);
    // One queued frame means that the check has decided to show the notice but not yet opened it.
    await waitFor(() => expect(frames).toHaveLength(1), { timeout: 5000 });
    // The run ends here: the frame never comes.
    frames.length = 0;
    expect(store.values.has(launchNoticeShownKey)).toBe(false);

    const next = launch(store);
    await runFrame();
    await runFrame();
    // The first launch's page is still rendered, so a count of one also shows that its notice
    // never opened.
    expect(screen.getAllByText(title)).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await next.check;
  });

  it('does nothing once the flag is stored', async () => {
    const { check } = launch(new FakePreferencesStore([[launchNoticeShownKey, 'true']]));
    await check;
    // Not even a frame was asked for: the stored flag ends the check before any drawing.
    expect(frames).toEqual([]);
    expect(isEuNoticeBusy()).toBe(false);
  });

  it('shows the notice when the flag cannot be read', async () => {
    // A flag that cannot be read counts as not shown, so the user sees the notice rather than
    // missing it.
    const { check } = launch(Promise.reject(new Error('storage is off')));
    await runFrame();
    expect(screen.getByText(title)).toBeTruthy();
    await runFrame();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await check;
    // Neither the failed read nor the step after the second frame, which meets the same failing
    // store, may reach the error reporter.
    expect(reported).toEqual([]);
  });

  // Decoding has to be strict for the last two rows: atob by itself accepts missing padding, and a
  // text decoder that is not fatal replaces bad bytes instead of failing.
  it.each([
    ['not base64', 'PHA+aGk8L3A+#'],
    ['unpadded base64', 'PHA+aGk8L3A'],
    ['malformed UTF-8', btoa('<p>\xff\xfe</p>')],
  ])('reports a body that is %s, shows nothing and leaves the flag unset', async (_, body) => {
    const store = new FakePreferencesStore();
    const { check } = launch(store, new EuNoticeConfig(title, body));
    await check;
    expect(reported).toEqual([expect.any(Error)]);
    expect(frames).toEqual([]);
    expect(screen.queryByText(title)).toBeNull();
    // With the flag unset, a later launch with a readable body can still show the notice.
    expect(store.values.has(launchNoticeShownKey)).toBe(false);
    expect(isEuNoticeBusy()).toBe(false);
  });
});

describe('the notice body', () => {
  async function showBody(html: string) {
    const launcher = urlLauncherLayer.useForTests(new FakeUrlLauncher());
    const { check } = launch(
      new FakePreferencesStore(),
      new EuNoticeConfig(title, base64OfUtf8(html)),
    );
    // Only the opening frame runs. The one that would store the flag stays queued until the next
    // test's setup clears it.
    await runFrame();
    const close = async () => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
      // Waits for the check to end, so that the module's busy state does not leak into the next
      // test.
      await check;
    };
    return { launcher, close };
  }

  // The flag beside each address is the webLink option: true for http and https, false for mail.
  it.each([
    ['http://owner.example/cookies', true],
    ['https://owner.example/privacy', true],
    ['mailto:privacy@owner.example', false],
  ])('opens %s outside the app', async (href, webLink) => {
    const { launcher, close } = await showBody(`<p>Read <a href="${href}">this</a>.</p>`);
    // The click bubbles from the link to the handler on the body, which cancels the browser's own
    // navigation and passes the href on.
    fireEvent.click(screen.getByText('this'));
    expect(launcher.launchedUrls.entries).toEqual([{ url: href, webLink }]);
    await close();
  });

  it('opens no link of another scheme', async () => {
    const { launcher, close } = await showBody(
      '<a href="javascript:alert(1)">script</a><a href="file:///etc/passwd">file</a>',
    );
    // The sanitiser has already removed both hrefs, so the click handler finds no link and the
    // launcher is never asked.
    fireEvent.click(screen.getByText('script'));
    fireEvent.click(screen.getByText('file'));
    expect(launcher.launchedUrls.entries).toEqual([]);
    await close();
  });
});
