/*
 * Connects one media player to the queue, current item, playback state and error that the app's
 * audio handler publishes. Construction creates the player and starts an asynchronous
 * initialization that loads the playlist and then subscribes to the player's streams. From there
 * commands go down to the player, and what the app sees comes back mainly through those
 * subscriptions, not from the commands themselves. Disposal arrives as a custom action and ends
 * both the player and the subscriptions.
 */
import type { Subscription } from 'rxjs';
import {
  audioPlayerLayer,
  audioSource,
  type AudioPlayer,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
} from '../platform/audioPlayer';
import { printLine } from '../platform/log';
import type { ActivePlayerCubit } from '../runtime/ActivePlayerCubit';
import { AppAudioHandler, type CustomActionArguments } from './BaseAudioHandler';
import type { MediaItem } from './MediaItem';
import {
  MediaControl,
  type AudioProcessingState,
  type AudioServiceRepeatMode,
} from './PlaybackState';
import { PlayerError } from './PlayerError';
import { TrackDurationUpdater } from './TrackDurationUpdater';

/**
 * Keyed by the player's own state type, so a state added there without an entry here fails to
 * compile.
 */
const processingStates: Record<ProcessingState, AudioProcessingState> = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

const repeatModes: Record<LoopMode, AudioServiceRepeatMode> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

const tenSeconds = 10_000;

/**
 * The handler the background audio service runs while a podcast plays: the podcast's queue as
 * one playlist of its media player. Times are milliseconds.
 */
export class PodcastAudioHandler extends AppAudioHandler {
  /** The handler's media player; the player state holder follows its position and duration. */
  readonly player: AudioPlayer<MediaItem>;
  /** Completes when the playlist is set (or failed) and the handler follows its player. */
  readonly initialization: Promise<void>;
  /**
   * Each playlist source carries its media item as a tag, which is how the queue is rebuilt from
   * the player's sequence. The subscriptions below stay undefined until initialization reaches
   * them.
   */
  private playlist: readonly AudioSource<MediaItem>[] = [];
  private playbackEvents: Subscription | undefined;
  private currentIndex: Subscription | undefined;
  private sequence: Subscription | undefined;
  private playerErrors: Subscription | undefined;
  /**
   * True until the first player error has been published; nothing sets it back.
   */
  private trackError = true;
  private disposed = false;

  constructor(
    private readonly activePlayerCubit: ActivePlayerCubit,
    private readonly initialIndex: number,
    private readonly initialQueue: readonly MediaItem[],
  ) {
    super();
    // Must come before `init()`, which runs synchronously up to its first await and already uses
    // the player there.
    this.player = audioPlayerLayer.current.create<MediaItem>();
    // The service gets the handler before its playlist is loaded.
    this.initialization = this.init();
  }

  private async init(): Promise<void> {
    // Published before loading, so the queue can be read while the player loads and also when
    // loading fails.
    this.queue.next(this.initialQueue);
    await this.loadPlaylist();
    // A handler released while its playlist loaded follows nothing more.
    if (this.disposed) return;
    this.listenPlaybackEvents();
    await this.listenCurrentIndex();
    this.listenSequence();
    this.listenPlayerErrors();
  }

  private async loadPlaylist(): Promise<void> {
    try {
      // Inside the try on purpose: an item that cannot become a source is handled like a failed
      // load, and the whole playlist is then not set.
      this.playlist = this.initialQueue.map((item) => this.toAudioSource(item));
      await this.player.setAudioSources(this.playlist, {
        initialIndex: this.initialIndex,
        initialPosition: 0,
      });
    } catch (error) {
      // The failure ends here, so `initialization` still completes and the subscriptions are still
      // made.
      printLine(`Error: ${String(error)}`);
    }
  }

  /** The player itself refuses addresses it must not hand to the audio element. */
  private toAudioSource(item: MediaItem): AudioSource<MediaItem> {
    return audioSource(item.id, item);
  }

  private listenPlaybackEvents(): void {
    this.playbackEvents = this.player.playbackEventStream.subscribe((event) =>
      this.broadcastPlaybackState(event),
    );
  }

  private broadcastPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    const playing = player.playing;
    // Builds on the last published state and reads the player afresh; only the queue index comes
    // from the event. The compact indices point into the control list, so reordering the controls
    // means changing 0, 1 and 3 as well.
    this.playbackState.next(
      this.playbackState.getValue().copyWith({
        controls: [
          MediaControl.skipToPrevious,
          playing ? MediaControl.pause : MediaControl.play,
          MediaControl.stop,
          MediaControl.skipToNext,
        ],
        systemActions: new Set(['seek']),
        compactActionIndices: [0, 1, 3],
        processingState: processingStates[player.processingState],
        repeatMode: repeatModes[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition,
        speed: player.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  private async listenCurrentIndex(): Promise<void> {
    this.currentIndex = this.player.currentIndexStream.subscribe((index) => {
      const queue = this.queue.getValue();
      if (index === undefined || queue.length === 0) return;
      // An index beyond the queue finds no item, and the last published one then stays.
      const item = queue[this.queueIndexOf(index)];
      if (item !== undefined) this.mediaItem.next(item);
    });
  }

  private listenSequence(): void {
    this.sequence = this.player.sequenceStateStream.subscribe((state) => {
      const sources = state.effectiveSequence;
      // An empty sequence is skipped, otherwise it would wipe the queue published at the start.
      if (sources.length > 0) this.queue.next(sources.map((source) => source.tag));
    });
  }

  /** Only the first error of a handler reaches the app. */
  private listenPlayerErrors(): void {
    this.playerErrors = this.player.errorStream.subscribe(() => {
      if (!this.trackError) return;
      // Cleared before publishing, so an error raised while subscribers react is already ignored.
      this.trackError = false;
      this.publishError(
        new PlayerError({
          title: 'Track Error',
          message: 'An error has occurred while trying to play audio tack',
        }),
      );
    });
  }

  override async play(): Promise<void> {
    // The player's play settles only once playback has begun or was refused.
    void this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async stop(): Promise<void> {
    // Set before the player is stopped, so whoever reacts to the player's stop already finds the
    // active id at "stopped".
    this.activePlayerCubit.setActivePlayer('stopped');
    await this.player.stop();
    await super.stop();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  /** Moves by `offset` within the current item, kept between its start and its end. */
  async seekBy(offset: number): Promise<void> {
    const duration = this.player.duration;
    // Without a known length there is no end to keep within.
    if (duration === undefined) return;
    // At 4,000 an offset of -10,000 gives -6,000, raised to 0; at 55,000 an offset of 10,000 gives
    // 65,000, lowered to a duration of 60,000.
    const target = Math.min(Math.max(0, this.player.position + offset), duration);
    await this.player.seek(target);
  }

  async fastForwardTenSeconds(): Promise<void> {
    // Not awaited, so the returned promise says nothing about whether the seek has finished.
    void this.seekBy(tenSeconds);
    await super.fastForward();
  }

  async rewindTenSeconds(): Promise<void> {
    void this.seekBy(-tenSeconds);
    await super.rewind();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToIndex(index: number): Promise<void> {
    // An index outside the published queue is ignored without an error, leaving item and position
    // as they were.
    if (index < 0 || index >= this.queue.getValue().length) return;
    void this.player.seek(0, this.queueIndexOf(index));
  }

  override async setSpeed(speed: number): Promise<void> {
    // If the player rejects the speed, the base handler is not told of it.
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async handleCustomAction(name: string, args?: CustomActionArguments): Promise<unknown> {
    switch (name) {
      case 'updateTrackDuration':
        new TrackDurationUpdater(this.player, this.queue, this.mediaItem).handleUpdateTrackDuration(
          args,
        );
        return undefined;
      case 'dispose':
        return this.dispose();
      default:
        // "handleError", "loadBackgroundImage" and unknown names have no effect.
        return undefined;
    }
  }

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the first await: a second call returns at once, and an initialization still
    // loading stops before it subscribes.
    this.disposed = true;
    await this.player.dispose();
    for (const subscription of [
      this.playbackEvents,
      this.currentIndex,
      this.sequence,
      this.playerErrors,
    ]) {
      // Undefined when disposal came before the subscriptions were made.
      subscription?.unsubscribe();
    }
    // The base version on purpose: this class's own `stop` would command the disposed player and
    // change the active player id.
    void super.stop();
  }

  private queueIndexOf(index: number): number {
    // With shuffle indices 2, 0, 1 a player index of 0 becomes 2; without shuffle the index is
    // used as it is.
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
  }
}
