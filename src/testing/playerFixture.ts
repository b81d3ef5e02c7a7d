/*
 * Sets up a player over fake platform layers for tests. `playerWorld` installs the fakes, then
 * hands them out with one holder, one active-player cubit and one store, which the cubits from
 * `makeCubit` share. The track URLs tie the helpers together: `tracks` makes them, `playerWorld`
 * sets player lengths under the same URLs, and `podcastOf` puts them into episodes.
 */
import { AudioHandlerHolder } from '../audio_utilities/AudioHandlerHolder';
import { MediaItem } from '../audio_utilities/MediaItem';
import { musicIconAsset } from '../audio_utilities/PlayerCubitCore';
import type { PodcastAudioHandler } from '../audio_utilities/PodcastAudioHandler';
import { PodcastPlayerCubit } from '../audio_utilities/PodcastPlayerCubit';
import { assetBundleLayer } from '../platform/assetBundle';
import { FakeAssetBundle } from '../platform/assetBundle/fake';
import { audioPlayerLayer } from '../platform/audioPlayer';
import { FakeAudioPlayerFactory, type FakeAudioPlayer } from '../platform/audioPlayer/fake';
import { audioServiceLayer } from '../platform/audioService';
import { FakeAudioService } from '../platform/audioService/fake';
import { logLayer } from '../platform/log';
import { FakeLog } from '../platform/log/fake';
import { FakePreferencesStore } from '../platform/preferences/fake';
import { temporaryFilesLayer } from '../platform/temporaryFiles';
import { FakeTemporaryFiles } from '../platform/temporaryFiles/fake';
import { Podcast } from '../podcast/Podcast';
import { PodcastEnclosure } from '../podcast/PodcastEnclosure';
import { PodcastEpisode } from '../podcast/PodcastEpisode';
import { ActivePlayerCubit } from '../runtime/ActivePlayerCubit';

export const activityId = '/podcast_1676699890_252bd7a240';

/** Lets pending promises and microtasks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store that also keeps every write, in order. */
export class RecordingStore extends FakePreferencesStore {
  /**
   * Repeated writes of one key stay as separate entries, unlike in the store itself.
   */
  readonly writes: [key: string, value: string][] = [];

  /**
   * The write is noted before the first await, so it is in `writes` as soon as `set` is called,
   * even while the store is still saving it.
   */
  override async set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    await super.set(key, value);
  }
}

/** Queue items over https://media.test/1.mp3 … with titles "Episode 1" …. */
export function tracks(count: number): MediaItem[] {
  // The index starts at 0 and the names at 1: `tracks(2)` gives 1.mp3 and 2.mp3, and `tracks(0)`
  // an empty list.
  return Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({
        id: `https://media.test/${i + 1}.mp3`,
        title: `Episode ${i + 1}`,
        album: 'Ann',
        artist: 'Ann',
        playable: true,
      }),
  );
}

/**
 * The player's world with fakes: players of the given lengths (ms, by track), the audio
 * service, an in-memory preferences store, the log, the music icon and the temporary directory.
 */
export function playerWorld(options: { lengths?: number[]; saved?: [string, string][] } = {}) {
  const factory = audioPlayerLayer.useForTests(new FakeAudioPlayerFactory());
  // The URL must stay the same as in `tracks`, or the lengths miss their items. Lengths of [5000,
  // 9000] set 1.mp3 to 5000 and 2.mp3 to 9000; a third track then gets no entry.
  (options.lengths ?? [60_000, 60_000, 60_000]).forEach((length, i) =>
    factory.durations.set(`https://media.test/${i + 1}.mp3`, length),
  );
  const service = audioServiceLayer.useForTests(new FakeAudioService());
  const log = logLayer.useForTests(new FakeLog());
  const icon = new Uint8Array([137, 80, 78, 71]);
  assetBundleLayer.useForTests(new FakeAssetBundle(new Map([[musicIconAsset, icon]])));
  const temporary = temporaryFilesLayer.useForTests(new FakeTemporaryFiles());
  const store = new RecordingStore(options.saved);
  const active = new ActivePlayerCubit();
  const holder = new AudioHandlerHolder();
  // Calling this twice with different ids gives two activities' cubits that compete for the same
  // holder and active-player cubit.
  const makeCubit = (id = activityId) =>
    new PodcastPlayerCubit({
      activityId: id,
      activePlayerCubit: active,
      applicationId: 'com.example.app',
      holder,
      preferences: Promise.resolve(store),
    });
  return {
    factory,
    service,
    log,
    icon,
    temporary,
    store,
    active,
    holder,
    makeCubit,
    // A function, because the holder starts without a handler here: a plain field would keep the
    // value from setup time, while this reads the handler the holder has when asked.
    handler: (): PodcastAudioHandler | undefined => holder.audioHandler,
    player: () => holder.audioHandler?.player as FakeAudioPlayer<MediaItem> | undefined,
  };
}

/** A podcast by "Ann" whose episodes match `tracks(count)`. */
export function podcastOf(
  count: number,
  fields: Partial<ConstructorParameters<typeof Podcast>[0]> = {},
): Podcast {
  // `fields` is spread last, so it overrides these defaults, the episodes included.
  return new Podcast({
    author: 'Ann',
    explicit: false,
    subscribed: false,
    notify: false,
    episodes: tracks(count).map(
      (track) =>
        new PodcastEpisode({
          title: track.title,
          enclosure: new PodcastEnclosure({ url: track.id }),
        }),
    ),
    ...fields,
  });
}
