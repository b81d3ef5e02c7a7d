/** The app's temporary directory, for files handed to other parts of the platform. */
export interface TemporaryFiles {
  /** The directory's absolute path, without a closing slash. */
  directoryPath(): Promise<string>;
  /** Creates the file at the absolute `path`, or overwrites it, with `bytes`. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}
