/*
 * Runs a PodcastAudioHandler on a fake player and checks what its custom actions do to the queue,
 * the current item and the playback state. Tests that go through setUp start at the second of two
 * episodes, once initialization is done, so index 1 is the entry that may change and index 0 the
 * one that must not. The fake factory lives in a shared layer, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioPlayerLayer } from '../platform/audioPlayer';
import { FakeAudioPlayerFactory, type FakeAudioPlayer } from '../platform/audioPlayer/fake';
import { resetLayersForTests } from '../platform/layer';
import { ActivePlayerCubit } from '../runtime/ActivePlayerCubit';
import type { CustomActionArguments } from './BaseAudioHandler';
import { MediaItem } from './MediaItem';
import { PodcastAudioHandler } from './PodcastAudioHandler';

/**
 * A zero timeout fires after the promise callbacks already waiting, so late player events have
 * arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const episodes = ['https://media.test/1.mp3', 'https://media.test/2.mp3'].map(
  (id, i) => new MediaItem({ id, title: `Episode ${i + 1}` }),
);

async function setUp() {
  // The fake factory must be in place before the handler is built, because the handler's player is
  // then used as a fake one.
  const factory = audioPlayerLayer.useForTests(new FakeAudioPlayerFactory());
  // These lengths are known to the player alone: the refused cases below still expect an undefined
  // duration, not 60 000.
  for (const item of episodes) factory.durations.set(item.id, 60_000);
  const handler = new PodcastAudioHandler(new ActivePlayerCubit(), 1, episodes);
  await handler.initialization;
  return { handler, player: handler.player as FakeAudioPlayer<MediaItem> };
}

afterEach(() => resetLayersForTests());

describe('updateTrackDuration', () => {
  // The argument is turned into text and must be a whole decimal number. Thus 1500 and '1500' both
  // give 1500, while 1500.5 fails on its point and a missing duration fails as the text
  // "undefined".
  it.each<[string, CustomActionArguments | undefined, number | undefined]>([
    ['an integer', { duration: 1500 }, 1500],
    ['an integer as text', { duration: '1500' }, 1500],
    ['text that is not all digits', { duration: '1500abc' }, undefined],
    ['a fraction', { duration: 1500.5 }, undefined],
    ['no duration', {}, undefined],
    ['no arguments', undefined, undefined],
  ])('with %s', async (_, args, expected) => {
    const { handler } = await setUp();
    const queue = handler.queue.getValue();
    await handler.handleCustomAction('updateTrackDuration', args);
    expect(handler.mediaItem.getValue()?.duration).toBe(expected);
    expect(handler.queue.getValue()[1].duration).toBe(expected);
    // Identity, not equality: the neighbour must be the same object, as only the current entry is
    // replaced by a copy.
    expect(handler.queue.getValue()[0]).toBe(queue[0]);
    // A change goes out as a new list; no change leaves the old one.
    expect(handler.queue.getValue() === queue).toBe(expected === undefined);
  });
});

describe('other actions', () => {
  // The lower-case spelling shows that action names are matched with their case.
  it.each(['handleError', 'loadBackgroundImage', 'updatetrackduration', 'somethingElse'])(
    '%s changes nothing',
    async (name) => {
      const { handler, player } = await setUp();
      const before = [handler.queue.getValue(), handler.mediaItem.getValue()];
      const state = handler.playbackState.getValue();
      // The duration is a valid one, so an action wrongly taken for updateTrackDuration would show
      // up in the queue.
      await handler.handleCustomAction(name, { duration: 1500, path: 'file:///tmp/music.png' });
      expect([handler.queue.getValue(), handler.mediaItem.getValue()]).toEqual(before);
      expect(handler.playbackState.getValue()).toBe(state);
      expect(player.processingState).toBe('ready');
    },
  );

  it('dispose releases the player, follows it no more and publishes idle', async () => {
    const { handler, player } = await setUp();
    await handler.play();
    await handler.handleCustomAction('dispose');
    expect(handler.playbackState.getValue().processingState).toBe('idle');
    expect(player.scripted.src).toBe('');
    // Taken after dispose, so the comparison below shows that later skip and play calls move
    // neither the item nor the index, which stays 1.
    const item = handler.mediaItem.getValue();
    await handler.skipToPrevious();
    await handler.play();
    await settle();
    expect([handler.mediaItem.getValue(), player.playing, player.currentIndex]).toEqual([
      item,
      false,
      1,
    ]);
  });

  it('dispose during start leaves the handler following nothing', async () => {
    audioPlayerLayer.useForTests(new FakeAudioPlayerFactory());
    const handler = new PodcastAudioHandler(new ActivePlayerCubit(), 0, episodes);
    // Initialization has not been awaited yet, so dispose comes while the start is still under
    // way; the start must then finish without publishing an item or controls.
    await handler.handleCustomAction('dispose');
    await handler.initialization;
    expect(handler.mediaItem.getValue()).toBeUndefined();
    expect(handler.playbackState.getValue().controls).toEqual([]);
  });
});
