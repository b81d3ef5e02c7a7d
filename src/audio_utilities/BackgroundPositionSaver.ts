import type { Subscription } from 'rxjs';
import type { ActivePlayerCubit } from '../runtime/ActivePlayerCubit';
import { queueIndexOf } from './PlayerMediaSnapshot';
import type { PodcastAudioHandler } from './PodcastAudioHandler';
import type { PositionTracker } from './PositionTracker';

const running = new WeakMap<PodcastAudioHandler, BackgroundPositionSaver>();

/**
 * Saves the positions of a handler that plays on after its player state holder has closed
 * (the listener went back to the dashboard or locked the phone), by the same rules. It ends
 * when a state holder attaches to the handler again, or with the handler's release.
 */
export class BackgroundPositionSaver {
  private readonly subscription: Subscription;

  private constructor(
    private readonly handler: PodcastAudioHandler,
    private readonly tracker: PositionTracker,
    private readonly activePlayer: ActivePlayerCubit,
  ) {
    this.subscription = handler.player.positionStream.subscribe((position) =>
      this.onPosition(position),
    );
  }

  /** Takes over saving for `handler`, with the closing holder's tracker. */
  static start(
    handler: PodcastAudioHandler,
    tracker: PositionTracker,
    activePlayer: ActivePlayerCubit,
  ): void {
    BackgroundPositionSaver.stop(handler);
    running.set(handler, new BackgroundPositionSaver(handler, tracker, activePlayer));
  }

  static stop(handler: PodcastAudioHandler | undefined): void {
    if (handler === undefined) return;
    running.get(handler)?.subscription.unsubscribe();
    running.delete(handler);
  }

  private onPosition(position: number): void {
    const item = this.handler.mediaItem.getValue();
    if (item === undefined) return;
    const index = queueIndexOf(this.handler.queue.getValue(), item);
    if (index < 0) return;
    const state = this.handler.playbackState.getValue();
    this.tracker.track(position, item, index, {
      duration: this.handler.player.duration ?? 0,
      playing: state.playing,
      processingState: state.processingState,
      isActive: this.activePlayer.state.id === this.tracker.activityId,
    });
  }
}
