/*
 * Checks when the rate prompt is due, with no page or dialog involved. Controllers made by one
 * setup share a map store and a settable clock, so making and starting another one stands for the
 * next run of the app. Most of the timing is written as tables of steps that a single test body
 * plays in order.
 */
import { describe, expect, it } from 'vitest';
import { RatePromptController, type RatePromptStore } from './RatePromptController';

const hour = 60 * 60 * 1000;
const start = Date.UTC(2026, 0, 10, 9);

class MapStore implements RatePromptStore {
  readonly values = new Map<string, string>();
  /**
   * A missing key gives undefined, which the controller takes as a first start.
   */
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
}

function setUp(store = new MapStore(), options: { minDays?: number; remindDays?: number } = {}) {
  // An object, so that a new time reaches controllers that were made earlier.
  const clock = { now: start };
  // Makes a controller without starting it; the caller decides when, or whether, the store is
  // read.
  const launch = () =>
    new RatePromptController(
      {
        prefix: 'rateApp_',
        minDays: options.minDays ?? 1,
        remindDays: options.remindDays ?? 1,
        minLaunches: 0,
        remindLaunches: 0,
      },
      async () => store,
      () => clock.now,
    );
  return { store, clock, launch };
}

/**
 * The kinds of step are told apart by which key is present.
 */
type Step =
  | { at: number; launch: true }
  | { at: number; due: boolean }
  | { at: number; answer: 'later' | 'neverAgain' | 'nativeReviewRequested' };

// Each row is a run of steps; "at" is in hours after the first start.
const runs: Array<{ name: string; steps: Step[] }> = [
  {
    name: 'not due during the first day, due after it',
    steps: [
      { at: 0, launch: true },
      { at: 0, due: false },
      { at: 23, due: false },
      { at: 23, launch: true },
      { at: 23, due: false },
      { at: 25, due: true },
      { at: 25, launch: true },
      { at: 25, due: true },
    ],
  },
  {
    name: 'later waits the remind days from the answer',
    steps: [
      { at: 0, launch: true },
      { at: 30, answer: 'later' },
      { at: 30, due: false },
      { at: 53, due: false },
      { at: 53, launch: true },
      { at: 53, due: false },
      { at: 55, due: true },
    ],
  },
  {
    name: 'a native review request waits the remind days',
    steps: [
      { at: 0, launch: true },
      { at: 30, answer: 'nativeReviewRequested' },
      { at: 53, due: false },
      { at: 55, due: true },
    ],
  },
  {
    name: 'rate or no thanks: never again, also in later runs',
    steps: [
      { at: 0, launch: true },
      { at: 30, answer: 'neverAgain' },
      { at: 30, due: false },
      { at: 500, launch: true },
      { at: 500, due: false },
    ],
  },
];

describe('RatePromptController', () => {
  // In the rows with an answer at 30 h and a one-day reminder, the next earliest time is 54 h: not
  // due at 53 h, due at 55 h.
  it.each(runs)('$name', async ({ steps }) => {
    const { clock, launch } = setUp();
    let controller = launch();
    for (const [i, step] of steps.entries()) {
      // Set from the start each time, so steps do not add up and several may share an hour.
      clock.now = start + step.at * hour;
      if ('launch' in step) {
        controller = launch();
        await controller.start();
      } else if ('due' in step) {
        expect(controller.shouldOpen, `step ${i} at ${step.at} h`).toBe(step.due);
      } else {
        // The answers are named after the controller's methods, so the step calls its method
        // directly.
        await controller[step.answer]();
      }
    }
  });

  it('stores the three conditions and counts each launch', async () => {
    // Three days make 72 h from the first start. The second start, an hour later, keeps that time
    // and does not move it to 73 h; only the launch count changes.
    const { store, clock, launch } = setUp(new MapStore(), { minDays: 3 });
    await launch().start();
    clock.now += hour;
    await launch().start();
    expect(Object.fromEntries(store.values)).toEqual({
      rateApp_minimumDate: String(start + 72 * hour),
      rateApp_launches: '2',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  it('is not due before its start has read the store', () => {
    const { clock, launch } = setUp();
    clock.now += 1000 * hour;
    // The fields' initial values would already pass the time, launch and flag conditions, so the
    // unread store alone keeps this false.
    expect(launch().shouldOpen).toBe(false);
  });

  it('takes an unreadable stored time as a first start', async () => {
    const store = new MapStore();
    // The text parses to NaN, so the controller sets now plus one day and overwrites the bad
    // value.
    store.values.set('rateApp_minimumDate', 'soon');
    const { launch } = setUp(store);
    await launch().start();
    expect(store.values.get('rateApp_minimumDate')).toBe(String(start + 24 * hour));
  });
});
