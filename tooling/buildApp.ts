import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The build settings that point the app at the local stand-in services. */
export function loopbackSettings(servicesOrigin: string): Record<string, string> {
  const { host } = new URL(servicesOrigin);
  return {
    VITE_FEED_ORIGIN: servicesOrigin,
    VITE_TRACKING_BASE_URL: servicesOrigin,
    VITE_CRASH_DSN: `http://5b8e1f0c2d7a4e9bb3c6a1d0f4e2c7a9@${host}/5577231`,
  };
}

/** Builds the app into `outDir` with the given build settings. */
export async function buildApp(outDir: string, env: Record<string, string>): Promise<void> {
  const saved = { ...process.env };
  // Test runners set NODE_ENV=test, which would give React's development build.
  Object.assign(process.env, { NODE_ENV: 'production', ...env });
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const key of ['NODE_ENV', ...Object.keys(env)]) {
      if (key in saved) process.env[key] = saved[key];
      else delete process.env[key];
    }
  }
}

/** Serves a built app on loopback; port 0 picks a free port. */
export async function serveApp(
  outDir: string,
  port: number,
): Promise<{ url: string; server: PreviewServer }> {
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0, open: false },
  });
  const address = server.httpServer.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { url: `http://127.0.0.1:${actualPort}/`, server };
}
