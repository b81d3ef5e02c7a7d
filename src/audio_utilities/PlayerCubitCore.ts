import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import { assetBundleLayer } from '../platform/assetBundle';
import { temporaryFilesLayer } from '../platform/temporaryFiles';
import type { ActivePlayerCubit, ActivePlayerState } from '../runtime/ActivePlayerCubit';
import { Cubit } from '../toolkit/StateHolder';
import type { AudioHandlerHolder } from './AudioHandlerHolder';
import { BackgroundPositionSaver } from './BackgroundPositionSaver';
import { PlayerMediaSnapshot, queueIndexOf } from './PlayerMediaSnapshot';
import type { PlayerError } from './PlayerError';
import { PlayerState, type PlayerStateChanges } from './PlayerState';
import { ActivePlayerStatus, type AudioPlayerType } from './playerEnums';
import type { PodcastAudioHandler } from './PodcastAudioHandler';

/** The music icon among the app's assets, handed to the handler as its background image. */
export const musicIconAsset = 'assets/music-icon.png';

type SubscriptionKind =
  'activePlayer' | 'media' | 'playing' | 'duration' | 'position' | 'handlerError';

/**
 * The player state holder's mirror of the running audio handler: it follows the handler's
 * streams into `PlayerState` and passes simple commands on. Times are milliseconds.
 */
export abstract class PlayerCubitCore extends Cubit<PlayerState> {
  /** The holder this state holder attached to or started through; none until then. */
  protected attachedHolder: AudioHandlerHolder | undefined;
  /** Set when the last item of the playlist has played out; cleared when playing turns true. */
  protected ended = false;
  private readonly subscriptions = new Map<SubscriptionKind, Subscription>();

  constructor(
    readonly type: AudioPlayerType,
    readonly activePlayerCubit: ActivePlayerCubit,
    readonly activityId: string,
    /** The process-wide holder, taken at construction. */
    readonly holder: AudioHandlerHolder,
  ) {
    super(new PlayerState());
  }

  /** The handler of the attached holder, read at each use, never kept. */
  protected get handler(): PodcastAudioHandler | undefined {
    return this.attachedHolder?.audioHandler;
  }

  /** The same handler for the controls that act on it directly (the ten-second jumps). */
  get attachedAudioHandler(): PodcastAudioHandler | undefined {
    return this.handler;
  }

  protected update(changes: PlayerStateChanges): void {
    this.emit(this.state.copy(changes));
  }

  /** Keeps `subscription` as the one of its kind, cancelling the one it replaces. */
  protected keep(kind: SubscriptionKind, subscription: Subscription | undefined): void {
    this.subscriptions.get(kind)?.unsubscribe();
    this.subscriptions.delete(kind);
    if (subscription === undefined) return;
    // A chain that outlived its holder must not leave listeners behind.
    if (this.isClosed) subscription.unsubscribe();
    else this.subscriptions.set(kind, subscription);
  }

  protected hasSubscription(kind: SubscriptionKind): boolean {
    return this.subscriptions.has(kind);
  }

  /** Joins the running handler. Without one there is nothing to join. */
  async attachToHandler(): Promise<void> {
    if (this.isClosed || this.holder.audioHandler === undefined) return;
    this.attachedHolder = this.holder;
    BackgroundPositionSaver.stop(this.handler);
    this.listenMediaSnapshot();
    this.listenPlaying();
    await this.sendBackgroundImage();
    if (this.isClosed) return;
    await this.listenDurationAndPosition();
    this.update({ isActive: true });
  }

  protected listenMediaSnapshot(): void {
    const handler = this.handler;
    if (handler === undefined) return;
    const snapshots = combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).pipe(
      map(
        ([mediaItem, queue, playbackState]) =>
          new PlayerMediaSnapshot({ mediaItem, queue, playbackState }),
      ),
    );
    this.keep(
      'media',
      snapshots.subscribe((snapshot) => this.onMediaSnapshot(snapshot)),
    );
  }

  private onMediaSnapshot({ mediaItem, queue, playbackState }: PlayerMediaSnapshot): void {
    if (mediaItem === undefined) return;
    const index = queueIndexOf(queue, mediaItem);
    this.update({
      processingState: playbackState.processingState,
      queue,
      currentItem: mediaItem,
      selectedTrack: mediaItem,
      currentIndex: index,
      selectedIndex: index,
    });
  }

  protected listenPlaying(): void {
    const handler = this.handler;
    const playing = handler?.playbackState.pipe(
      map((state) => state.playing),
      distinctUntilChanged(),
    );
    this.keep(
      'playing',
      playing?.subscribe((value) => {
        if (value) this.ended = false;
        this.update({ playing: value });
      }),
    );
  }

  protected async listenDurationAndPosition(): Promise<void> {
    const player = this.handler?.player;
    this.keep(
      'duration',
      player?.durationStream.subscribe((d) => this.emitDuration(d ?? 0)),
    );
    this.keep(
      'position',
      player?.positionStream.subscribe((p) => this.onPosition(p)),
    );
  }

  protected listenHandlerErrors(): void {
    this.keep(
      'handlerError',
      this.handler?.error.subscribe((e) => this.onHandlerError(e)),
    );
  }

  protected listenActivePlayer(): void {
    this.keep(
      'activePlayer',
      this.activePlayerCubit.stream.subscribe((state) => this.onActivePlayerChanged(state)),
    );
  }

  protected abstract onPosition(position: number): void;

  emitPosition(position: number): void {
    this.update({ position });
  }

  emitDuration(duration: number): void {
    this.update({ duration });
  }

  protected onActivePlayerChanged(state: ActivePlayerState): void {
    this.update({ isActive: state.id === this.activityId });
  }

  protected onHandlerError(error: PlayerError): void {
    const handler = this.handler;
    if (handler !== undefined) void handler.handleCustomAction('handleError', { error });
    this.update({ status: ActivePlayerStatus.error, error: handler?.latestError });
  }

  pause(): void {
    void this.handler?.player.pause();
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  async skipToIndex(index: number): Promise<void> {
    await this.handler?.skipToIndex(index);
  }

  selectTrack(index: number): void {
    const track = this.state.tracks[index];
    if (track === undefined) return;
    this.update({ selectedTrack: track, selectedIndex: index });
  }

  async seekTo(position: number): Promise<void> {
    await this.handler?.player.seek(position);
  }

  /** Copies the music icon to the temporary directory and names it to the handler. */
  async sendBackgroundImage(): Promise<void> {
    if (this.handler === undefined) return;
    const bytes = await assetBundleLayer.current.loadBytes(musicIconAsset);
    const files = temporaryFilesLayer.current;
    const path = `${await files.directoryPath()}/music.png`;
    await files.writeFile(path, bytes);
    await this.handler?.handleCustomAction('loadBackgroundImage', { path: `file:///${path}` });
  }

  /** Tells the handler the length of its current item once the player knows it. */
  reportTrackDuration(): void {
    const handler = this.handler;
    const duration = handler?.player.duration;
    const item = handler?.mediaItem.getValue();
    if (handler === undefined || duration === undefined || item === undefined) return;
    if (item.duration !== undefined) return;
    void handler.handleCustomAction('updateTrackDuration', { duration: Math.trunc(duration) });
  }

  /** Cancels every subscription; the handler plays on. */
  override async close(): Promise<void> {
    for (const kind of [...this.subscriptions.keys()]) this.keep(kind, undefined);
    await super.close();
  }
}
