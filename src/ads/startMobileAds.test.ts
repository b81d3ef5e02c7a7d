/*
 * Runs startMobileAds against a fake ad network on a fake clock and checks its result, its
 * duration and the lines it prints. A test sets how the fake behaves, then calls start(), which
 * drives the timers to their end. The network layer and the printed lines are shared state,
 * renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adNetworkLayer } from '../platform/adNetwork';
import { FakeAdNetwork } from '../platform/adNetwork/fake';
import { resetLayersForTests } from '../platform/layer';
import { printedLines } from '../platform/log';
import { startMobileAds } from './startMobileAds';

let network: FakeAdNetwork;

beforeEach(() => {
  vi.useFakeTimers();
  printedLines.clear();
  network = adNetworkLayer.useForTests(new FakeAdNetwork());
});

afterEach(() => {
  vi.useRealTimers();
  resetLayersForTests();
});

/** Starts the network; answers the result and how long the start took. */
async function start() {
  const began = Date.now();
  let tookMs = -1;
  // Measured when the start settles, since running all the timers may move the clock past that
  // moment.
  const started = startMobileAds().finally(() => (tookMs = Date.now() - began));
  // Nothing else moves the fake clock, so awaiting the start first would hang whenever it waits
  // for a timer.
  await vi.runAllTimersAsync();
  return { result: await started, tookMs };
}

describe('startMobileAds', () => {
  it('prints a header before each adapter line', async () => {
    network.adapterStatuses = new Map([
      ['first.Adapter', { state: 'ready', description: 'Ready' }],
      ['second.Adapter', { state: 'notReady', description: 'Timeout' }],
    ]);
    expect(await start()).toEqual({ result: true, tookMs: 0 });
    expect(printedLines.entries).toEqual([
      ':::Admob adapters:::',
      'first.Adapter::Ready',
      ':::Admob adapters:::',
      'second.Adapter::Timeout',
    ]);
  });

  it('prints nothing for a network without adapters', async () => {
    await start();
    expect(printedLines.entries).toEqual([]);
  });

  // All three end in the same catch and print the same line. The duration tells a failure (0 ms)
  // from the limit (3000 ms), which wins the race even against a 3001 ms delay.
  it.each([
    ['a start that never ends', { hangs: true }, 3000],
    ['a start slower than the limit', { delayMs: 3001 }, 3000],
    ['a failing start', { failure: new Error('no network') }, 0],
  ])('prints the time-out line and answers true for %s', async (_, behaviour, tookMs) => {
    network.start = behaviour;
    expect(await start()).toEqual({ result: true, tookMs });
    expect(printedLines.entries).toEqual([':::Admob initialize timeout:::']);
  });

  it('waits for a start just within the limit', async () => {
    network.start = { delayMs: 2999 };
    network.adapterStatuses = new Map([['a', { state: 'ready', description: 'Ready' }]]);
    await start();
    expect(printedLines.entries).toEqual([':::Admob adapters:::', 'a::Ready']);
  });
});
