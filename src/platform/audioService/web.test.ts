/*
 * Drives `MediaSessionAudioService` against a fake media session in both directions: handler
 * streams mirrored to the session, and session actions sent back to the handler. `start` wires a
 * session, a metadata factory that returns its input and a clock fixed at 3000 ms, then starts the
 * given handlers in turn. Tests push through `show` and read the session straight away, because a
 * `BehaviorSubject` emits synchronously. `positionStateOf` is also called directly, with a clock
 * value of its own.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeMediaSession } from '../../testing/FakeMediaSession';
import type {
  AudioServiceConfig,
  BackgroundAudioHandler,
  ServiceMediaItem,
  ServicePlaybackState,
} from './types';
import { MediaSessionAudioService, positionStateOf } from './web';

/**
 * One field is enough behind the cast: the web service keeps this object and reads none of its
 * settings.
 */
const config = { notificationChannelName: 'test' } as AudioServiceConfig;
const paused: ServicePlaybackState = {
  processingState: 'ready',
  playing: false,
  updatePosition: 0,
  updateTime: 1_000,
  speed: 1,
};
const episode: ServiceMediaItem = {
  title: 'Intro',
  artist: 'Ann',
  album: 'Ann',
  artUri: 'https://img.test/intro.jpg',
  duration: 60_000,
};

class StubHandler implements BackgroundAudioHandler {
  /**
   * Both streams hold a value from the start, because `combineLatest` emits nothing until each
   * source has emitted.
   */
  readonly mediaItem = new BehaviorSubject<ServiceMediaItem | undefined>(undefined);
  readonly playbackState = new BehaviorSubject<ServicePlaybackState>({
    ...paused,
    processingState: 'idle',
  });
  readonly calls: string[] = [];
  play = vi.fn(async () => void this.calls.push('play'));
  pause = vi.fn(async () => void this.calls.push('pause'));
  stop = vi.fn(async () => void this.calls.push('stop'));
  skipToPrevious = vi.fn(async () => void this.calls.push('previous'));
  skipToNext = vi.fn(async () => void this.calls.push('next'));
  seek = vi.fn(async (ms: number) => void this.calls.push(`seek ${ms}`));

  /**
   * Causes two mirror passes: the new item with the previous state, then the same item with the
   * new state. Only the result of the second is meant to be checked.
   */
  show(item: ServiceMediaItem | undefined, state: Partial<ServicePlaybackState>): void {
    this.mediaItem.next(item);
    this.playbackState.next({ ...paused, ...state });
  }
}

async function start(...handlers: StubHandler[]) {
  const session = new FakeMediaSession();
  const service = new MediaSessionAudioService(
    () => session,
    (init) => init as MediaMetadata,
    () => 3_000,
  );
  // Started one after another, so the last handler given is the current one.
  for (const handler of handlers) expect(await service.init(() => handler, config)).toBe(handler);
  return { session, service };
}

describe('media session mirroring', () => {
  it.each([
    ['idle', false, 'none'],
    ['loading', true, 'playing'],
    ['buffering', false, 'paused'],
    ['ready', true, 'playing'],
    ['ready', false, 'paused'],
    ['completed', true, 'paused'],
  ] as const)('shows %s with playing %s as %s', async (processingState, playing, expected) => {
    const handler = new StubHandler();
    const { session } = await start(handler);
    handler.show(episode, { processingState, playing });
    expect(session.playbackState).toBe(expected);
    // Only idle drops the item; a completed one keeps its metadata although the session says
    // paused.
    expect(session.metadata?.title).toBe(processingState === 'idle' ? undefined : 'Intro');
  });

  it('hands over metadata, with artwork only from a usable address', async () => {
    const handler = new StubHandler();
    const { session } = await start(handler);
    handler.show(episode, {});
    // Comparable as a plain object because the factory in `start` hands the init straight back.
    expect(session.metadata).toEqual({
      title: 'Intro',
      artist: 'Ann',
      album: 'Ann',
      artwork: [{ src: 'https://img.test/intro.jpg' }],
    });
    // The spread makes a new object, and the metadata is rebuilt because items are compared by
    // identity.
    handler.show({ ...episode, title: 'Two', artUri: 'javascript:alert(1)' }, {});
    expect(session.metadata?.artwork).toEqual([]);
  });

  it('removes the metadata when the handler goes idle', async () => {
    const handler = new StubHandler();
    const { session } = await start(handler);
    handler.show(episode, { playing: true });
    // Only the state stream emits here; `combineLatest` still supplies the episode, so idle alone
    // must clear it.
    handler.playbackState.next({ ...paused, processingState: 'idle' });
    expect([session.metadata, session.playbackState]).toEqual([null, 'none']);
  });

  it('sets the position state only with valid values, clearing it otherwise', async () => {
    const handler = new StubHandler();
    const { session } = await start(handler);
    const shown = (item: ServiceMediaItem, state: Partial<ServicePlaybackState>) => {
      handler.show(item, state);
      return session.positionStates.at(-1);
    };
    // The fake session throws on invalid values, as the browser does.
    expect(shown({ ...episode, duration: undefined }, { updatePosition: 5_000 })).toBeUndefined();
    // Milliseconds become seconds: 5000 gives 5. The state is paused, so the clock adds nothing.
    expect(shown(episode, { updatePosition: 5_000 })).toEqual({
      duration: 60,
      position: 5,
      playbackRate: 1,
    });
    // 75 s lies beyond the 60 s item, so the position is held at its end.
    expect(shown(episode, { updatePosition: 75_000, speed: 1.5 })).toEqual({
      duration: 60,
      position: 60,
      playbackRate: 1.5,
    });
    expect(shown(episode, { speed: 0 })).toBeUndefined();
    expect(shown({ ...episode, duration: -5 }, {})).toBeUndefined();
  });

  it.each([
    ['playing and ready: extrapolated', true, 'ready', 12_000],
    ['paused: as reported', false, 'ready', 10_000],
    ['buffering: as reported', true, 'buffering', 10_000],
  ] as const)('computes the position %s', (_, playing, processingState, expected) => {
    // From `updateTime` 1000 to now 2000 is 1000 ms; at speed 2 that adds 2000 to 10000, but only
    // while playing and ready.
    const state = { ...paused, playing, processingState, updatePosition: 10_000, speed: 2 };
    expect(positionStateOf(episode, state, 2_000)?.position).toBe(expected / 1000);
  });
});

describe('actions', () => {
  it('sends each media action to the newest handler only', async () => {
    const old = new StubHandler();
    const newest = new StubHandler();
    const { session } = await start(old, newest);
    for (const action of ['play', 'pause', 'stop', 'previoustrack', 'nexttrack'] as const) {
      session.act(action);
    }
    // The session counts in seconds, the handler in milliseconds: 12.5 becomes 12500.
    session.act('seekto', { seekTime: 12.5 });
    expect(newest.calls).toEqual(['play', 'pause', 'stop', 'previous', 'next', 'seek 12500']);
    expect(old.calls).toEqual([]);
  });

  it('no longer mirrors a replaced handler', async () => {
    const old = new StubHandler();
    const newest = new StubHandler();
    const { session } = await start(old, newest);
    newest.show(episode, { playing: true });
    // An idle state still followed from the old handler would clear the metadata and set the
    // session to `none`.
    old.show({ ...episode, title: 'Old' }, { processingState: 'idle' });
    expect([session.metadata?.title, session.playbackState]).toEqual(['Intro', 'playing']);
  });

  it('still starts where the browser has no media session', async () => {
    const handler = new StubHandler();
    const service = new MediaSessionAudioService(() => undefined);
    expect(await service.init(() => handler, config)).toBe(handler);
    // The settings are stored before the session is looked up, so they are kept even without one.
    expect(service.config).toBe(config);
  });
});
