import { developerLog } from '../platform/log';
import type { PreferencesStore } from '../platform/preferences';
import type { ActivePlayerCubit } from '../runtime/ActivePlayerCubit';
import type { AudioHandlerHolder } from './AudioHandlerHolder';
import { BackgroundPositionSaver } from './BackgroundPositionSaver';
import { MediaItem } from './MediaItem';
import { PlayerCubitCore } from './PlayerCubitCore';
import { PlayerError } from './PlayerError';
import { ActivePlayerStatus, type AudioPlayerType } from './playerEnums';
import type { PodcastAudioHandler } from './PodcastAudioHandler';
import { PositionTracker } from './PositionTracker';
import { readSavedPosition, writeSavedPosition } from './savedPositions';
import { startAudioService } from './startAudioService';

/**
 * The player state holder of one activity, over tracks made from the record `T`: it starts
 * playback, mirrors the handler, saves and resumes positions and restarts the playlist at its
 * end. Times are milliseconds.
 */
export abstract class PlayerCubit<T> extends PlayerCubitCore {
  protected readonly positions: PositionTracker;
  private starting: Promise<void> | undefined;

  constructor(options: {
    type: AudioPlayerType;
    activePlayerCubit: ActivePlayerCubit;
    activityId: string;
    holder: AudioHandlerHolder;
    preferences: Promise<PreferencesStore>;
    /** The notification channel of the audio service. */
    applicationId: string;
  }) {
    super(options.type, options.activePlayerCubit, options.activityId, options.holder);
    this.positions = new PositionTracker(options.activityId, options.preferences);
    this.applicationId = options.applicationId;
  }

  private readonly applicationId: string;

  /** Loads the tracks of `source`; undefined when there are none or the load failed. */
  abstract loadEpisodes(
    source: T,
    options?: { index?: number },
  ): Promise<readonly MediaItem[] | undefined>;

  async play(): Promise<void> {
    await this.resumeSavedPosition();
    if (this.isClosed) return;
    void this.holder.audioHandler?.play();
    this.reportTrackDuration();
    this.update({ playing: true });
  }

  /** The play control: plays the running handler, or starts playback at `index`. */
  playOrStart(index: number, activityId: string): void {
    const state = this.state;
    if (state.isActive && state.processingState !== 'idle') void this.play();
    else void this.startPlayback(activityId, index, state.tracks);
  }

  /** This activity takes over playback. A start already running is not started twice. */
  startPlayback(activityId: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    this.starting ??= this.takeOverPlayback(activityId, index, tracks).finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async takeOverPlayback(
    activityId: string,
    index: number,
    tracks: readonly MediaItem[],
  ): Promise<void> {
    const track = tracks[index];
    if (this.isClosed || track === undefined) return;
    this.activePlayerCubit.setActivePlayer(activityId);
    this.keep('media', undefined);
    this.update({
      currentIndex: index,
      speed: 1.0,
      queue: tracks,
      currentItem: new MediaItem({
        id: track.id,
        title: track.title,
        album: track.album,
        artist: track.artist,
        duration: 0,
        playable: true,
      }),
    });
    await this.initAudioService(activityId, index, tracks);
  }

  async initAudioService(
    activityId: string,
    index: number,
    tracks: readonly MediaItem[],
  ): Promise<void> {
    const previous = this.handler;
    if (previous !== undefined) {
      await previous.stop();
      if (this.handler !== undefined) await this.handler.handleCustomAction('dispose');
    }
    let handler: PodcastAudioHandler | undefined;
    try {
      handler = await startAudioService(this.activePlayerCubit, index, tracks, this.applicationId);
    } catch (failure) {
      this.onStartFailure(failure);
    }
    this.attachedHolder = this.holder;
    await this.holder.replaceHandler(handler);
    this.activePlayerCubit.setActivePlayer(activityId);
    if (this.holder.audioHandler === undefined) {
      developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    }
    // The new handler is kept either way; a holder closed meanwhile follows it no further.
    if (this.isClosed) return;
    this.listenMediaSnapshot();
    await this.listenDurationAndPosition();
    this.listenHandlerErrors();
    void this.play();
    this.listenPlaying();
    await this.sendBackgroundImage();
  }

  onStartFailure(_failure: unknown): void {
    this.update({
      status: ActivePlayerStatus.error,
      error: new PlayerError({
        title: 'Error',
        message: 'An error has occurred while initializing audio handler.',
      }),
    });
  }

  protected override onPosition(position: number): void {
    if (!this.ended) this.checkPlaylistEnd(position);
    this.trackPosition(position);
  }

  /** Shows the position and saves it by the rules of `decidePosition`. */
  trackPosition(position: number): void {
    const state = this.state;
    const item = state.currentItem;
    if (item === undefined || state.currentIndex < 0) {
      this.emitPosition(position);
      return;
    }
    const shown = this.positions.track(position, item, state.currentIndex, {
      duration: state.duration,
      playing: state.playing,
      processingState: state.processingState,
      isActive: state.isActive,
    });
    if (shown) this.emitPosition(position);
  }

  writeSavedPosition(
    activityId: string,
    index: number,
    position: number,
    title: string,
  ): Promise<void> {
    return writeSavedPosition(this.positions.store, activityId, index, position, title);
  }

  readSavedPosition(activityId: string, index: number, title: string): Promise<number> {
    return readSavedPosition(this.positions.store, activityId, index, title);
  }

  /** Moves the player to the current item's saved position, unless it is already near it. */
  async resumeSavedPosition(): Promise<void> {
    const { currentItem, currentIndex } = this.state;
    if (currentItem === undefined || currentIndex < 0) return;
    const saved = await this.readSavedPosition(this.activityId, currentIndex, currentItem.title);
    if (this.isClosed) return;
    const state = this.state;
    const difference = Math.trunc(state.position / 1000) - Math.trunc(saved / 1000);
    const unsettled = state.processingState === 'idle' || state.processingState === 'buffering';
    if (unsettled || Math.abs(difference) >= 5) await this.seekTo(saved);
  }

  /** Notices the end of the last item, and then takes the player back to the first. */
  checkPlaylistEnd(position: number): void {
    const state = this.state;
    const at = Math.trunc(position);
    const duration = Math.trunc(state.duration);
    if (at === 0 || duration === 0 || at < duration - 200) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.ended = true;
    if (!this.hasSubscription('media')) return;
    this.keep('media', undefined);
    // After this event has been tracked, so that the last second still resets its position.
    void Promise.resolve().then(() => this.restartPlaylist());
  }

  async restartPlaylist(): Promise<void> {
    if (this.isClosed) return;
    this.pause();
    await this.skipToIndex(0);
    this.setSpeed(1.0);
    await this.attachToHandler();
    void this.seekTo(0);
  }

  /** The handler plays on without this holder: a background saver keeps saving its positions. */
  override async close(): Promise<void> {
    const handler = this.handler;
    if (!this.isClosed && handler !== undefined) {
      BackgroundPositionSaver.start(handler, this.positions, this.activePlayerCubit);
    }
    await super.close();
  }
}
