import {
  fileCacheLayer,
  FileCacheError,
  type CachedFile,
  type FileCache,
} from '../platform/fileCache';
import { printLine } from '../platform/log';
import type { Podcast } from './Podcast';
import { readPodcastFeed } from './readPodcastFeed';

/** The podcast's feed, through the downloaded-file cache under its own address. */
export class PodcastRepository {
  constructor(
    private readonly feedUrl: string,
    private readonly cache: () => FileCache = () => fileCacheLayer.current,
  ) {}

  /**
   * The fresh stored feed, else the downloaded one; without a connection, the stored copy
   * however old. Fails with the cache's failure, or when the feed cannot be read.
   */
  async fetchPodcast(): Promise<Podcast> {
    const cache = this.cache();
    let downloaded: Podcast | undefined;
    let file: CachedFile;
    try {
      // A download is read before it is stored, so a body that is no feed (a login page, a
      // cut-off transfer) never replaces the copy we have.
      file = await cache.getSingleFile(this.feedUrl, {
        key: this.feedUrl,
        accept: (bytes) => {
          downloaded = readPodcastFeed(bytes);
        },
      });
    } catch (error) {
      if (!(error instanceof FileCacheError) || error.kind !== 'socket') throw error;
      const stored = await cache.getFileFromCache(this.feedUrl);
      if (stored === undefined) throw error;
      file = stored;
    }
    return downloaded ?? (await this.readStored(cache, file));
  }

  /** A stored copy that cannot be read is dropped, so the next load downloads again. */
  private async readStored(cache: FileCache, file: CachedFile): Promise<Podcast> {
    try {
      return readPodcastFeed(await file.bytes());
    } catch (error) {
      await cache.removeFile(file.key).catch((removal: unknown) => {
        printLine(`Unreadable feed copy not removed: ${String(removal)}`);
      });
      throw error;
    }
  }
}
