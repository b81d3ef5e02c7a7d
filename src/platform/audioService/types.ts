import type { Observable } from 'rxjs';

/** Where the handler's playback stands, as the background audio service sees it. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What the service shows of the item being played. Times are milliseconds. */
export interface ServiceMediaItem {
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  readonly artUri?: string;
  readonly duration?: number;
}

export interface ServicePlaybackState {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** The position at `updateTime` (ms since the epoch). */
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly speed: number;
}

/** The handler the service runs: it follows these streams and sends these commands. */
export interface BackgroundAudioHandler {
  readonly mediaItem: Observable<ServiceMediaItem | undefined>;
  readonly playbackState: Observable<ServicePlaybackState>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  seek(position: number): Promise<void>;
}

/**
 * The settings of the service's media notification. The web's media session has no use for
 * them; a native implementation does.
 */
export interface AudioServiceConfig {
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription?: string;
  readonly notificationColor?: number;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly browsableRootExtras?: Readonly<Record<string, unknown>>;
}

export interface AudioService {
  /**
   * Starts the service with the handler that `builder` makes and completes with it. Each start
   * makes a new handler, and from then on the service follows and commands only that one.
   */
  init<H extends BackgroundAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
