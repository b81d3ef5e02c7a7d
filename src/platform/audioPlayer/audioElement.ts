/** The part of an `<audio>` element the player uses. */
export interface AudioElementLike {
  src: string;
  /**
   * In seconds, as is `duration`, while the player counts in milliseconds and converts on each
   * read and write.
   */
  currentTime: number;
  /**
   * `NaN` until the metadata is known and `Infinity` for an endless stream, so test it before use.
   */
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly buffered: { readonly length: number; end(index: number): number };
  readonly error: { readonly code: number; readonly message: string } | null;
  playbackRate: number;
  defaultPlaybackRate: number;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}
