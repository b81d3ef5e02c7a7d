/*
 * A map from path to bytes takes the place of a directory, so a test can look up a written file by
 * path.
 */
import type { TemporaryFiles } from './types';

/** Keeps the written files for tests to read. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly directory = '/data/cache') {}

  async directoryPath(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // The caller's own array is kept, not a copy.
    this.files.set(path, bytes);
  }
}
