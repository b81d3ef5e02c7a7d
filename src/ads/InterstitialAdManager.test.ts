/*
 * Drives the interstitial manager through `intercept` and checks when it holds a move behind an
 * ad, when it starts a load, and when a held move runs. The tests play the caller's part: a
 * refused move is run by the caller at once, a taken one is left to the manager until its ad is
 * gone. `setup` joins manager, slots, scripted network and clock, and collects moves, events and
 * log lines for the expectations.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { AnalyticsEvent } from '../platform/analytics';
import { FakeAdNetwork, type FakeAdScript } from '../platform/adNetwork/fake';
import { InterstitialAdManager, type InterstitialTracking } from './InterstitialAdManager';
import { InterstitialSlot, loadBackOffMs } from './InterstitialSlot';

const dashboard = activity(true, ['adMobInterstitial', 'otherNetwork']);

function activity(interstitialEnabled: boolean, interstitialNetworks: string[]) {
  return { interstitialEnabled, interstitialNetworks } as unknown as ActivityConfig;
}

/** A manager over fake slots, a fake network and a clock the test moves. */
function setup({ units = ['u1'], delay = 120_000 } = {}) {
  // Manager and slots read this one variable, so `advance` moves the show delay and the load
  // back-off together.
  let now = 1_700_000_000_000;
  const network = new FakeAdNetwork();
  const events: AnalyticsEvent[] = [];
  const developerLog: string[] = [];
  const tracking = {
    isEnabled: true,
    networkEnabled: new Map<string, boolean>(),
    // A network without an entry counts as enabled, which is what an undefined `admob` in the
    // table means.
    isNetworkEnabled(network: string) {
      return this.networkEnabled.get(network) ?? true;
    },
    reports: 0,
    async reportAdImpression() {
      this.reports++;
    },
  } satisfies InterstitialTracking & { reports: number; networkEnabled: Map<string, boolean> };
  const manager = new InterstitialAdManager({
    now: () => now,
    tracking: () => tracking,
    logEvent: async (name, params) => void events.push({ name, params }),
  });
  const slots = units.map(
    (id) =>
      new InterstitialSlot(id, {
        now: () => now,
        network: () => network,
        developerLog: (line) => developerLog.push(line),
      }),
  );
  manager.slots.push(...slots);
  // Tests that show several ads in a row pass a delay of 0, since the default of two minutes would
  // refuse the second.
  manager.setInterstitialDelay(delay);
  const moves: string[] = [];
  return {
    manager,
    slots,
    network,
    events,
    developerLog,
    tracking,
    moves,
    advance: (ms: number) => (now += ms),
    /** Offers a move; answers whether the manager took it and runs it itself when not taken. */
    async offer(name = 'move', target = dashboard) {
      const proceed = () => moves.push(name);
      const taken = await manager.intercept(target, proceed);
      // Running the refused move here means `moves` shows order as well as count: refused moves
      // enter at once, held ones when the manager runs them.
      if (!taken) proceed();
      return taken;
    },
    script: (id: string, script: FakeAdScript) => network.script(id, script),
    shownAd: () => network.interstitials.find((ad) => ad.onScreen),
  };
}

type SlotSetup = 'idle' | 'loading' | 'ready' | 'backingOff' | 'pastBackOff';

/**
 * Brings the first slot into the named state by scripting the answer to one load. For `ready` no
 * script is needed, as the fake network fills by default.
 */
function prepare(t: ReturnType<typeof setup>, state: SlotSetup): void {
  const [slot] = t.slots;
  if (state === 'idle') return;
  if (state === 'loading') t.script('u1', { result: 'hold' });
  if (state === 'backingOff' || state === 'pastBackOff') t.script('u1', { result: 'noFill' });
  slot.load();
  // Puts the default answer back, so that the scripted one does not carry over to later loads.
  t.script('u1', {});
  // Ten seconds falls inside the back-off, whereas the next line moves the clock exactly to its
  // end.
  if (state === 'backingOff') t.advance(10_000);
  if (state === 'pastBackOff') t.advance(loadBackOffMs);
}

describe('InterstitialAdManager.intercept', () => {
  // The delay is inclusive: 119,999 ms after a show the move is refused, at 120,000 it is taken.
  // The idle rows show that loading has its own conditions: a slot still loads when tracking is
  // disabled, but not within the delay or for an activity with interstitials off.
  it.each`
    slot             | sinceShow    | enabled  | admob        | target                                    | taken    | loads
    ${'ready'}       | ${undefined} | ${true}  | ${undefined} | ${dashboard}                              | ${true}  | ${0}
    ${'ready'}       | ${119_999}   | ${true}  | ${undefined} | ${dashboard}                              | ${false} | ${0}
    ${'ready'}       | ${120_000}   | ${true}  | ${undefined} | ${dashboard}                              | ${true}  | ${0}
    ${'ready'}       | ${undefined} | ${false} | ${undefined} | ${dashboard}                              | ${false} | ${0}
    ${'ready'}       | ${undefined} | ${true}  | ${false}     | ${dashboard}                              | ${false} | ${0}
    ${'ready'}       | ${undefined} | ${true}  | ${true}      | ${dashboard}                              | ${true}  | ${0}
    ${'ready'}       | ${undefined} | ${true}  | ${undefined} | ${activity(false, ['adMobInterstitial'])} | ${false} | ${0}
    ${'ready'}       | ${undefined} | ${true}  | ${undefined} | ${activity(true, [])}                     | ${false} | ${0}
    ${'ready'}       | ${undefined} | ${true}  | ${undefined} | ${activity(true, ['otherNetwork'])}       | ${false} | ${0}
    ${'idle'}        | ${undefined} | ${true}  | ${undefined} | ${dashboard}                              | ${false} | ${1}
    ${'idle'}        | ${119_999}   | ${true}  | ${undefined} | ${dashboard}                              | ${false} | ${0}
    ${'idle'}        | ${undefined} | ${false} | ${undefined} | ${dashboard}                              | ${false} | ${1}
    ${'idle'}        | ${undefined} | ${true}  | ${undefined} | ${activity(false, ['adMobInterstitial'])} | ${false} | ${0}
    ${'loading'}     | ${undefined} | ${true}  | ${undefined} | ${dashboard}                              | ${false} | ${0}
    ${'backingOff'}  | ${undefined} | ${true}  | ${undefined} | ${dashboard}                              | ${false} | ${0}
    ${'pastBackOff'} | ${undefined} | ${true}  | ${undefined} | ${dashboard}                              | ${false} | ${1}
  `(
    '$slot slot, $sinceShow ms since the last show, enabled $enabled, admob $admob → taken $taken, $loads loads',
    async ({ slot, sinceShow, enabled, admob, target, taken, loads }) => {
      const t = setup();
      prepare(t, slot);
      // Counts back from the start value of the clock in `setup`. That is still the current time
      // in the rows that use it, because `idle` and `ready` do not advance the clock.
      if (sinceShow !== undefined) t.manager.lastShowTime = 1_700_000_000_000 - sinceShow;
      t.tracking.isEnabled = enabled;
      if (admob !== undefined) t.tracking.networkEnabled.set('admob', admob);
      // As on a real network, a load started now answers later.
      t.script('u1', { result: 'hold' });
      // Taken after `prepare`, so that the load made there is not counted.
      const before = t.network.requests.length;
      expect(await t.offer('move', target)).toBe(taken);
      expect(t.network.requests.length - before).toBe(loads);
      expect(t.shownAd() !== undefined).toBe(taken);
      expect(t.moves).toEqual(taken ? [] : ['move']);
    },
  );

  it('holds the move until the ad is dismissed, runs it once, and loads the next ad', async () => {
    const t = setup();
    t.manager.start();
    expect(await t.offer('to dashboard')).toBe(true);
    const ad = t.shownAd()!;
    expect(t.moves).toEqual([]);
    ad.dismiss();
    // A repeated dismissal must not run the move a second time.
    ad.dismiss();
    expect(t.moves).toEqual(['to dashboard']);
    expect(ad.disposed).toBe(true);
    // No wait is needed, because the fake network fills the reload within the dismissal. The two
    // requests below are the load from `start` and this one.
    expect(t.slots[0].state).toBe('ready');
    expect(t.network.requests).toHaveLength(2);
  });

  it('keeps the slot idle for the back-off after a failed load, and loads after it', async () => {
    const t = setup();
    t.script('u1', { result: 'noFill' });
    t.manager.start();
    t.script('u1', { result: 'hold' });
    // One millisecond before the end of the back-off an offer starts no load; at the end the same
    // offer does.
    t.advance(loadBackOffMs - 1);
    expect(await t.offer()).toBe(false);
    expect(t.network.requests).toHaveLength(1);
    t.advance(1);
    expect(await t.offer()).toBe(false);
    expect(t.network.requests).toHaveLength(2);
    expect(t.slots[0].state).toBe('loading');
    // Filling the held request makes the slot ready, so the third offer is taken. `moves`
    // therefore keeps just the two refused ones while the ad is up.
    t.network.held[0].fill();
    expect(await t.offer()).toBe(true);
    expect(t.moves).toEqual(['move', 'move']);
  });

  it.each(['callback', 'throw', 'reject'] as const)(
    'runs the move once and reloads when the ad fails to show by %s',
    async (showFails) => {
      const t = setup();
      t.script('u1', { showFails });
      t.manager.start();
      await t.offer('to dashboard');
      // The failure may arrive after `offer` has returned, as with a rejected promise, hence the
      // wait.
      await vi.waitFor(() => expect(t.moves).toEqual(['to dashboard']));
      expect(t.network.interstitials[0].disposed).toBe(true);
      expect(t.slots[0].state).toBe('ready');
      expect(t.manager.pendingProceed).toBeUndefined();
    },
  );
});

describe('InterstitialAdManager with two slots', () => {
  it('shows the slot not shown last time, and falls back to the last one alone', async () => {
    const t = setup({ units: ['u1', 'u2'], delay: 0 });
    t.manager.start();
    const shownUnits: string[] = [];
    for (let i = 0; i < 3; i++) {
      await t.offer();
      shownUnits.push(t.shownAd()!.adUnitId);
      t.shownAd()!.dismiss();
    }
    // After u1 the manager prefers u2, and after u2 it returns to u1, which has reloaded in the
    // meantime.
    expect(shownUnits).toEqual(['u1', 'u2', 'u1']);

    // The script affects u2's next load, not the ad it already has. So u2 is shown once more, then
    // stays loading, and u1 follows twice: first as the other slot, then as the last one shown
    // because nothing else is ready.
    t.script('u2', { result: 'hold' });
    await t.offer();
    t.shownAd()!.dismiss(); // u2 shown; its reload is held
    await t.offer();
    expect(t.shownAd()?.adUnitId).toBe('u1');
    t.shownAd()!.dismiss();
    await t.offer();
    expect(t.shownAd()?.adUnitId).toBe('u1');
  });

  it('visits no slot after the one it shows', async () => {
    const t = setup({ units: ['u1', 'u2'], delay: 0 });
    // `start` is not called, so u2 stays idle. Had the manager gone on to it after showing u1, a
    // load for u2 would appear among the requests.
    t.slots[0].load();
    await t.offer();
    expect(t.network.requests.map((r) => r.adUnitId)).toEqual(['u1']);
  });
});

describe('InterstitialAdManager held moves', () => {
  it('keeps the held move through a move offered while the ad is up, with no ad over it', async () => {
    const t = setup({ units: ['u1', 'u2'], delay: 0 });
    t.manager.start();
    await t.offer('first');
    // The other slot has an ad ready, but one is already on screen, so the move is refused and
    // runs immediately. That is why `second` comes before `first` below.
    expect(await t.offer('second')).toBe(false);
    expect(t.network.interstitials.filter((ad) => ad.onScreen)).toHaveLength(1);
    expect(t.network.requests).toHaveLength(2);
    t.shownAd()!.dismiss();
    expect(t.moves).toEqual(['second', 'first']);
  });

  it('keeps a move held while the previous held move runs', async () => {
    const t = setup({ units: ['u1', 'u2'], delay: 0 });
    t.manager.start();
    const taken: boolean[] = [];
    // Calls `intercept` directly because the held move must itself offer another. The manager has
    // to release the first move before running it; clearing it afterwards would drop the second,
    // which was stored meanwhile.
    await t.manager.intercept(dashboard, () => {
      t.moves.push('first');
      void t.offer('second').then((answer) => taken.push(answer));
    });
    t.shownAd()!.dismiss();
    await vi.waitFor(() => expect(taken).toEqual([true]));
    t.shownAd()!.dismiss();
    expect(t.moves).toEqual(['first', 'second']);
  });
});

describe('InterstitialAdManager impressions', () => {
  it.each([
    ['FakeAdapter', 'Admob interstitial imp FakeInterstitialAd(u1) loaded: FakeAdapter'],
    [null, 'Admob interstitial imp FakeInterstitialAd(u1) loaded: null'],
  ])('logs the event, reports it, and writes the line for adapter %s', async (adapter, line) => {
    const t = setup();
    // Set before `start`, whose load produces the ad shown here.
    t.network.responseInfo = { mediationAdapterClassName: adapter };
    t.manager.start();
    await t.offer();
    t.shownAd()!.impression();
    expect(t.events).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    // One impression has three effects: an analytics event, a report to tracking, and a developer
    // log line, which spells out a missing adapter as `null`.
    expect(t.tracking.reports).toBe(1);
    expect(t.developerLog).toEqual([line]);
  });
});
