/// <reference types="vite/client" />

declare module 'virtual:asset-manifest' {
  const paths: readonly string[];
  export default paths;
}

interface ImportMetaEnv {
  readonly VITE_FEED_ORIGIN?: string;
  readonly VITE_TRACKING_BASE_URL?: string;
  readonly VITE_CRASH_DSN?: string;
  readonly VITE_TRACKING_SIGNING_KEY?: string;
  /** "1" in builds for browser tests. */
  readonly VITE_TEST_HOOKS?: string;
  /** JSON script of the web build's test-ad network (see src/platform/adNetwork/testAdScript.ts). */
  readonly VITE_TEST_ADS_SCRIPT?: string;
}
