import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServices } from '../services/server';
import { buildApp, loopbackSettings, serveApp } from '../tooling/buildApp';
import { findChromium } from './chromium';

declare module 'vitest' {
  // Types the keys for both provide here and inject in the harness.
  export interface ProvidedContext {
    appUrl: string;
    servicesOrigin: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  // A build folder of its own, so that runs side by side never share one.
  const outDir = mkdtempSync(join(tmpdir(), 'brindlewick-e2e-'));
  const services = await startServices({ port: 0 });
  let app: Awaited<ReturnType<typeof serveApp>>;
  try {
    await buildApp(outDir, {
      ...loopbackSettings(services.origin),
      VITE_TEST_HOOKS: '1',
      // Interstitials only where a test scripts them: they would cover other tests' moves.
      VITE_TEST_ADS_SCRIPT: JSON.stringify({ kinds: { interstitial: { result: 'noFill' } } }),
    });
    app = await serveApp(outDir, 0);
  } catch (error) {
    // A failed build must not leave the services holding the run open.
    await services.close();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  project.provide('appUrl', app.url);
  project.provide('servicesOrigin', services.origin);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await app.server.close();
    await services.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
