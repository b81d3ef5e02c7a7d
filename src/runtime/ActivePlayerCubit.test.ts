/*
 * Checks the player state's equality, hashing and copying, then which changes reach a subscriber.
 * The cases keep undefined and the empty string apart, since the state treats them as different
 * ids.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerCubit, ActivePlayerState } from './ActivePlayerCubit';

describe('ActivePlayerState', () => {
  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, undefined, true],
    ['/podcast_1', '/podcast_1', true],
    ['', '', true],
    [undefined, '', false],
    ['', 'stopped', false],
    ['/podcast_1', '/podcast_2', false],
  ])('%j equals %j: %s', (a, b, equal) => {
    const [x, y] = [new ActivePlayerState(a), new ActivePlayerState(b)];
    expect(x.equals(y)).toBe(equal);
    // Only equal pairs are compared here, because unequal states may share a hash.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  // Undefined keeps the current id, while an empty string counts as given and replaces it, so
  // "stopped" copied with "" gives "".
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['/podcast_1', undefined, '/podcast_1'],
    [undefined, undefined, undefined],
    ['stopped', '', ''],
    [undefined, '/podcast_1', '/podcast_1'],
  ])('copy of %j with %j has id %j', (id, given, expected) => {
    expect(new ActivePlayerState(id).copy(given).id).toBe(expected);
  });
});

describe('ActivePlayerCubit', () => {
  it('starts without an id, so a test for "" is false', () => {
    expect(new ActivePlayerCubit().state.id === '').toBe(false);
  });

  it('emits no new state for the id it already holds', () => {
    const cubit = new ActivePlayerCubit();
    const seen: (string | undefined)[] = [];
    // Collects only what is emitted after subscribing; the initial undefined id is not expected in
    // the list.
    cubit.subscribe((state) => seen.push(state.id));
    cubit.setActivePlayer('/podcast_1');
    cubit.setActivePlayer('/podcast_1');
    cubit.setActivePlayer('stopped');
    expect(seen).toEqual(['/podcast_1', 'stopped']);
  });
});
