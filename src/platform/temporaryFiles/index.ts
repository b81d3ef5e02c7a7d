/*
 * Gives the temporary files' layer a factory that builds the in-memory store.
 */
import { Layer } from '../layer';
import type { TemporaryFiles } from './types';
import { MemoryTemporaryFiles } from './web';

export type { TemporaryFiles } from './types';

export const temporaryFilesLayer = new Layer<TemporaryFiles>(
  'temporaryFiles',
  () => new MemoryTemporaryFiles(),
);
