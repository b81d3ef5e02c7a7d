/*
 * Drives a pull controller with plain distances, as a drag would, and checks how often the refresh
 * callback runs and what state is left after the release. The callback only records its call and
 * doesn't end the refresh, so the refreshing state lasts until a test calls `endRefreshing`.
 */
import { describe, expect, it } from 'vitest';
import { PullToRefreshController, pullTriggerDistance } from './PullToRefreshController';

function controller() {
  const refreshes: number[] = [];
  const pull = new PullToRefreshController({ onRefresh: () => refreshes.push(1) });
  return { pull, refreshes };
}

describe('PullToRefreshController', () => {
  it.each([
    { name: 'a short pull springs back', distances: [10, 30], refreshes: 0, refreshing: false },
    {
      name: 'a long pull refreshes once',
      distances: [30, 90, 200],
      refreshes: 1,
      refreshing: true,
    },
    {
      name: 'a pull taken back before release does not refresh',
      distances: [90, 20],
      refreshes: 0,
      refreshing: false,
    },
  ])('$name', ({ distances, refreshes: count, refreshing }) => {
    const { pull, refreshes } = controller();
    for (const d of distances) pull.pull(d);
    // Only the last distance counts here: 90 then 20 is released at 20, below the trigger of 64,
    // while 200 was held at 96 and still refreshes.
    pull.release();
    expect(refreshes).toHaveLength(count);
    expect(pull.isRefreshing).toBe(refreshing);
  });

  it('ignores pulls while refreshing, and shows nothing once ended', () => {
    const { pull, refreshes } = controller();
    // Exactly 64 is enough, since the release compares with `>=`.
    pull.pull(pullTriggerDistance);
    pull.release();
    pull.pull(pullTriggerDistance);
    pull.release();
    expect(refreshes).toHaveLength(1);
    pull.endRefreshing();
    expect(pull.state.distance).toBe(0);
    expect(pull.isRefreshing).toBe(false);
  });

  it('a disabled controller never refreshes', () => {
    const refreshes: number[] = [];
    const pull = new PullToRefreshController({
      onRefresh: () => refreshes.push(1),
      enabled: false,
    });
    pull.pull(200);
    pull.release();
    expect(refreshes).toEqual([]);
  });
});
