/*
 * Checks how a cubit's loadEpisodes turns a podcast into queue items, and which status and error
 * it leaves in the state when there is nothing to load or the file cache fails. The fake cache is
 * installed before the cubit is made, and each case then reads both the returned value and the
 * state. A failed or empty load returns undefined, so the reason is found only in the state.
 */
import { describe, expect, it } from 'vitest';
import { fileCacheLayer, type FileCacheFailureKind } from '../platform/fileCache';
import { FakeFileCache } from '../platform/fileCache/fake';
import { PodcastEnclosure } from '../podcast/PodcastEnclosure';
import { PodcastEpisode } from '../podcast/PodcastEpisode';
import { playerWorld, podcastOf } from '../testing/playerFixture';
import { MediaItem } from './MediaItem';
import { PlayerError } from './PlayerError';
import { TracksStatus } from './playerEnums';

/**
 * Without a url the enclosure is still there but has no address, which is the case of episode
 * "Four" below.
 */
const episode = (title: string, url?: string, image?: string) =>
  new PodcastEpisode({ title, enclosure: new PodcastEnclosure({ url }), iTunesImageUrl: image });

describe('loadEpisodes', () => {
  it('makes one track per episode: cached copy first, artwork falling back to the cover', async () => {
    const cache = fileCacheLayer.useForTests(new FakeFileCache());
    // Only the second episode has a cached copy, so its id must become the cache's address while
    // the first keeps its web address.
    cache.put('https://media.test/2.mp3', 'mp3 bytes');
    const cached = (await cache.getFileFromCache('https://media.test/2.mp3'))!.address();
    const podcast = podcastOf(0, {
      podcastCoverUrl: 'https://img.test/cover.jpg',
      episodes: [
        episode('One', 'https://media.test/1.mp3', 'https://img.test/1.jpg'),
        episode('Two', 'https://media.test/2.mp3'),
        episode('Three', 'javascript:alert(1)', 'javascript:alert(1)'),
        episode('Four'),
      ],
    });
    const cubit = playerWorld().makeCubit();
    // Index 1 picks the second track as the selected one; the state's selectedIndex is expected to
    // be 0 all the same.
    const tracks = await cubit.loadEpisodes(podcast, { index: 1 });
    const item = (id: string, title: string, artUri?: string) =>
      new MediaItem({ id, title, album: 'Ann', artist: 'Ann', artUri, playable: true });
    // The script address stays as the id of "Three", since ids are not filtered, but as artwork it
    // is dropped. It does not fall back to the cover either: the fallback applies only when an
    // episode names no image, as with "Two" and "Four".
    expect(tracks).toEqual([
      item('https://media.test/1.mp3', 'One', 'https://img.test/1.jpg'),
      item(cached, 'Two', 'https://img.test/cover.jpg'),
      // Bad addresses keep their place, so indices stay those of the episodes.
      item('javascript:alert(1)', 'Three'),
      item('', 'Four', 'https://img.test/cover.jpg'),
    ]);
    expect(cubit.state.tracks).toEqual(tracks);
    expect(cubit.state.selectedTrack).toEqual(tracks![1]);
    expect([cubit.state.tracksStatus, cubit.state.selectedIndex]).toEqual([
      TracksStatus.tracksLoaded,
      0,
    ]);
  });

  it('reports a podcast without episodes', async () => {
    fileCacheLayer.useForTests(new FakeFileCache());
    const cubit = playerWorld().makeCubit();
    // No episodes is an outcome of its own, tracksEmpty, kept apart from tracksError.
    expect(await cubit.loadEpisodes(podcastOf(0))).toBeUndefined();
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(cubit.state.error).toEqual(
      new PlayerError({
        title: 'No podcast episodes has been found',
        message: 'No podcast episodes have been added yet. Please, contact the developer.',
      }),
    );
  });

  // The kind of cache failure chooses the title and the message: timeout and socket count as
  // network errors, storage as a general one.
  it.each<[FileCacheFailureKind, string, string]>([
    ['timeout', 'Network error', 'Failed to get podcast episodes. Is the device online?'],
    ['socket', 'Network error', 'Failed to get podcast episodes. Is the device online?.'],
    ['storage', 'Error', 'There was an error while trying to open podcast episodes.'],
  ])('turns a %s failure into "%s"', async (kind, title, message) => {
    const cache = fileCacheLayer.useForTests(new FakeFileCache());
    // The track loader does not catch a failed look-up, so one failure ends the whole load instead
    // of leaving out a single episode.
    cache.failLookups(kind);
    const cubit = playerWorld().makeCubit();
    expect(await cubit.loadEpisodes(podcastOf(2))).toBeUndefined();
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(cubit.state.error).toEqual(new PlayerError({ title, message }));
  });
});
