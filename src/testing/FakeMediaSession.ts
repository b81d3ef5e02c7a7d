import type { MediaSessionLike } from '../platform/audioService/web';

/**
 * A stand-in for `navigator.mediaSession` that keeps what it is told and, like the browser,
 * throws on a position state that is not valid.
 */
export class FakeMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly positionStates: (MediaPositionState | undefined)[] = [];
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(state?: MediaPositionState): void {
    if (state !== undefined) {
      const { duration, position = 0, playbackRate = 1 } = state;
      if (duration === undefined || Number.isNaN(duration) || duration < 0) {
        throw new TypeError('The provided duration is not valid');
      }
      if (!(position >= 0) || position > duration) {
        throw new TypeError('The provided position is not valid');
      }
      if (!Number.isFinite(playbackRate) || playbackRate === 0) {
        throw new TypeError('The provided playbackRate is not valid');
      }
    }
    this.positionStates.push(state);
  }

  /** Does what the browser does when the user presses a media control. */
  act(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}
