/*
 * Pins down the value behaviour of the player state: its defaults, how `copy` merges changes, and
 * which fields equality looks at. Further tests at the end cover the enum strings and the equality
 * of player errors. Everything here is synchronous and builds its own values, sharing only one
 * constant media item.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from './MediaItem';
import { PlayerError } from './PlayerError';
import { PlayerState, type PlayerStateChanges } from './PlayerState';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './playerEnums';

const item = new MediaItem({ id: 'https://media.test/1.mp3', title: 'Intro' });

describe('PlayerState', () => {
  it('starts with the initial values', () => {
    const state = new PlayerState();
    // Spreading turns the instance into a plain object, so only the fields are compared and not
    // the class. `toEqual` ignores undefined properties, which is why `currentItem` gets its own
    // check.
    expect({ ...state }).toEqual({
      loopMode: 'off',
      tracks: [],
      queue: [],
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      playing: false,
      duration: 0,
      error: new PlayerError({ title: '', message: '' }),
      tracksStatus: TracksStatus.initial,
      speed: 1,
    });
    expect(state.currentItem).toBeUndefined();
  });

  it('copies the fields given and keeps the others, never clearing an optional one', () => {
    const state = new PlayerState().copy({ currentItem: item, position: 5_000 });
    // The explicit undefined counts as not given: the item stays, the position of 5,000 is carried
    // over, and only `playing` changes.
    const copy = state.copy({ currentItem: undefined, playing: true });
    expect([copy.currentItem, copy.position, copy.playing]).toEqual([item, 5_000, true]);
    expect(copy.copy({}).loopMode).toBe('off');
  });

  // Each row moves one field off its initial value. A field left out of `props` would make the
  // changed state equal to the initial one and fail its row, so a new field needs a row too. The
  // loop mode has none because the change type excludes it.
  it.each<[string, PlayerStateChanges]>([
    ['tracks', { tracks: [item] }],
    ['queue', { queue: [item] }],
    ['currentItem', { currentItem: item }],
    ['selectedTrack', { selectedTrack: item }],
    ['currentIndex', { currentIndex: 1 }],
    ['selectedIndex', { selectedIndex: 1 }],
    ['position', { position: 1 }],
    ['status', { status: ActivePlayerStatus.error }],
    ['processingState', { processingState: 'ready' }],
    ['isActive', { isActive: true }],
    ['playing', { playing: true }],
    ['duration', { duration: 1 }],
    ['error', { error: new PlayerError({ title: 'Error' }) }],
    ['tracksStatus', { tracksStatus: TracksStatus.tracksLoaded }],
    ['speed', { speed: 1.5 }],
  ])('differs by %s, and equals a copy made alike', (_, changes) => {
    const changed = new PlayerState().copy(changes);
    expect(changed.equals(new PlayerState())).toBe(false);
    expect(changed.equals(new PlayerState().copy(changes))).toBe(true);
  });

  it('compares lists item by item', () => {
    const state = new PlayerState({ tracks: [item] });
    // The two states hold different arrays, so comparing the lists by reference would fail here.
    expect(state.equals(new PlayerState({ tracks: [item.copyWith({})] }))).toBe(true);
    expect(state.equals(new PlayerState({ tracks: [item.copyWith({ duration: 1 })] }))).toBe(false);
  });
});

it('writes the enum members as type and member name', () => {
  expect([
    `${AudioPlayerType.podcast}`,
    `${ActivePlayerStatus.initial}`,
    `${ActivePlayerStatus.error}`,
    ...Object.values(TracksStatus),
  ]).toEqual([
    'AudioPlayerType.podcast',
    'ActivePlayerStatus.initial',
    'ActivePlayerStatus.error',
    'TracksStatus.initial',
    'TracksStatus.tracksLoaded',
    'TracksStatus.tracksEmpty',
    'TracksStatus.tracksError',
  ]);
});

it('compares player errors by title and message', () => {
  expect(new PlayerError()).toEqual(new PlayerError({ title: '', message: '' }));
  expect(new PlayerError({ title: 'a' }).equals(new PlayerError({ title: 'a' }))).toBe(true);
  // The same text in the other field must not count as equal.
  expect(new PlayerError({ title: 'a' }).equals(new PlayerError({ message: 'a' }))).toBe(false);
});
