import { combineLatest, type Subscription } from 'rxjs';
import { usableMediaAddress } from '../mediaAddress';
import type {
  AudioService,
  AudioServiceConfig,
  BackgroundAudioHandler,
  ServiceMediaItem,
  ServicePlaybackState,
} from './types';

/** The part of `navigator.mediaSession` the service uses. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

type Command = (handler: BackgroundAudioHandler, details: MediaSessionActionDetails) => unknown;

const commands: [MediaSessionAction, Command][] = [
  ['play', (h) => h.play()],
  ['pause', (h) => h.pause()],
  ['stop', (h) => h.stop()],
  ['previoustrack', (h) => h.skipToPrevious()],
  ['nexttrack', (h) => h.skipToNext()],
  ['seekto', (h, details) => details.seekTime != null && h.seek(details.seekTime * 1000)],
];

function browserSession(): MediaSessionLike | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

function browserMetadata(init: MediaMetadataInit): MediaMetadata {
  return new MediaMetadata(init);
}

/**
 * The background audio service of the web: the browser's media session (lock screen, media
 * keys, the media notification of Android browsers) mirrors the newest handler and sends its
 * actions to that handler alone.
 */
export class MediaSessionAudioService implements AudioService {
  private handler: BackgroundAudioHandler | undefined;
  private following: Subscription | undefined;
  private shownItem: ServiceMediaItem | undefined;
  /** The settings of the latest start, kept for a native implementation. */
  config: AudioServiceConfig | undefined;

  constructor(
    private readonly session: () => MediaSessionLike | undefined = browserSession,
    private readonly makeMetadata: (init: MediaMetadataInit) => MediaMetadata = browserMetadata,
    private readonly now: () => number = Date.now,
  ) {}

  async init<H extends BackgroundAudioHandler>(
    builder: () => H,
    config: AudioServiceConfig,
  ): Promise<H> {
    this.config = config;
    const handler = builder();
    this.follow(handler);
    return handler;
  }

  private follow(handler: BackgroundAudioHandler): void {
    this.following?.unsubscribe();
    this.handler = handler;
    this.shownItem = undefined;
    const session = this.session();
    if (!session) return;
    for (const [action, command] of commands) {
      const run: MediaSessionActionHandler = (details) => {
        if (this.handler === handler) void command(handler, details);
      };
      try {
        session.setActionHandler(action, run);
      } catch {
        // Browsers throw for actions they do not know; the others still work.
      }
    }
    this.following = combineLatest([handler.mediaItem, handler.playbackState]).subscribe(
      ([item, state]) => this.mirror(session, item, state),
    );
  }

  private mirror(
    session: MediaSessionLike,
    item: ServiceMediaItem | undefined,
    state: ServicePlaybackState,
  ): void {
    // Idle is the handler's word that playback has ended: the notification goes.
    const shown = state.processingState === 'idle' ? undefined : item;
    if (shown !== this.shownItem || (shown === undefined && session.metadata !== null)) {
      session.metadata = shown ? this.makeMetadata(metadataOf(shown)) : null;
      this.shownItem = shown;
    }
    session.playbackState =
      state.processingState === 'idle'
        ? 'none'
        : state.playing && state.processingState !== 'completed'
          ? 'playing'
          : 'paused';
    // Without an argument the position state is cleared; invalid values would throw.
    session.setPositionState?.(shown ? positionStateOf(shown, state, this.now()) : undefined);
  }
}

function metadataOf(item: ServiceMediaItem): MediaMetadataInit {
  const art = usableMediaAddress(item.artUri);
  return {
    title: item.title,
    artist: item.artist ?? '',
    album: item.album ?? '',
    artwork: art ? [{ src: art }] : [],
  };
}

/** The position state, or undefined while the item's length or the speed make none valid. */
export function positionStateOf(
  item: ServiceMediaItem,
  state: ServicePlaybackState,
  now: number,
): MediaPositionState | undefined {
  const duration = item.duration;
  if (duration === undefined || !Number.isFinite(duration) || duration <= 0) return undefined;
  if (!Number.isFinite(state.speed) || state.speed <= 0) return undefined;
  let position = state.updatePosition;
  if (state.playing && state.processingState === 'ready') {
    position += Math.max(0, now - state.updateTime) * state.speed;
  }
  if (!Number.isFinite(position)) position = 0;
  position = Math.min(Math.max(0, position), duration);
  return { duration: duration / 1000, position: position / 1000, playbackRate: state.speed };
}
