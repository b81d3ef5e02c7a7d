/*
 * Lets code that starts background audio run without a media session: nothing here follows the
 * handler's streams or sends it commands.
 */
import type { AudioService, AudioServiceConfig, BackgroundAudioHandler } from './types';

/** Builds the handlers and keeps them with their settings; `failure` makes starts reject. */
export class FakeAudioService implements AudioService {
  readonly starts: { handler: BackgroundAudioHandler; config: AudioServiceConfig }[] = [];
  failure: unknown;

  async init<H extends BackgroundAudioHandler>(
    builder: () => H,
    config: AudioServiceConfig,
  ): Promise<H> {
    // Checked before the builder runs, so a failed start makes no handler and records nothing.
    if (this.failure !== undefined) throw this.failure;
    const handler = builder();
    this.starts.push({ handler, config });
    return handler;
  }

  get handler(): BackgroundAudioHandler | undefined {
    return this.starts.at(-1)?.handler;
  }
}
