// Build settings: `npm start` and the browser tests point them at the local stand-in services.
const env = import.meta.env;

export const settings = {
  /** Origin of the app owner's web host, which serves the podcast feed. */
  feedOrigin: env.VITE_FEED_ORIGIN || 'http://www.brindlewick-books.com',
  /** Base address of the maker's tracking service. */
  trackingBaseUrl: env.VITE_TRACKING_BASE_URL || 'https://stats.quillet-apps.com',
  /** DSN of the crash-report project. */
  crashDsn:
    env.VITE_CRASH_DSN ||
    'https://5b8e1f0c2d7a4e9bb3c6a1d0f4e2c7a9@o450912.ingest.sentry.io/5577231',
  /** Key of the tracking event-report signature; never printed. */
  trackingSigningKey: env.VITE_TRACKING_SIGNING_KEY || '7c3e9a1f',
} as const;
