/*
 * Builds the settings object of the media notification. Only the channel id varies, taken from the
 * caller's application id; the other values are constants, so two calls with one id give equal
 * settings.
 */
import type { AudioServiceConfig } from '../platform/audioService';

/** The media notification's settings, the same at every playback start. */
export function podcastAudioServiceConfig(applicationId: string): AudioServiceConfig {
  return {
    resumeOnClick: true,
    notificationChannelId: applicationId,
    notificationChannelName: 'Audio Service Demo',
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}
