/** The app's persisted key-value store; values are texts. */
export interface PreferencesStore {
  /** Makes the stored values ready; reads and writes may come before it completes. */
  open(): Promise<void>;
  /** The stored text, or undefined when the key has none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
