import { usableMediaAddress } from '../platform/mediaAddress';
import type { Podcast } from '../podcast/Podcast';
import type { PodcastEpisode } from '../podcast/PodcastEpisode';
import type { EpisodeFileCache } from './EpisodeFileCache';
import { MediaItem } from './MediaItem';

/** Makes the queue items of a podcast: one per episode, in episode order. */
export class PodcastTrackLoader {
  constructor(
    readonly podcast: Podcast,
    readonly fileCache: EpisodeFileCache,
  ) {}

  async buildTracks(): Promise<MediaItem[]> {
    const tracks: MediaItem[] = [];
    // One look-up after the other, as the cache's index answers one at a time anyway.
    for (const episode of this.podcast.episodes) tracks.push(await this.buildTrack(episode));
    return tracks;
  }

  /**
   * A cached copy plays from the cache's own address. An episode without a usable media address
   * keeps its place, so indices stay those of the episodes; it fails only when it is reached.
   */
  private async buildTrack(episode: PodcastEpisode): Promise<MediaItem> {
    const address = episode.enclosure.url ?? '';
    const cached = address === '' ? undefined : await this.fileCache.cachedFile(address);
    return new MediaItem({
      id: cached?.address() ?? address,
      title: episode.title,
      album: this.podcast.author,
      artist: this.podcast.author,
      // Art that could not reach the media session is no art.
      artUri: usableMediaAddress(episode.iTunesImageUrl ?? this.podcast.podcastCoverUrl),
      playable: true,
    });
  }
}
