import { httpLayer } from '../http';
import { Layer } from '../layer';
import type { FileCache } from './types';
import { WebFileCache } from './web';

export * from './types';

// One process-wide cache. SQLite is not imported here: the cache loads it with its first request.
export const fileCacheLayer = new Layer<FileCache>(
  'fileCache',
  () => new WebFileCache({ http: () => httpLayer.current }),
);
