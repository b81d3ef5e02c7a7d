/*
 * Exercises the handover between audio handlers and the link between a handler and the browser's
 * media session, using a fake player factory and a fake session. Both tests get their handlers
 * from `start`, whose `next` runs the service's `init` with a fresh handler for the same two
 * episodes. The first test swaps handlers in a holder; the second drives one handler through
 * session actions and reads back what the session shows.
 */
import { afterEach, expect, it } from 'vitest';
import { audioPlayerLayer } from '../platform/audioPlayer';
import { FakeAudioPlayerFactory } from '../platform/audioPlayer/fake';
import { MediaSessionAudioService } from '../platform/audioService/web';
import { resetLayersForTests } from '../platform/layer';
import { ActivePlayerCubit } from '../runtime/ActivePlayerCubit';
import { FakeMediaSession } from '../testing/FakeMediaSession';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { podcastAudioServiceConfig } from './audioServiceConfig';
import { MediaItem } from './MediaItem';
import { PodcastAudioHandler } from './PodcastAudioHandler';

/**
 * A zero timeout runs after the promise callbacks already queued, so the session is read once they
 * are done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const episodes = ['https://media.test/1.mp3', 'https://media.test/2.mp3'].map(
  (id, i) => new MediaItem({ id, title: `Episode ${i + 1}`, artist: 'Ann' }),
);

function start(active = new ActivePlayerCubit()) {
  const factory = audioPlayerLayer.useForTests(new FakeAudioPlayerFactory());
  for (const item of episodes) factory.durations.set(item.id, 60_000);
  const session = new FakeMediaSession();
  // The second function returns its input as the metadata, so no browser `MediaMetadata` class is
  // needed.
  const service = new MediaSessionAudioService(
    () => session,
    (init) => init as MediaMetadata,
  );
  const config = podcastAudioServiceConfig('com.example.app');
  const next = () => service.init(() => new PodcastAudioHandler(active, 0, episodes), config);
  return { session, next, active };
}

afterEach(() => resetLayersForTests());

it('stops and releases the previous handler before it keeps the new one', async () => {
  const { next, active } = start();
  const holder = new AudioHandlerHolder();
  const first = await next();
  await holder.replaceHandler(first);
  await first.play();
  // Sets another id first, so the 'stopped' checked below comes from the replacement.
  active.setActivePlayer('/podcast_1');
  const second = await next();
  await holder.replaceHandler(second);
  expect(holder.audioHandler).toBe(second);
  expect(active.state.id).toBe('stopped');
  expect(first.playbackState.getValue().processingState).toBe('idle');
  // Playing a released handler must stay without effect, or two players could sound together.
  await first.play();
  expect(first.player.playing).toBe(false);
  await holder.replaceHandler(undefined);
  expect(holder.audioHandler).toBeUndefined();
  expect(AudioHandlerHolder.instance).toBe(AudioHandlerHolder.instance);
});

it('shows the handler in the media session, whose actions move it', async () => {
  const { session, next } = start();
  const handler = await next();
  await handler.initialization;
  await handler.play();
  await settle();
  expect([session.metadata?.title, session.playbackState]).toEqual(['Episode 1', 'playing']);
  // The session counts in seconds and the player in milliseconds: 30 becomes 30_000.
  session.act('seekto', { seekTime: 30 });
  expect(handler.player.position).toBe(30_000);
  await handler.setSpeed(1.5);
  session.act('nexttrack');
  await settle();
  expect(session.metadata?.title).toBe('Episode 2');
  expect([handler.player.currentIndex, handler.player.speed]).toEqual([1, 1.5]);
  await handler.handleCustomAction('updateTrackDuration', { duration: 60_000 });
  // The duration goes the other way, 60_000 ms to 60 s, and the speed set on the first episode
  // still holds on the second.
  expect(session.positionStates.at(-1)).toMatchObject({ duration: 60, playbackRate: 1.5 });
  session.act('pause');
  expect(session.playbackState).toBe('paused');
});
