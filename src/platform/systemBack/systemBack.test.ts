/*
 * Tests both back handlers and the choice between them. The web one runs against a model of a
 * tab's session history, the Android one against a mocked Capacitor whose listeners and counters
 * sit in one shared object. Handlers answer through promises, so tests let pending work finish
 * before they look at the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories below read it. `platform` is looked up at each call, so a
 * test can change it before the layer chooses.
 */
const capacitor = vi.hoisted(() => ({
  platform: 'web',
  backListeners: [] as Array<() => void>,
  removed: 0,
  exits: 0,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => capacitor.platform },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      capacitor.backListeners.push(listener);
      return {
        remove: async () => {
          capacitor.removed++;
          // Puts a new array in place, so tests have to read `backListeners` afresh after a
          // removal.
          capacitor.backListeners = capacitor.backListeners.filter((l) => l !== listener);
        },
      };
    },
    exitApp: async () => {
      capacitor.exits++;
    },
  },
}));

import { CapacitorSystemBack } from './native';
import type { BackPressHandler } from './types';
import { WebSystemBack, type HistoryWindow } from './web';

/** A tab's session history: entries of other documents, then the app's own document. */
class FakeTab implements HistoryWindow {
  entries: Array<{ doc: string; state: unknown }>;
  index: number;
  private listeners = new Map<string, Set<(event: Event) => void>>();

  /**
   * Starts on the last entry: `before` of ['site'] with the default state gives site and app, at
   * index 1.
   */
  constructor(before: string[], appStates: unknown[] = [null]) {
    this.entries = [
      ...before.map((doc) => ({ doc, state: null })),
      ...appStates.map((state) => ({ doc: 'app', state })),
    ];
    this.index = this.entries.length - 1;
  }

  get current() {
    return this.entries[this.index];
  }

  /**
   * The methods reach the tab through `tab`, since `this` inside them would be the history object.
   */
  readonly history: HistoryWindow['history'] = (() => {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const tab = this;
    return {
      get state(): unknown {
        return tab.current.state;
      },
      pushState(state: unknown) {
        // As in a browser, a push drops the forward entries: at index 1 of three, the last one
        // goes before the new one is added, and the length stays 3.
        tab.entries.splice(tab.index + 1);
        tab.entries.push({ doc: 'app', state });
        tab.index++;
      },
      go(delta = 0) {
        const target = tab.index + delta;
        // A move past either end does nothing and raises no event.
        if (target < 0 || target >= tab.entries.length) return;
        tab.index = target;
        // Raised synchronously, and only when the move lands on the app's document; on another
        // document the app has been left and hears nothing.
        if (tab.entries[target].doc === 'app') tab.dispatch('popstate', new Event('popstate'));
      },
    };
  })();

  /** The user presses the browser's back or forward button. */
  back = () => this.history.go(-1);
  forward = () => this.history.go(1);

  dispatch(type: string, event: Event) {
    this.listeners.get(type)?.forEach((listener) => listener(event));
  }

  addEventListener(type: string, listener: (event: Event) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    // A Set, so adding the same listener twice still calls it once, as with DOM events.
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: (event: Event) => void) {
    this.listeners.get(type)?.delete(listener);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so a handler's answer has been
 * acted on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebSystemBack', () => {
  function attach(newTab: FakeTab, answer: boolean) {
    const presses: string[] = [];
    const handler: BackPressHandler = async () => {
      // Notes which document was showing when the handler ran.
      presses.push(newTab.current.doc);
      return answer;
    };
    const detach = new WebSystemBack(newTab).attach(handler);
    return { presses, detach };
  }

  it.each([
    {
      name: 'a handled press stays on the guard',
      before: ['site'],
      answer: true,
      doc: 'app',
      length: 3,
    },
    {
      name: 'an unhandled press leaves past the app',
      before: ['site'],
      answer: false,
      doc: 'site',
      length: 3,
    },
    {
      name: 'with nothing before the app, it stays',
      before: [],
      answer: false,
      doc: 'app',
      length: 2,
    },
  ])('$name', async ({ before, answer, doc, length }) => {
    const browser = new FakeTab(before);
    const { presses } = attach(browser, answer);
    // Attaching adds one guard entry: site, app and guard make three, or two with nothing before
    // the app.
    expect(browser.entries).toHaveLength(length);

    // With one site before the app, this moves from the guard at index 2 to the app's entry at 1,
    // which raises `popstate`.
    browser.back();
    await settle();
    expect(presses).toEqual(['app']);
    expect(browser.current.doc).toBe(doc);
    expect(browser.entries).toHaveLength(length);
    // Staying means standing on the guard, the last entry, so that the next press is met as well.
    if (doc === 'app') expect(browser.index).toBe(length - 1);
  });

  it('keeps the history the same length over many handled presses, and meets quick presses', async () => {
    const browser = new FakeTab(['site']);
    const { presses } = attach(browser, true);
    browser.back();
    // Comes before the first answer has settled. The guard must already be back by now, since a
    // move from index 1 would reach the other site without a `popstate`.
    browser.back();
    await settle();
    browser.back();
    await settle();
    expect(presses).toHaveLength(3);
    expect(browser.entries).toHaveLength(3);
    expect(browser.index).toBe(2);
  });

  it('adds no second guard after a reload, or when attached again', () => {
    const browser = new FakeTab(['site']);
    attach(browser, true).detach();
    // Detaching leaves the guard in the history, so the second attach starts on it and must keep
    // both the length and the state.
    const guard = browser.current.state;
    // A reload keeps the entries and the current entry's state.
    attach(browser, true);
    expect(browser.entries).toHaveLength(3);
    expect(browser.current.state).toEqual(guard);
  });

  it('ignores a forward move onto the guard and presses after detaching', async () => {
    const browser = new FakeTab(['site']);
    const { presses, detach } = attach(browser, true);
    // Setting the index directly skips the `popstate` that `go` would raise.
    browser.index = 1; // on the app's entry, as after leaving and coming forward again
    browser.forward();
    await settle();
    expect(presses).toEqual([]);

    detach();
    browser.back();
    await settle();
    expect(presses).toEqual([]);
  });

  it('puts the guard back when the page returns from the back-forward cache', () => {
    const browser = new FakeTab(['site']);
    attach(browser, true);
    browser.index = 1;
    // `persisted` marks a page restored from the back-forward cache; a plain Event lacks it, so it
    // is assigned.
    browser.dispatch('pageshow', Object.assign(new Event('pageshow'), { persisted: true }));
    expect(browser.index).toBe(2);
    expect(browser.entries).toHaveLength(3);
  });
});

describe('CapacitorSystemBack', () => {
  beforeEach(() => {
    capacitor.backListeners = [];
    capacitor.removed = 0;
    capacitor.exits = 0;
  });

  it('exits the app only when the press is not handled, and stops listening on detach', async () => {
    // One answer for each press: the first is handled, the second is not and must exit.
    const answers = [true, false];
    const detach = new CapacitorSystemBack().attach(async () => answers.shift()!);
    await settle();
    capacitor.backListeners[0]();
    await settle();
    expect(capacitor.exits).toBe(0);
    capacitor.backListeners[0]();
    await settle();
    expect(capacitor.exits).toBe(1);

    detach();
    // The removal waits for the listener's promise, so it has not happened yet when `detach`
    // returns.
    await settle();
    expect(capacitor.removed).toBe(1);
    expect(capacitor.backListeners).toEqual([]);
  });
});

describe('systemBackLayer', () => {
  it.each([
    { platform: 'android', kind: 'CapacitorSystemBack' },
    { platform: 'web', kind: 'WebSystemBack' },
    { platform: 'ios', kind: 'WebSystemBack' },
  ])('uses the $kind on $platform', async ({ platform, kind }) => {
    // A layer keeps its first choice, so each platform needs freshly loaded modules.
    vi.resetModules();
    capacitor.platform = platform;
    const { systemBackLayer } = await import('./index');
    // Taken from the same fresh modules as the layer; the classes imported at the top are other
    // objects, and `instanceof` would fail against them.
    const kinds = { ...(await import('./web')), ...(await import('./native')) };
    const chosen = systemBackLayer.current;
    expect(chosen).toBeInstanceOf(kinds[kind as 'WebSystemBack' | 'CapacitorSystemBack']);
    // A second read must give the same instance, not construct another.
    expect(systemBackLayer.current).toBe(chosen);
  });
});
