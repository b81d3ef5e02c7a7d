/*
 * Runs the podcast audio handler against a fake media player whose clock is moved by hand. The
 * shared setup installs the fake factory, builds a handler over three episodes and waits for its
 * initialization; tests then send commands or advance the player and read the handler's published
 * queue, item, state and errors. Tests that need an unfinished start or an unknown length build
 * the handler themselves. The fake layer and the printed lines are global, so they are reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioPlayerLayer } from '../platform/audioPlayer';
import { FakeAudioPlayerFactory, type FakeAudioPlayer } from '../platform/audioPlayer/fake';
import { resetLayersForTests } from '../platform/layer';
import { printedLines } from '../platform/log';
import { ActivePlayerCubit } from '../runtime/ActivePlayerCubit';
import { MediaItem } from './MediaItem';
import { PlayerError } from './PlayerError';
import { PodcastAudioHandler } from './PodcastAudioHandler';

/**
 * A zero timer fires after the pending promise callbacks have run. Tests need it because some
 * handler commands start a player call without awaiting it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const uris = ['https://media.test/1.mp3', 'https://media.test/2.mp3', 'https://media.test/3.mp3'];
/**
 * Matched to the addresses by index, so Episode 2 lasts 120,000 ms.
 */
const lengths = [60_000, 120_000, 30_000];
const episodes = uris.map(
  (id, i) => new MediaItem({ id, title: `Episode ${i + 1}`, artist: 'Ann', playable: true }),
);

/**
 * The factory, lengths and failures must be in place before the handler is built, because its
 * constructor creates the player and starts loading at once. Awaiting `initialization` ensures
 * that the handler already follows the player when a test begins.
 */
async function setUp(options: { index?: number; queue?: MediaItem[]; failing?: string[] } = {}) {
  const factory = audioPlayerLayer.useForTests(new FakeAudioPlayerFactory());
  uris.forEach((uri, i) => factory.durations.set(uri, lengths[i]));
  for (const uri of options.failing ?? []) factory.failing.add(uri);
  const active = new ActivePlayerCubit();
  active.setActivePlayer('/podcast_1');
  const handler = new PodcastAudioHandler(active, options.index ?? 0, options.queue ?? episodes);
  const player = handler.player as FakeAudioPlayer<MediaItem>;
  await handler.initialization;
  return { handler, player, active };
}

afterEach(() => {
  resetLayersForTests();
  printedLines.clear();
});

describe('start', () => {
  it('publishes the queue and the item at the initial index', async () => {
    const { handler, player } = await setUp({ index: 1 });
    expect(handler.queue.getValue()).toEqual(episodes);
    // Identity, not equality: the published item must be the very object in the queue.
    expect(handler.mediaItem.getValue()).toBe(handler.queue.getValue()[1]);
    expect([player.currentIndex, player.position, player.duration]).toEqual([1, 0, 120_000]);
    expect(player.sequenceState.sequence.map((s) => s.uri)).toEqual(uris);
  });

  it('lets a resume seek made during start win over position zero', async () => {
    const factory = audioPlayerLayer.useForTests(new FakeAudioPlayerFactory());
    factory.durations.set(uris[0], 60_000);
    const handler = new PodcastAudioHandler(new ActivePlayerCubit(), 0, episodes);
    // Made while the playlist is still being set with an initial position of 0; the later request
    // of 41,000 has to survive that.
    void handler.player.seek(41_000);
    await handler.play();
    await handler.initialization;
    await settle();
    expect([handler.player.position, handler.player.playing]).toEqual([41_000, true]);
  });

  it('prints a failed playlist and still follows its player', async () => {
    // Index 5 does not exist among three items, so setting the playlist rejects. The four controls
    // show that the handler went on to subscribe to playback events after printing the error.
    const { handler } = await setUp({ index: 5 });
    expect(printedLines.entries).toEqual(['Error: RangeError: Index 5 is outside a playlist of 3']);
    expect(handler.playbackState.getValue().controls).toHaveLength(4);
  });
});

describe('playback state', () => {
  it.each([
    [false, 'Play'],
    [true, 'Pause'],
  ])('while playing is %s shows previous, %s, stop and next', async (playing, middle) => {
    const { handler } = await setUp();
    if (playing) await handler.play();
    const state = handler.playbackState.getValue();
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', middle, 'Stop', 'Next']);
    expect(state.controls.map((c) => c.action)).toEqual([
      'skipToPrevious',
      playing ? 'pause' : 'play',
      'stop',
      'skipToNext',
    ]);
    // Positions in the control list: previous, play or pause, and next, with stop at 2 left out.
    expect(state.compactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect([state.playing, state.repeatMode, state.shuffleMode]).toEqual([playing, 'none', 'none']);
  });

  it('follows the player: processing state, position, speed and index', async () => {
    const { handler, player } = await setUp();
    const seen: string[] = [];
    handler.playbackState.subscribe((s) => seen.push(s.processingState));
    await handler.setSpeed(2);
    await handler.play();
    // From 59,000, one more second reaches the 60,000 ms end of the first item, so the player
    // moves on to index 1.
    await handler.seek(59_000);
    player.advance(1_000);
    await settle();
    expect(seen).toContain('loading');
    expect(seen.at(-1)).toBe('ready');
    const state = handler.playbackState.getValue();
    expect([state.speed, state.queueIndex]).toEqual([2, 1]);
    // Plays out the second item in full; the 30,000 ms after it end the last one, and with nothing
    // left the state is completed.
    player.advance(120_000);
    await settle();
    player.advance(30_000);
    expect(handler.playbackState.getValue().processingState).toBe('completed');
    expect(handler.mediaItem.getValue()?.title).toBe('Episode 3');
  });
});

describe('commands', () => {
  it('marks the player stopped before its player has stopped, then publishes idle', async () => {
    const { handler, player, active } = await setUp();
    const order: string[] = [];
    // The wrapper notes the active id at the moment the player is told to stop; `bind` keeps the
    // real method tied to its player.
    const stop = player.stop.bind(player);
    player.stop = async () => {
      order.push(`player stop while ${active.state.id}`);
      await stop();
    };
    handler.playbackState.subscribe((s) => s.processingState === 'idle' && order.push('idle'));
    // Drops whatever the subscription delivered at once, so that only the effects of `stop` are
    // compared.
    order.length = 0;
    await handler.stop();
    expect(order).toEqual(['player stop while stopped', 'idle', 'idle']);
  });

  it.each([
    ['-10 s at 4 s goes to the start', 4_000, -10_000, 0],
    ['+10 s 5 s before the end goes to the end', 55_000, 10_000, 60_000],
    ['+10 s in the middle', 20_000, 10_000, 30_000],
  ])('seekBy %s', async (_, from, offset, expected) => {
    const { handler, player } = await setUp();
    await handler.seek(from);
    await handler.seekBy(offset);
    expect(player.position).toBe(expected);
  });

  // No lengths are registered with this factory, so `seekBy` returns before it seeks and the
  // position stays at 4,000.
  it('does not move while the length is unknown', async () => {
    const factory = audioPlayerLayer.useForTests(new FakeAudioPlayerFactory());
    const handler = new PodcastAudioHandler(new ActivePlayerCubit(), 0, episodes);
    await handler.initialization;
    await handler.seek(4_000);
    await handler.seekBy(10_000);
    expect([factory.last?.duration, handler.player.position]).toEqual([undefined, 4_000]);
  });

  it('jumps ten seconds either way', async () => {
    const { handler, player } = await setUp();
    await handler.fastForwardTenSeconds();
    // The jump does not await its seek, so the position is read only after settling.
    await settle();
    expect(player.position).toBe(10_000);
    await handler.rewindTenSeconds();
    await settle();
    expect(player.position).toBe(0);
  });

  // Valid indices are 0 to 2. The first two rows are refused, which leaves item 0 at 5,000; only
  // the last row seeks, and it starts item 2 from zero.
  it.each([
    [-1, 0],
    [3, 0],
    [2, 2],
  ])('skipToIndex %i ends on item %i at zero', async (index, expected) => {
    const { handler, player } = await setUp();
    await handler.seek(5_000);
    await handler.skipToIndex(index);
    await settle();
    expect(player.currentIndex).toBe(expected);
    expect(player.position).toBe(expected === 0 ? 5_000 : 0);
  });

  it('moves to the previous and next item when there is one', async () => {
    const { handler, player } = await setUp();
    await handler.skipToPrevious();
    expect(player.currentIndex).toBe(0);
    // Three steps from item 0 with only two items after it: the third has nowhere to go and the
    // index stays at 2.
    await handler.skipToNext();
    await handler.skipToNext();
    await handler.skipToNext();
    expect(player.currentIndex).toBe(2);
    await handler.skipToPrevious();
    expect([player.currentIndex, handler.mediaItem.getValue()?.title]).toEqual([1, 'Episode 2']);
  });
});

describe('errors', () => {
  it('reports the first player error once, with its texts', async () => {
    // Two bad items are reached by two skips, giving the handler more than one chance to report; a
    // single error must come out.
    const { handler, player } = await setUp({ failing: [uris[1], uris[2]] });
    const errors: PlayerError[] = [];
    handler.error.subscribe((e) => errors.push(e));
    await handler.skipToNext();
    await handler.skipToNext();
    await settle();
    expect(player.currentIndex).toBe(2);
    const expected = new PlayerError({
      title: 'Track Error',
      message: 'An error has occurred while trying to play audio tack',
    });
    expect(errors).toEqual([expected]);
    expect(handler.latestError).toEqual(expected);
  });

  it('keeps an item with an unusable address in its place until it is reached', async () => {
    const bad = new MediaItem({ id: 'javascript:alert(1)', title: 'Bad' });
    const { handler, player } = await setUp({ queue: [episodes[0], bad, episodes[2]] });
    const errors: PlayerError[] = [];
    handler.error.subscribe((e) => errors.push(e));
    expect(handler.queue.getValue().map((item) => item.title)).toEqual([
      'Episode 1',
      'Bad',
      'Episode 3',
    ]);
    // Building the playlist with the bad address is not an error by itself; it surfaces when
    // playback arrives there.
    expect(errors).toEqual([]);
    await handler.play();
    player.advance(60_000);
    await settle();
    expect(handler.mediaItem.getValue()?.title).toBe('Bad');
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);
  });

  it('reports a failure of the first item, met while the playlist was set', async () => {
    // The handler subscribes to player errors only after the playlist step has failed, so this
    // also checks that the earlier error is still delivered to that later subscription.
    const { handler } = await setUp({ failing: [uris[0]] });
    expect(printedLines.entries).toEqual([
      'Error: AudioSourceError: Source 0 failed: MEDIA_ELEMENT_ERROR: Format error',
    ]);
    expect(handler.latestError?.title).toBe('Track Error');
  });
});
