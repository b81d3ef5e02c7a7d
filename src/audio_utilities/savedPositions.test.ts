/*
 * Covers saved positions from the store key up to the whole player. The first groups call the key,
 * read and rule functions directly; the later ones start a cubit on a fake player, advance it in
 * half-second steps and look at what reached the fake store. Positions are milliseconds in the
 * player but whole seconds in the store, so 6 in a list of writes means 6 000 ms. Each step has to
 * settle before the next, as events and writes run through promises.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '../platform/preferences/fake';
import { activityId, playerWorld, settle, tracks } from '../testing/playerFixture';
import { decidePosition, type PositionFacts } from './positionRules';
import { readSavedPosition, savedPositionKey } from './savedPositions';

describe('the store key', () => {
  // Titles outside Latin-1 matter here: btoa refuses characters above 255, so the key is built
  // from UTF-8 bytes. A change in these keys would orphan the positions already stored under them.
  it.each([
    ['Intro', 3, 'L3BvZGNhc3RfMTY3NjY5OTg5MF8yNTJiZDdhMjQwSW50cm8z'],
    [
      'Глава первая: Часы',
      3,
      'L3BvZGNhc3RfMTY3NjY5OTg5MF8yNTJiZDdhMjQw0JPQu9Cw0LLQsCDQv9C10YDQstCw0Y86INCn0LDRgdGLMw==',
    ],
    ['時計職人 🎧', 0, 'L3BvZGNhc3RfMTY3NjY5OTg5MF8yNTJiZDdhMjQw5pmC6KiI6IG35Lq6IPCfjqcw'],
  ])('of %j at index %i is %s', (title, index, key) => {
    expect(savedPositionKey(activityId, title, index)).toBe(key);
  });

  it('reads whole seconds, and zero for nothing or no number', async () => {
    const key = (title: string) => savedPositionKey(activityId, title, 0);
    // '41' reads as 41 * 1000 = 41 000 ms, 'soon' fails the whole-number test, and 'c' has no
    // entry at all.
    const store = Promise.resolve(
      new FakePreferencesStore([
        [key('a'), '41'],
        [key('b'), 'soon'],
      ]),
    );
    const read = (title: string) => readSavedPosition(store, activityId, 0, title);
    expect([await read('a'), await read('b'), await read('c')]).toEqual([41_000, 0, 0]);
  });

  it('reads zero from a store that cannot be opened or read', async () => {
    const unopened = Promise.reject(new Error('storage off'));
    // The loop awaits this promise only later; without a handler now, its rejection could be
    // reported as unhandled and fail the run.
    unopened.catch(() => undefined);
    const unreadable = new FakePreferencesStore();
    unreadable.get = () => Promise.reject(new Error('storage off'));
    // One store fails on opening and the other on reading; both must end in zero, so that playback
    // can still start.
    for (const store of [unopened, Promise.resolve(unreadable)]) {
      await expect(readSavedPosition(store, activityId, 0, 'a')).resolves.toBe(0);
    }
  });
});

/**
 * Facts that meet every condition for a save from 6 s on, in an item of 100 s; each case changes
 * one thing to show which condition stops it.
 */
const steadyAt = (seconds: number, changes: Partial<PositionFacts> = {}): PositionFacts => ({
  position: seconds * 1000,
  lastSavedPosition: 0,
  duration: 100_000,
  key: 'k',
  lastPositionKey: 'k',
  playing: true,
  processingState: 'ready',
  isActive: true,
  ...changes,
});

describe('the write rules', () => {
  // The limits work on truncated seconds: 5.9 s counts as 5 and is too early. At 90 s, 100 - 90 =
  // 10 is still near the end, while 89 s leaves 11 and saves. From 99 s on, one second before the
  // length, the answer is a reset, but only for an active player. Distance counts both ways, so
  // going back from 25 s to 20 s saves.
  it.each<[string, PositionFacts, ReturnType<typeof decidePosition>]>([
    ['steady at 6 s', steadyAt(6), { kind: 'track', save: true }],
    ['in the first 6 s', steadyAt(5.9), { kind: 'track', save: false }],
    [
      '4 s from the last write',
      steadyAt(10, { lastSavedPosition: 6_000 }),
      { kind: 'track', save: false },
    ],
    [
      '5 s back from the last write',
      steadyAt(20, { lastSavedPosition: 25_000 }),
      { kind: 'track', save: true },
    ],
    ['paused', steadyAt(30, { playing: false }), { kind: 'track', save: false }],
    ['buffering', steadyAt(30, { processingState: 'buffering' }), { kind: 'track', save: false }],
    ['inactive', steadyAt(30, { isActive: false }), { kind: 'track', save: false }],
    [
      'inactive in the last second',
      steadyAt(99, { isActive: false }),
      { kind: 'track', save: false },
    ],
    [
      'just after a change of key',
      steadyAt(30, { lastPositionKey: 'j' }),
      { kind: 'track', save: false },
    ],
    ['10 s before the end', steadyAt(90), { kind: 'track', save: false }],
    ['11 s before the end', steadyAt(89), { kind: 'track', save: true }],
    ['in the last second', steadyAt(99), { kind: 'reset' }],
    ['with an unknown length', steadyAt(30, { duration: 0 }), { kind: 'track', save: true }],
  ])('%s', (_, facts, expected) => {
    expect(decidePosition(facts)).toEqual(expected);
  });
});

/** A started cubit playing the first of three items of `length` ms, from zero. */
async function playing(length?: number) {
  // With no lengths given the player reports no duration, which the rules treat as an unknown end.
  const world = playerWorld({ lengths: length === undefined ? [] : [length, length, length] });
  const cubit = world.makeCubit();
  await cubit.startPlayback(activityId, 0, tracks(3));
  await settle();
  const key = savedPositionKey(activityId, 'Episode 1', 0);
  const playFor = async (ms: number) => {
    // Small steps let the tracker see every second; one big jump would skip the points at which it
    // saves.
    for (let t = 0; t < ms; t += 500) {
      world.player()!.advance(500);
      await settle();
    }
  };
  // Filtered by the first item's key, so writes for the following items do not mix in.
  const written = () =>
    world.store.writes.filter(([k]) => k === key).map(([, value]) => Number(value));
  return { ...world, cubit, key, playFor, written };
}

/**
 * The last second holds more than one position event and each of them writes zero again; only
 * changes of value are of interest.
 */
const dropRepeats = (values: number[]) => values.filter((v, i) => v !== values[i - 1]);

describe('saving while playing', () => {
  it('writes every 5 s from 6 s on, none in the last 10 s, and zero in the last second', async () => {
    const { playFor, written } = await playing(60_000);
    await playFor(60_000);
    // Each save needs 5 s since the last one: 6, 11 and so on to 46. The next would be 51, but 60
    // - 51 = 9 lies within the last 10 s, so nothing follows until the zero at 59.
    expect(dropRepeats(written())).toEqual([6, 11, 16, 21, 26, 31, 36, 41, 46, 0]);
  });

  it('does not wipe the position while the length is unknown, and still shows it', async () => {
    const { playFor, written, cubit } = await playing();
    await playFor(8_000);
    // 8 - 6 = 2 s is too little for a second write.
    expect(written()).toEqual([6]);
    expect(cubit.state.position).toBe(8_000);
  });

  it('writes nothing while paused', async () => {
    const { playFor, written, cubit } = await playing(60_000);
    cubit.pause();
    await playFor(10_000);
    expect(written()).toEqual([]);
  });

  it('goes on writing after the holder closed while playback continues, until one attaches', async () => {
    const { playFor, written, cubit, makeCubit } = await playing(60_000);
    await playFor(7_000);
    await cubit.close();
    await playFor(5_000);
    // The 11 shows that the saver went on from the holder's last saved 6 instead of starting
    // afresh.
    expect(written()).toEqual([6, 11]);
    // The new holder saves from a fresh start; the background saver has stopped.
    const again = makeCubit();
    await settle();
    await playFor(5_000);
    // The new holder counts from a last saved position of 0, so 12 is written although 11 was
    // stored just before; 17 follows 5 s later. A saver still running would have added a 16.
    expect(written()).toEqual([6, 11, 12, 17]);
    expect(again.state.position).toBe(17_000);
  });
});

describe('resuming', () => {
  // Saved values are seconds, the others milliseconds. A distance of 2 s is left alone, while 5 s
  // and 7 s bring the player back to the saved place; nothing saved counts as zero.
  it.each([
    ['near the saved place (2 s): stays', '45', 47_000, 47_000],
    ['7 s past it: back to it', '45', 52_000, 45_000],
    ['5 s before it: to it', '45', 40_000, 45_000],
    ['nothing saved, far from zero: to zero', undefined, 30_000, 0],
  ])('paused %s', async (_, saved, pausedAt, expected) => {
    const { cubit, store, key, player } = await playing(60_000);
    // Set after the start, so that only the resume can find it.
    if (saved !== undefined) store.values.set(key, saved);
    // Pausing comes before the seek because positions are saved only while playing; the value
    // under test thus stays in the store.
    cubit.pause();
    await cubit.seekTo(pausedAt);
    await settle();
    await cubit.play();
    await settle();
    expect([player()!.position, player()!.playing]).toEqual([expected, true]);
  });
});

describe('the end of the playlist', () => {
  it.each([
    ['three items, from the last', 3, 2],
    ['one item', 1, 0],
  ])(
    'with %s, returns to the first item, paused at zero at normal speed',
    async (_, count, index) => {
      const world = playerWorld({ lengths: [20_000, 20_000, 20_000] });
      const cubit = world.makeCubit();
      await cubit.startPlayback(activityId, index, tracks(count));
      await settle();
      cubit.setSpeed(2);
      // At double speed 11 s of clock time are enough to pass the end of a 20 s item.
      for (let t = 0; t < 11_000; t += 500) {
        world.player()!.advance(500);
        await settle();
      }
      await settle();
      const state = cubit.state;
      expect([
        state.currentIndex,
        state.position,
        state.playing,
        state.speed,
        state.isActive,
      ]).toEqual([0, 0, false, 1, true]);
      expect([world.player()!.currentIndex, world.player()!.position]).toEqual([0, 0]);
      // The key of the item that ended, not of the first one returned to: its position must be
      // wiped, so that it begins anew next time.
      const last = savedPositionKey(activityId, `Episode ${index + 1}`, index);
      expect(world.store.values.get(last)).toBe('0');
    },
  );

  it('does not restart at the end of an item that is not the last', async () => {
    const world = playerWorld({ lengths: [10_000, 10_000] });
    const cubit = world.makeCubit();
    await cubit.startPlayback(activityId, 0, tracks(2));
    await settle();
    // 12 s carry playback past the first 10 s item and into the second, where it must simply go
    // on.
    for (let t = 0; t < 12_000; t += 500) {
      world.player()!.advance(500);
      await settle();
    }
    expect([cubit.state.currentIndex, cubit.state.playing]).toEqual([1, true]);
  });
});
