/*
 * Runs startPlayback and the player cubit against fake services, a fake player and a fake file
 * cache. Each test builds its own world, sets the active player id that decides whether playback
 * starts, opens a page and then reads the cubit, the service and the player. Opening returns
 * before loading ends, so tests await done and then settle before they check results. The later
 * groups cover repeated starts, a failed service and the icon file.
 */
import { describe, expect, it, vi } from 'vitest';
import { generated } from '../config/generated';
import { fileCacheLayer } from '../platform/fileCache';
import { FakeFileCache } from '../platform/fileCache/fake';
import { activityId, playerWorld, podcastOf, settle } from '../testing/playerFixture';
import { PlayerError } from './PlayerError';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import type { PodcastPlayerCubit } from './PodcastPlayerCubit';
import { savedPositionKey } from './savedPositions';
import { startPlayback } from './startPlayback';

const activity = generated.podcastActivity();

function world(saved: [string, string][] = []) {
  // A new cache for each world keeps files of one test out of the next.
  fileCacheLayer.useForTests(new FakeFileCache());
  const w = playerWorld({ saved });
  const podcast = podcastOf(3);
  // Without a cubit argument each call makes a new holder, as a newly opened page does; passing
  // one reuses it.
  const open = (episodeIndex: number, playerCubit: PodcastPlayerCubit = w.makeCubit()) => {
    const fields = { activity, podcast, episodeIndex, playerCubit, activePlayer: w.active };
    // The cubit is returned beside the promise, so a test can reach it before loading has
    // finished.
    return { cubit: playerCubit, done: startPlayback(fields) };
  };
  return { ...w, podcast, open };
}

describe('the start rules of a new player page', () => {
  // Only the exact empty string starts playback. In each row the tracks still load and the tapped
  // one is selected.
  it.each([
    ['absent (the first page of a run)', undefined, false],
    ['"" (nobody owns playback after a stop)', '', true],
    ['"stopped"', 'stopped', false],
    ['another player', '/podcast_other', false],
  ])('with the id %s it loads, selects and starts: %s', async (_, id, starts) => {
    // The key holds the activity, the title and the index, so the saved 41 belongs to Episode 2 at
    // index 1.
    const saved = savedPositionKey(activityId, 'Episode 2', 1);
    const w = world([[saved, '41']]);
    // An undefined id is left unset, because absent and empty lead to different results.
    if (id !== undefined) w.active.setActivePlayer(id);
    const { cubit, done } = w.open(1);
    await done;
    // Lets work that goes on after startPlayback has resolved finish before the state is read.
    await settle();
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect([cubit.state.selectedIndex, cubit.state.selectedTrack?.title]).toEqual([1, 'Episode 2']);
    expect(w.service.starts.length).toBe(starts ? 1 : 0);
    expect(w.active.state.id).toBe(starts ? activityId : id);
    // Without a start there is no position or playing flag to check.
    if (!starts) return;
    expect(w.player()!.currentIndex).toBe(1);
    // Positions are saved in seconds and played in milliseconds: 41 becomes 41_000.
    expect([w.player()!.position, w.player()!.playing]).toEqual([41_000, true]);
    expect(w.service.starts[0].config.notificationChannelId).toBe('com.example.app');
  });

  it('with this activity playing, joins the handler and moves it to the tapped episode, paused', async () => {
    const w = world();
    // The empty id makes the first page start playback, which leaves the running handler that the
    // second page is to join.
    w.active.setActivePlayer('');
    const first = w.open(0);
    await first.done;
    await settle();
    // Closing the holder does not end the service, as the single start counted below confirms.
    await first.cubit.close();
    // The podcast screen opened again: a new holder, with no tracks of its own yet.
    const { cubit, done } = w.open(2);
    await done;
    await settle();
    expect(w.service.starts.length).toBe(1);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    // The new holder loads its own tracks, finds the tapped episode in the running queue at index
    // 2, skips there and pauses.
    expect([cubit.state.isActive, cubit.state.currentIndex, cubit.state.playing]).toEqual([
      true,
      2,
      false,
    ]);
    expect([w.player()!.currentIndex, w.player()!.position]).toEqual([2, 0]);
  });
});

describe('playback start', () => {
  it('runs one start at a time, however often the play control is pressed', async () => {
    const w = world();
    const { cubit, done } = w.open(0);
    await done;
    // No id was set, so opening only loaded the tracks and the first press begins the start. The
    // second press follows with no await between, while that start is still under way.
    cubit.playOrStart(0, activityId);
    cubit.playOrStart(0, activityId);
    await settle();
    await settle();
    expect(w.service.starts.length).toBe(1);
    // Counts playing players as well as service starts, since a second player could sound without
    // a second start.
    expect(w.factory.players.filter((p) => p.playing)).toHaveLength(1);
  });

  it.each([
    ['has attached before', true],
    ['has never attached', false],
  ])('a second start by a holder that %s stops and releases the old handler', async (_, same) => {
    // The saved position must lie under the activity that makes the second start, which differs
    // between the two rows.
    const other = same ? activityId : '/podcast_other';
    const w = world([[savedPositionKey(other, 'Episode 2', 1), '30']]);
    const first = w.makeCubit();
    w.active.setActivePlayer('');
    await w.open(0, first).done;
    await settle();
    const old = w.player()!;
    // These 28 seconds belong to episode 0. The second start opens index 1, so it must begin at
    // that episode's saved 30 seconds instead.
    old.advance(28_000);
    // The first holder attached when its page started playback; a new one for another activity has
    // never done so.
    const second = same ? first : w.makeCubit('/podcast_other');
    await second.startPlayback(second.activityId, 1, first.state.tracks);
    await settle();
    expect(w.service.starts.length).toBe(2);
    // Released, not only stopped: a play of the old player does nothing.
    await old.play();
    expect([old.playing, old.scripted.src]).toEqual([false, '']);
    expect(w.active.state.id).toBe(second.activityId);
    expect([w.player()!.currentIndex, w.player()!.position]).toEqual([1, 30_000]);
  });

  // The error reaches the state, yet the cubit still plays and owns the active id; only the
  // handler stays undefined.
  it('reports a failed start of the audio service, and plays on without a handler', async () => {
    const w = world();
    // Set before the press, because opening without an id does not touch the service.
    w.service.failure = new Error('no service');
    const { cubit, done } = w.open(0);
    await done;
    cubit.playOrStart(0, activityId);
    await settle();
    await settle();
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error).toEqual(
      new PlayerError({
        title: 'Error',
        message: 'An error has occurred while initializing audio handler.',
      }),
    );
    expect(w.log.developer).toEqual(['audioHandler is null, TRY RUNNING IN RELEASE MODE']);
    expect([w.handler(), cubit.state.playing, w.active.state.id]).toEqual([
      undefined,
      true,
      activityId,
    ]);
  });

  it('copies the music icon to the temporary directory and names it to the handler', async () => {
    const w = world();
    // The handler is created inside the start, so the spy sits on the prototype and must be there
    // before the page opens. The real method still runs.
    const actions = vi.spyOn(PodcastAudioHandler.prototype, 'handleCustomAction');
    w.active.setActivePlayer('');
    const { done } = w.open(0);
    await done;
    expect(w.temporary.files.get('/data/cache/music.png')).toBe(w.icon);
    expect(actions).toHaveBeenCalledWith('loadBackgroundImage', {
      path: 'file:////data/cache/music.png',
    });
    // The prototype is shared by the whole file, so a spy left in place would go on recording in
    // later tests.
    actions.mockRestore();
  });
});
