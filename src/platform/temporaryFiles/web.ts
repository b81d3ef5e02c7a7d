import type { TemporaryFiles } from './types';

/** The browser has no file system for the app: the files live in memory for the session. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Blob>();

  async directoryPath(): Promise<string> {
    return '/tmp';
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, new Blob([bytes.slice()]));
  }
}
