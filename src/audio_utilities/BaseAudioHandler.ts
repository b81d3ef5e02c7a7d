import { BehaviorSubject, ReplaySubject } from 'rxjs';
import type { BackgroundAudioHandler } from '../platform/audioService';
import type { MediaItem } from './MediaItem';
import { PlaybackState } from './PlaybackState';
import type { PlayerError } from './PlayerError';

/** Arguments of a custom action, by name. */
export type CustomActionArguments = Readonly<Record<string, unknown>>;

/**
 * The background audio service's handler: subjects that hand their latest value to every new
 * listener, and commands that do nothing until a subclass gives them a meaning.
 */
export abstract class BaseAudioHandler implements BackgroundAudioHandler {
  readonly playbackState = new BehaviorSubject(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly queueTitle = new BehaviorSubject('');
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToIndex(_index: number): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async handleCustomAction(_name: string, _args?: CustomActionArguments): Promise<unknown> {
    return undefined;
  }

  /** Publishes idle, the service's sign that playback has ended. */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.getValue().copyWith({ processingState: 'idle' }));
  }
}

/** The app's handlers add a stream of player errors, with no value before the first. */
export abstract class AppAudioHandler extends BaseAudioHandler {
  private readonly errors = new ReplaySubject<PlayerError>(1);
  private lastError: PlayerError | undefined;

  get error() {
    return this.errors.asObservable();
  }

  get latestError(): PlayerError | undefined {
    return this.lastError;
  }

  protected publishError(error: PlayerError): void {
    this.lastError = error;
    this.errors.next(error);
  }
}
