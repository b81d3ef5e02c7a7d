/*
 * Plays whole runs of the app against the rate prompt: a new helper is one run, and the
 * preferences store, shared by the runs of one test, carries the conditions from run to run. The
 * platform layers are fakes, the EU notice's state is a switch the test holds, and the clock moves
 * only in Date. A test first launches, then sets the hour, then checks, and judges by the dialog
 * on the page, the launched addresses, the review requests or the stored values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RatePromptConfig } from '../config/serviceConfigs';
import { logLayer } from '../platform/log';
import { FakeLog } from '../platform/log/fake';
import { platformNameLayer, type PlatformName } from '../platform/platformName';
import { FakePlatform } from '../platform/platformName/fake';
import { preferencesLayer } from '../platform/preferences';
import { FakePreferencesStore } from '../platform/preferences/fake';
import { reviewLayer } from '../platform/review';
import { FakeStoreReview } from '../platform/review/fake';
import { urlLauncherLayer } from '../platform/urlLauncher';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { renderPages } from '../testing/renderPages';
import type { NavigatorState } from '../toolkit/navigator';
import { RateAppHelper } from './RateAppHelper';

/**
 * Vitest lifts the mock below above the imports, so the state it closes over has to be hoisted
 * with it.
 */
const notice = vi.hoisted(() => ({ busy: false, settle: () => {} }));
vi.mock('./euNotice', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isEuNoticeBusy: () => notice.busy,
  // Each call replaces settle, so only the latest waiter could be released. That is enough here,
  // as the helper lets one check wait at a time.
  euNoticeSettled: () =>
    new Promise<void>((resolve) => {
      notice.settle = () => {
        // Cleared before the promise resolves: the helper checks again right after its wait and
        // would otherwise find the notice still busy.
        notice.busy = false;
        resolve();
      };
    }),
}));

const hour = 60 * 60 * 1000;
const start = Date.UTC(2026, 0, 10, 9);
const message = 'Would you rate us?';

let store: FakePreferencesStore;
let review: FakeStoreReview;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  // Only Date is faked. Real timeouts and promises keep running, which rendering and the waits
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'], now: start });
  store = preferencesLayer.useForTests(new FakePreferencesStore()) as FakePreferencesStore;
  review = reviewLayer.useForTests(new FakeStoreReview(false)) as FakeStoreReview;
  launcher = urlLauncherLayer.useForTests(new FakeUrlLauncher()) as FakeUrlLauncher;
  logLayer.useForTests(new FakeLog());
  // On Android the helper goes straight to its own dialog, so tests that don't choose a platform
  // never reach the native review.
  onPlatform('android');
  notice.busy = false;
});

afterEach(() => {
  vi.useRealTimers();
});

function onPlatform(name: PlatformName) {
  platformNameLayer.useForTests(new FakePlatform(name));
}

/** One run of the app: a new helper, set up and ready, over a page of its own. */
async function launch(enabled = true) {
  // A new helper instead of the shared instance, since init does nothing on a helper that already
  // has its config.
  const helper = new RateAppHelper();
  helper.init({ ratePrompt: new RatePromptConfig(enabled, 1, 1, 'com.example.book', message) });
  // A helper that is not enabled never becomes ready, so the wait must pass at once for it.
  await vi.waitFor(() => expect(helper.ready || !enabled).toBe(true));
  const { navigator } = renderPages({ pages: { '/': () => <p>page</p> }, stack: ['/'] });
  const check = async () => {
    await act(async () => {
      // The helper's promise stays open until the dialog is answered, so awaiting it alone would
      // hang. The race lets the check go on while act flushes what it started.
      await Promise.race([helper.maybeShowPrompt(navigator), Promise.resolve()]);
    });
  };
  return { helper, navigator, check };
}

const dialog = () => screen.queryByRole('dialog');
/**
 * Counts from the fixed start, not from the last call: later(23) and then later(25) are two hours
 * apart.
 */
const later = (hours: number) => vi.setSystemTime(start + hours * hour);

async function press(label: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
}

describe('RateAppHelper', () => {
  it('shows nothing during the first day, then the dialog with the message', async () => {
    let run = await launch();
    await run.check();
    // The first launch stored start + 24 h. The launch at 23 h reads that time back and does not
    // begin a new day, so 25 h is late enough.
    later(23);
    run = await launch();
    await run.check();
    expect(dialog()).toBeNull();
    later(25);
    await run.check();
    expect(dialog()).not.toBeNull();
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'RATE',
      'NO THANKS',
      'MAYBE LATER',
    ]);
  });

  // RATE and NO THANKS store the do-not-open-again flag. The other three move the earliest time by
  // a day, a dialog closed without a choice being treated as MAYBE LATER.
  it.each([
    {
      answer: 'RATE',
      again: false,
      opened: ['https://play.google.com/store/apps/details?id=com.example.book'],
    },
    { answer: 'NO THANKS', again: false, opened: [] },
    { answer: 'MAYBE LATER', again: true, opened: [] },
    { answer: 'a tap outside', again: true, opened: [] },
    { answer: 'back', again: true, opened: [] },
  ])('after $answer it shows again a day later: $again', async ({ answer, again, opened }) => {
    // This launch only stores the earliest time; the one at 25 h is past it and shows the dialog.
    await launch();
    later(25);
    const run = await launch();
    await run.check();
    if (answer === 'a tap outside') await act(async () => fireEvent.click(dialog()!));
    else if (answer === 'back') await act(async () => void (await run.navigator.maybePop()));
    else await press(answer);
    // The answer is stored, and the store page opened, in promise steps after the dialog closes;
    // this lets them finish.
    await act(async () => {});
    expect(dialog()).toBeNull();
    expect(launcher.launchedUrls.entries.map((l) => l.url)).toEqual(opened);
    await run.check();
    // An answer at 25 h moves the earliest time to 49 h, so a check at 48 h shows nothing and one
    // at 50 h does.
    later(25 + 23);
    await run.check();
    expect(dialog()).toBeNull();
    later(25 + 25);
    await run.check();
    expect(dialog() !== null).toBe(again);
    if (!again) {
      later(1000);
      // A new helper has only the store to go by, so this proves that the refusal was saved and
      // not just held in memory.
      await (await launch()).check();
      expect(dialog()).toBeNull();
    }
  });

  it('opens one dialog however often the page is built under it', async () => {
    // An earliest time already past makes the prompt due in the very first run.
    store.values.set('rateApp_minimumDate', String(start - hour));
    const run = await launch();
    await run.check();
    await run.check();
    await run.check();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('waits while the EU notice is due or on the screen, then shows once', async () => {
    store.values.set('rateApp_minimumDate', String(start - hour));
    const run = await launch();
    notice.busy = true;
    await run.check();
    // The first check is now waiting for the notice. This one must return without a wait of its
    // own, or two checks would resume together.
    await run.check();
    expect(dialog()).toBeNull();
    await act(async () => notice.settle());
    await vi.waitFor(() => expect(screen.getByText('Rate app')).toBeTruthy());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // The native review needs both a platform other than Android and support for it; the Android row
  // has support and still gets the dialog.
  it.each([
    { platform: 'ios' as const, supported: true, native: true },
    { platform: 'ios' as const, supported: false, native: false },
    { platform: 'android' as const, supported: true, native: false },
    { platform: 'web' as const, supported: false, native: false },
  ])('on $platform with review supported $supported: native $native', async (row) => {
    onPlatform(row.platform);
    review.supported = row.supported;
    store.values.set('rateApp_minimumDate', String(start - hour));
    const run = await launch();
    await run.check();
    // The helper awaits the support answer before it opens anything, so the outcome may need one
    // more flush.
    await act(async () => {});
    expect(review.requests).toBe(row.native ? 1 : 0);
    expect(dialog() !== null).toBe(!row.native);
    if (row.native) {
      // Moved by a day from now (the waits above move the fake clock a little).
      const next = Number(store.values.get('rateApp_minimumDate')) - (start + 24 * hour);
      expect(next).toBeGreaterThanOrEqual(0);
      expect(next).toBeLessThan(1000);
      // The request moved the earliest time a day ahead, so a second check in the same run asks
      // for nothing.
      await run.check();
      expect(review.requests).toBe(1);
    }
  });

  it('writes nothing and shows nothing when the prompt is not enabled', async () => {
    // Far beyond the one-day wait, so that only the disabled config can be what holds the prompt
    // back.
    later(1000);
    const run = await launch(false);
    await run.check();
    expect(dialog()).toBeNull();
    expect([...store.values.keys()]).toEqual([]);
  });

  it('counts the launch once per run, however often it is set up', async () => {
    const helper = new RateAppHelper();
    const config = { ratePrompt: new RatePromptConfig(true, 1, 1, 'id', message) };
    helper.init(config);
    // The second call returns early because the config is already set. Without that guard a second
    // controller would count the same launch again.
    helper.init(config);
    await vi.waitFor(() => expect(helper.ready).toBe(true));
    expect(store.values.get('rateApp_launches')).toBe('1');
  });

  it('takes up a check made before the stored conditions were read', async () => {
    store.values.set('rateApp_minimumDate', String(start - hour));
    const helper = new RateAppHelper();
    const { navigator } = renderPages({ pages: { '/': () => <p>page</p> }, stack: ['/'] });
    helper.init({ ratePrompt: new RatePromptConfig(true, 1, 1, 'id', message) });
    // Nothing is awaited between init and this check, so the store is still unread. The helper
    // keeps the navigator and repeats the check itself once it is ready.
    await act(async () => void helper.maybeShowPrompt(navigator as NavigatorState));
    await vi.waitFor(() => expect(screen.getByText('Rate app')).toBeTruthy());
  });
});
