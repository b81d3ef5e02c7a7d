import { fileCacheLayer, type CachedFile } from '../platform/fileCache';

/** Looks episode media up in the downloaded-file cache that holds the feed; never downloads. */
export class EpisodeFileCache {
  async cachedFile(address: string): Promise<CachedFile | undefined> {
    return fileCacheLayer.current.getFileFromCache(address);
  }
}
