/*
 * Drives the player's state holder through the fixture's scripted world and checks both
 * directions: what the handler's streams do to the state, and what commands do to the player.
 * Handler streams and the active player are pushed by hand, while starting, attaching and the
 * background image run over promises, so tests call settle before they read results of that chain.
 * The later groups check lifetime: how many listeners a holder leaves on the handler, and that
 * closing silences the holder without stopping playback.
 */
import { describe, expect, it } from 'vitest';
import { activityId, playerWorld, settle, tracks } from '../testing/playerFixture';
import { MediaItem } from './MediaItem';
import { PlayerError } from './PlayerError';
import { ActivePlayerStatus } from './playerEnums';
import type { PlayerState } from './PlayerState';
import type { PodcastAudioHandler } from './PodcastAudioHandler';

/**
 * Collects what is emitted from now on. The empty lists expected below rely on subscribe not
 * delivering the current state first.
 */
function record(cubit: { subscribe(listener: (s: PlayerState) => void): () => void }) {
  const states: PlayerState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/** A cubit that started playback of three tracks at `index`, settled. */
async function started(index = 0) {
  const world = playerWorld();
  const cubit = world.makeCubit();
  await cubit.startPlayback(activityId, index, tracks(3));
  // startPlayback resolves without waiting for the play it launches, which first reads the saved
  // position; settling lets that finish too.
  await settle();
  return { ...world, cubit };
}

describe('a fresh state holder', () => {
  it('emits nothing while its activity is not the active player', async () => {
    const { makeCubit } = playerWorld();
    const cubit = makeCubit();
    const states = record(cubit);
    await settle();
    expect([states, cubit.state.isActive]).toEqual([[], false]);
  });

  it('attaches at once when its activity owns playback, ending with isActive', async () => {
    const { cubit, makeCubit, temporary, icon } = await started(1);
    // Closing leaves the handler running and the activity id set, so the second holder finds
    // playback to join.
    await cubit.close();
    const again = makeCubit();
    await settle();
    expect(again.state.isActive).toBe(true);
    expect(again.state.currentItem?.title).toBe('Episode 2');
    expect(again.state.currentIndex).toBe(1);
    // The bytes loaded from the assets are written unchanged, hence the comparison by identity.
    expect(temporary.files.get('/data/cache/music.png')).toBe(icon);
  });
});

describe('following the handler', () => {
  it.each([
    ['stopped', false],
    ['', false],
    ['/podcast_other', false],
    [activityId, true],
  ])('is active for the id %j: %s', async (id, expected) => {
    // The start has already made this activity active, so the rows expecting false check a real
    // change.
    const { cubit, active } = await started();
    active.setActivePlayer(id);
    expect(cubit.state.isActive).toBe(expected);
  });

  it('finds the current item by id when it is not the same object, else at -1', async () => {
    const { cubit, handler } = await started();
    const h = handler()!;
    // A new object with a known id: the search by identity fails and the one by id gives 2.
    h.mediaItem.next(new MediaItem({ id: tracks(3)[2].id, title: 'Episode 3' }));
    expect([cubit.state.currentIndex, cubit.state.selectedIndex]).toEqual([2, 2]);
    h.mediaItem.next(new MediaItem({ id: 'https://media.test/gone.mp3', title: 'Gone' }));
    expect([cubit.state.currentIndex, cubit.state.selectedIndex]).toEqual([-1, -1]);
    const before = cubit.state;
    // A snapshot without an item returns before any update, so even the state object stays the
    // same.
    h.mediaItem.next(undefined);
    expect(cubit.state).toBe(before);
  });

  it('passes a change of the playing flag once', async () => {
    const { cubit, handler } = await started();
    const h = handler()!;
    const playing: boolean[] = [];
    // States emitted for other fields repeat the flag, so only a value differing from the last one
    // is noted. Playback starts as true, so false, false, true, true, false leaves false, true,
    // false.
    cubit.subscribe((s) => playing.at(-1) !== s.playing && playing.push(s.playing));
    for (const flag of [false, false, true, true, false]) {
      h.playbackState.next(h.playbackState.getValue().copyWith({ playing: flag }));
    }
    expect(playing).toEqual([false, true, false]);
  });

  it('turns a handler error into the error status with the handler’s error', async () => {
    const { cubit, player } = await started();
    // The failure starts at the audio element and reaches the state through the handler's error
    // stream; the state then takes the handler's latestError.
    player()!.scripted.dispatchEvent(new Event('error'));
    await settle();
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error).toEqual(
      new PlayerError({
        title: 'Track Error',
        message: 'An error has occurred while trying to play audio tack',
      }),
    );
  });
});

describe('commands', () => {
  it('without a handler, pause, speed and play still emit their field', async () => {
    const { makeCubit } = playerWorld();
    const cubit = makeCubit();
    cubit.setSpeed(1.5);
    // With no current item there is no saved position to look up, so play goes straight on to
    // emitting its flag.
    await cubit.play();
    expect([cubit.state.speed, cubit.state.playing]).toEqual([1.5, true]);
    cubit.pause();
    // Seek and skip have no field of their own to emit; without a handler they must simply
    // resolve.
    await cubit.seekTo(5_000);
    await cubit.skipToIndex(1);
    expect(cubit.state.playing).toBe(false);
  });

  it('emits nothing for a speed it already has', async () => {
    const { cubit } = await started();
    const states = record(cubit);
    // Starting playback set the speed to 1.0, so the copied state equals the present one and is
    // not emitted.
    cubit.setSpeed(1.0);
    expect(states).toEqual([]);
  });

  it('passes speed, pause, seek and skip to the handler', async () => {
    const { cubit, player } = await started();
    cubit.setSpeed(1.25);
    await cubit.seekTo(12_000);
    expect([player()!.speed, player()!.position]).toEqual([1.25, 12_000]);
    cubit.pause();
    expect(player()!.playing).toBe(false);
    await cubit.skipToIndex(2);
    // The holder doesn't set the index itself on a skip; it comes back through the handler's media
    // snapshot.
    await settle();
    expect(cubit.state.currentIndex).toBe(2);
  });

  it('selects a track of the list, and nothing outside it', async () => {
    const { makeCubit } = playerWorld();
    const cubit = makeCubit();
    cubit.emitDuration(0);
    // update is protected; the cast puts two tracks in place without a load.
    (cubit as unknown as { update(c: object): void }).update({ tracks: tracks(2) });
    cubit.selectTrack(1);
    // Neither index 2 nor -1 has an entry in a list of two, so the selection made at 1 has to
    // survive both calls.
    cubit.selectTrack(2);
    cubit.selectTrack(-1);
    expect([cubit.state.selectedIndex, cubit.state.selectedTrack?.title]).toEqual([1, 'Episode 2']);
  });

  it('reports the duration only while the current item has none', async () => {
    const { cubit, handler } = await started();
    const h = handler()!;
    const reported: unknown[] = [];
    // Bound because it is called below as a plain function. The wrapper must still pass the call
    // on, or the item would not get its duration and the second report would be sent as well.
    const original = h.handleCustomAction.bind(h);
    h.handleCustomAction = (name, args) => {
      if (name === 'updateTrackDuration') reported.push(args);
      return original(name, args);
    };
    // The start reported the first item's length; the next item comes without one.
    expect(h.mediaItem.getValue()?.duration).toBe(60_000);
    await h.skipToNext();
    await settle();
    // The first call sends 60,000 and the handler puts it on the item; the second finds a duration
    // there and returns early.
    cubit.reportTrackDuration();
    await settle();
    cubit.reportTrackDuration();
    expect(reported).toEqual([{ duration: 60_000 }]);
    expect(h.mediaItem.getValue()).toMatchObject({ title: 'Episode 2', duration: 60_000 });
  });
});

/** How many listeners the handler's subjects have. */
function listeners(handler: PodcastAudioHandler): number[] {
  // Reads the observers array that an rxjs Subject keeps, which its type doesn't offer for this
  // use.
  const count = (subject: unknown) => (subject as { observers: unknown[] }).observers.length;
  return [count(handler.mediaItem), count(handler.queue), count(handler.playbackState)];
}

describe('subscriptions', () => {
  it('are replaced, not added to, by each attach, and all go at close', async () => {
    const { cubit, handler } = await started();
    const h = handler()!;
    const before = listeners(h);
    await cubit.attachToHandler();
    await cubit.attachToHandler();
    expect(listeners(h)).toEqual(before);
    await cubit.close();
    // Closing also starts the background saver, so zero means that the saver doesn't listen to
    // these three subjects either.
    expect(listeners(h)).toEqual([0, 0, 0]);
  });

  it('are not left behind by a start that was still running when the holder closed', async () => {
    const { makeCubit, handler } = playerWorld();
    const cubit = makeCubit();
    // Not awaited, so that close falls between the takeover and the arrival of the new handler.
    const start = cubit.startPlayback(activityId, 0, tracks(3));
    await cubit.close();
    await start;
    await settle();
    // The handler was still installed, as the non-null read shows, but the closed holder returned
    // before listening to it or calling play.
    expect(listeners(handler()!)).toEqual([0, 0, 0]);
    expect(cubit.state.playing).toBe(false);
  });
});

describe('close', () => {
  it('lets no state out afterwards, also from earlier subscriptions', async () => {
    const { cubit, player, active } = await started();
    await cubit.close();
    const states = record(cubit);
    // Three separate ways to a new state: the position stream, the active player's stream and a
    // direct command.
    player()!.advance(3_000);
    active.setActivePlayer('stopped');
    cubit.setSpeed(2);
    expect(states).toEqual([]);
    expect(player()!.playing).toBe(true);
  });
});
