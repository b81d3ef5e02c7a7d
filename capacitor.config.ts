import type { CapacitorConfig } from '@capacitor/cli';

// The phone builds wrap the web build in `dist`; `npx cap add android` / `ios` make the native
// projects, which are not kept in this repository.
const config: CapacitorConfig = {
  appId: 'com.quillet.devkestrel.appmarigold',
  appName: 'Brindlewick',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The feed host and the tracking service are reached through the native HTTP client, so that
    // the web view's mixed-content and CORS rules do not apply to them.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
