import type { PodcastAudioHandler } from './PodcastAudioHandler';

/**
 * The process-wide latest audio handler: one at a time. The previous one is stopped and then
 * released, so its player can never sound again beside the new one.
 */
export class AudioHandlerHolder {
  private static shared: AudioHandlerHolder | undefined;

  static get instance(): AudioHandlerHolder {
    return (AudioHandlerHolder.shared ??= new AudioHandlerHolder());
  }

  /** The handler the audio service returned last; none before the first start and after a failed one. */
  audioHandler: PodcastAudioHandler | undefined;

  async replaceHandler(handler: PodcastAudioHandler | undefined): Promise<void> {
    const previous = this.audioHandler;
    if (previous && previous !== handler) {
      await previous.stop();
      await previous.handleCustomAction('dispose');
    }
    this.audioHandler = handler;
  }
}
